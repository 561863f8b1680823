const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebShims } = require('./webShims/resolveWebShims');

const config = getDefaultConfig(__dirname);

// A test export (PETALUNE_DEMO=1) carries the hidden demo screens; the shipped build never does.
if (process.env.PETALUNE_DEMO === '1') {
  const demoModule = path.join(__dirname, 'e2e', 'demo', 'demoScreens.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      /(^|\/)demoScreens$/.test(moduleName) &&
      context.originModulePath.endsWith(path.join('navigation', 'Root.tsx'))
    ) {
      return { type: 'sourceFile', filePath: demoModule };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// On the web the stack's cards would otherwise pull in the whole react-native-web namespace.
config.resolver.resolveRequest = withWebShims(config.resolver.resolveRequest);

module.exports = config;
