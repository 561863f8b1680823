import path from 'node:path';

import { ESLint } from 'eslint';

// House rules that only the lint holds: a rule that never fires would pass every check. The
// config is handed over as it loads in Node, since jest cannot run the import() of its file.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

describe('the lint', () => {
  it.each([
    [
      'refuses a declared export in app code',
      'screens/drawing/Probe.tsx',
      'export declare const probe: number;\n',
      ['no-restricted-syntax'],
    ],
    [
      'refuses a platform module it names as neither kind',
      'screens/drawing/Probe.tsx',
      "import { deviceStorage } from '@/platform/keyValueStorage';\n\nexport const probe = deviceStorage;\n",
      ['no-restricted-imports'],
    ],
    [
      'refuses a device service imported by a component',
      'components/Probe.tsx',
      "import { share } from '@/platform/share';\n\nexport const probe = share;\n",
      ['no-restricted-imports'],
    ],
    [
      'lets a screen import a plain module',
      'screens/drawing/Probe.tsx',
      "import { wheel } from '@/platform/wheel';\n\nexport const probe = wheel;\n",
      [],
    ],
  ])('%s', async (_case, filePath, code, expected) => {
    expect(await refusals(filePath, code)).toEqual(expected);
  });
});
