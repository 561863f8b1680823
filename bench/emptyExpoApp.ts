import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { makeOffline } from '@/scripts/offlineWebApp';

const SCRATCH = path.join(__dirname, '.scratch', 'empty-expo-app');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'empty-expo-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Empty', slug: 'empty' } }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="empty-app">Hello</Text>;
}

registerRootComponent(App);
`,
};

/** The selector that holds once the empty app has shown its one text. */
export const EMPTY_APP_READY = `document.querySelector('[data-testid="empty-app"]') !== null`;

/**
 * An Expo web app that shows one text, built with the project's own expo, react, react-dom and
 * react-native-web (it resolves them from the project's node_modules), and made offline the same
 * way: what any app of these versions costs to start, first visit and repeat visit.
 */
export async function buildEmptyExpoApp(): Promise<string> {
  mkdirSync(SCRATCH, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(SCRATCH, name), text);
  const outputDir = path.join(SCRATCH, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: SCRATCH,
    stdio: 'pipe',
    env: { ...process.env, CI: '1' },
  });
  await makeOffline(outputDir);
  return outputDir;
}
