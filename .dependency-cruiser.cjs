// The layers, held by `npm run lint`: each rule names who may not import whom.
const APP_CODE = '^(index\\.ts|app|catalog|Components|geometry|platform)/?';
const STACKS = '^app/(MyStack|HouseStack|pictureScreens|pictureScreenCode)\\.tsx?$';

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'geometry-is-pure',
      comment: 'geometry/ is math on plain values and imports nothing of ours.',
      severity: 'error',
      from: { path: '^geometry/' },
      to: { path: '^(app|art|bench|catalog|Components|e2e|fuzz|platform|scripts)/' },
    },
    {
      name: 'platform-stands-alone',
      comment: 'platform/ holds device services behind its own types and imports nothing of ours.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(app|art|bench|catalog|Components|e2e|fuzz|geometry|scripts)/' },
    },
    {
      name: 'catalog-below-the-app',
      comment: 'catalog/ builds on geometry/ and platform/ only; settings arrive as arguments.',
      severity: 'error',
      from: { path: '^catalog/' },
      to: { path: '^(app|art|bench|Components|e2e|fuzz|scripts)/' },
    },
    {
      name: 'components-never-the-stacks',
      severity: 'error',
      from: { path: '^Components/' },
      to: { path: `${STACKS}|^app/Root\\.tsx$` },
    },
    {
      name: 'app-leaves-below-the-screens',
      comment: 'Theme, settings, metrics, stores and their context are leaves the screens import.',
      severity: 'error',
      from: { path: '^app/', pathNot: `${STACKS}|^app/Root\\.tsx$` },
      to: { path: '^Components/' },
    },
    {
      name: 'only-the-root-holds-the-stack',
      comment: 'index.ts registers Root, and Root alone puts MyStack in its frame.',
      severity: 'error',
      from: { pathNot: '^app/Root\\.tsx$' },
      to: { path: '^app/MyStack\\.tsx$' },
    },
    {
      name: 'the-app-ships-no-tooling',
      comment:
        'Journeys, benchmarks, fuzzing, the art tool and the build scripts never reach the app.',
      severity: 'error',
      from: { path: APP_CODE },
      to: { path: '^(art|bench|e2e|fuzz|plugins|scripts)/' },
    },
    {
      name: 'config-plugins-load-alone',
      comment: 'The app config loads a plugin file on its own, so it can import nothing of ours.',
      severity: 'error',
      from: { path: '^plugins/' },
      to: { path: '^(app|art|bench|catalog|Components|e2e|fuzz|geometry|platform|scripts)/' },
    },
    {
      name: 'the-art-tool-is-build-time',
      comment: 'art/ draws the built-in catalogs from geometry/ and the catalog types.',
      severity: 'error',
      from: { path: '^art/' },
      to: { path: '^(app|bench|Components|e2e|platform)/' },
    },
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
