const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A test export (PETALUNE_DEMO=1) carries test-only modules in place of shipped ones: the hidden
// demo screens, and switches that turn stroke judging and the kept run off. The shipped build never does.
const TEST_MODULES = new Map(
  [
    ['navigation/demoScreens.ts', 'e2e/demo/demoScreens.tsx'],
    ['screens/drawing/judgingSwitch.ts', 'e2e/demo/judgingSwitch.ts'],
    ['screens/drawing/keptRunSwitch.ts', 'e2e/demo/keptRunSwitch.ts'],
  ].map(([shipped, test]) => [path.join(__dirname, shipped), path.join(__dirname, test)]),
);

if (process.env.PETALUNE_DEMO === '1') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const test = resolved.type === 'sourceFile' && TEST_MODULES.get(resolved.filePath);
    return test ? { type: 'sourceFile', filePath: test } : resolved;
  };
}

module.exports = config;
