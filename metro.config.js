const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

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
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'Stack',
  'Card.js',
);
const resolveBeforeShims = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'webShims', 'stackInteractionManager.js'),
    };
  }
  return (resolveBeforeShims ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
