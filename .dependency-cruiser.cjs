// The layers, held by `npm run lint`. Each folder may import only the folders below it:
//
//   index.ts -> navigation/ -> screens/ -> components/ -> app/ -> catalog/ -> geometry/, platform/
//
// navigation/ is the shell (the root, the stacks, the lazily loaded screen code); screens/<feature>/
// holds one screen and the parts only it uses; components/ what several screens share; app/ the
// leaves every layer above reads (route params, services and their context, theme, settings).

const OUR_FOLDERS = [
  'app',
  'art',
  'bench',
  'catalog',
  'components',
  'e2e',
  'fuzz',
  'geometry',
  'navigation',
  'platform',
  'plugins',
  'screens',
  'scripts',
];

/** A rule that lets `folder` import nothing of ours but `allowed`. */
function onlyBelow(name, folder, allowed, comment) {
  const barred = OUR_FOLDERS.filter((other) => other !== folder && !allowed.includes(other));
  return {
    name,
    comment,
    severity: 'error',
    from: { path: `^${folder}/` },
    to: { path: `^(index\\.ts$|(${barred.join('|')})/)` },
  };
}

const APP_CODE = '^(index\\.ts|app|catalog|components|geometry|navigation|platform|screens)/?';

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    onlyBelow('geometry-is-pure', 'geometry', [], 'Math on plain values: imports nothing of ours.'),
    onlyBelow(
      'platform-stands-alone',
      'platform',
      [],
      'Device services behind their own types: imports nothing of ours.',
    ),
    onlyBelow(
      'catalog-below-the-app',
      'catalog',
      ['geometry', 'platform'],
      'catalog/ builds on geometry/ and platform/ only; settings arrive as arguments.',
    ),
    onlyBelow(
      'app-leaves-below-the-screens',
      'app',
      ['catalog', 'geometry', 'platform'],
      'Route params, services, theme and settings are leaves that screens and the shell import.',
    ),
    onlyBelow(
      'components-below-the-screens',
      'components',
      ['app', 'catalog', 'geometry', 'platform'],
      'What several screens share knows no screen and no stack.',
    ),
    onlyBelow(
      'screens-below-the-shell',
      'screens',
      ['app', 'catalog', 'components', 'geometry', 'platform'],
      'A screen never reaches the stacks that show it.',
    ),
    onlyBelow(
      'navigation-is-the-shell',
      'navigation',
      ['app', 'catalog', 'components', 'geometry', 'platform', 'screens'],
      'The shell sits on top of everything the app runs.',
    ),
    {
      name: 'a-screen-keeps-its-parts',
      comment: 'One screen never reaches into another: what two share belongs in components/.',
      severity: 'error',
      from: { path: '^screens/([^/]+)/' },
      to: { path: '^screens/', pathNot: '^screens/($1|testing)/' },
    },
    {
      name: 'only-the-root-holds-the-stack',
      comment: 'index.ts registers Root, and Root alone puts MyStack in its frame.',
      severity: 'error',
      from: { pathNot: '^navigation/Root\\.tsx$' },
      to: { path: '^navigation/MyStack\\.tsx$' },
    },
    {
      name: 'the-app-ships-no-tooling',
      comment:
        'Journeys, benchmarks, fuzzing, the art tool and the build scripts never reach the app.',
      severity: 'error',
      from: { path: APP_CODE },
      to: { path: '^(art|bench|e2e|fuzz|plugins|scripts)/' },
    },
    onlyBelow(
      'config-plugins-load-alone',
      'plugins',
      [],
      'The app config loads a plugin file on its own, so it can import nothing of ours.',
    ),
    onlyBelow(
      'the-art-tool-is-build-time',
      'art',
      ['catalog', 'fuzz', 'geometry', 'plugins', 'scripts'],
      'art/ draws the built-in catalogs from geometry/ and the catalog types.',
    ),
    {
      name: 'nothing-imports-the-art-tool',
      severity: 'error',
      from: { pathNot: '^art/' },
      to: { path: '^art/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|bench/\\.scratch)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
