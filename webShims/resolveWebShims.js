const fs = require('fs');
const path = require('path');

// The stack's cards import `../InteractionManager`, a library file that reads one member of the
// react-native namespace and so, on the web, bundles every react-native-web export at start. The
// hook below hands the cards stackInteractionManager.js instead. It names files inside the
// library, so before it is installed it checks they still look as it expects: an upgrade that
// moves or rewrites them stops the build with a message, rather than quietly bundling the whole
// namespace again.
const STACK_SOURCE = path.join('lib', 'module');
const CARD = path.join('views', 'Stack', 'Card.js');
const HOOKED_IMPORT = '../InteractionManager';
const HOOKED_FILE = path.join('@react-navigation', 'stack', STACK_SOURCE, CARD);
const SHIM = path.join(__dirname, 'stackInteractionManager.js');
const SHIM_SOURCE = 'react-native-web/dist/exports/InteractionManager';
const IMPORTS_INTERACTION_MANAGER = /from '(?:\.\.?\/)+(?:[\w-]+\/)*InteractionManager'/;

function stackSourceFolder() {
  const stackPackage = require.resolve('@react-navigation/stack/package.json');
  return path.join(path.dirname(stackPackage), STACK_SOURCE);
}

/** The library's files (paths under its module folder) that import its InteractionManager. */
function interactionManagerImporters(folder = stackSourceFolder()) {
  return fs
    .readdirSync(folder, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .filter((file) =>
      IMPORTS_INTERACTION_MANAGER.test(fs.readFileSync(path.join(folder, file), 'utf8')),
    )
    .sort();
}

/** What no longer fits the hook, given the files that import the library's InteractionManager. */
function shimProblems(importers, cardSource) {
  const problems = importers
    .filter((file) => file !== CARD)
    .map((file) => `${file} imports InteractionManager, and no shim covers it`);
  if (!importers.includes(CARD)) problems.push(`${CARD} no longer imports InteractionManager`);
  else if (!cardSource.includes(`from '${HOOKED_IMPORT}'`))
    problems.push(`${CARD} imports InteractionManager other than as '${HOOKED_IMPORT}'`);
  return problems;
}

/**
 * Metro's resolver with the web shims in front of `upstream` (Metro's own when undefined); throws
 * when the installed library no longer fits them.
 */
function withWebShims(upstream) {
  const folder = stackSourceFolder();
  const importers = interactionManagerImporters(folder);
  const cardSource = importers.includes(CARD)
    ? fs.readFileSync(path.join(folder, CARD), 'utf8')
    : '';
  const problems = shimProblems(importers, cardSource);
  try {
    require.resolve(SHIM_SOURCE);
  } catch {
    problems.push(`the shim's own source, ${SHIM_SOURCE}, is gone`);
  }
  if (problems.length > 0) {
    throw new Error(
      `The web shim for @react-navigation/stack no longer fits the installed version: ` +
        `${problems.join('; ')}. Look at the new version and move or drop the hook in ` +
        `webShims/resolveWebShims.js.`,
    );
  }
  return (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === HOOKED_IMPORT &&
      context.originModulePath.endsWith(HOOKED_FILE)
    ) {
      return { type: 'sourceFile', filePath: SHIM };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withWebShims, shimProblems, interactionManagerImporters };
