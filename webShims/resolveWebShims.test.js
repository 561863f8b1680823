const fs = require('fs');
const os = require('os');
const path = require('path');

const { interactionManagerImporters, shimProblems, withWebShims } = require('./resolveWebShims');

const CARD = 'views/Stack/Card.js';
const CARD_SOURCE =
  "import * as React from 'react';\nimport { InteractionManager } from '../InteractionManager';\n";

describe('the web shim of the stack cards', () => {
  it('fits the installed stack library: its cards alone import InteractionManager', () => {
    expect(interactionManagerImporters()).toEqual([CARD]);
    expect(() => withWebShims(undefined)).not.toThrow();
  });

  it.each([
    ['the cards as they are', [CARD], CARD_SOURCE, []],
    ['the cards moved', [], '', [`${CARD} no longer imports InteractionManager`]],
    [
      'a second file importing it',
      [CARD, 'views/Header/Header.js'],
      CARD_SOURCE,
      ['views/Header/Header.js imports InteractionManager, and no shim covers it'],
    ],
    [
      'the cards importing it from another path',
      [CARD],
      "import { InteractionManager } from '../../utils/InteractionManager';\n",
      [`${CARD} imports InteractionManager other than as '../InteractionManager'`],
    ],
  ])('names what no longer fits: %s', (_, importers, cardSource, problems) => {
    expect(shimProblems(importers, cardSource)).toEqual(problems);
  });

  it('finds the importers wherever an upgrade puts them', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'petalune-stack-'));
    try {
      fs.mkdirSync(path.join(folder, 'views', 'Stack'), { recursive: true });
      fs.writeFileSync(
        path.join(folder, 'views', 'Stack', 'Card.js'),
        "import React from 'react';\n",
      );
      fs.writeFileSync(path.join(folder, 'views', 'CardContainer.js'), CARD_SOURCE);
      fs.writeFileSync(path.join(folder, 'views', 'CardContainer.js.map'), CARD_SOURCE);
      expect(interactionManagerImporters(folder)).toEqual(['views/CardContainer.js']);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('hands the shim to the stack cards on the web only', () => {
    const upstream = jest.fn(() => ({ type: 'empty' }));
    const resolve = withWebShims(upstream);
    const fromCard = {
      originModulePath: path.join(
        '/project',
        'node_modules',
        '@react-navigation',
        'stack',
        'lib',
        'module',
        CARD,
      ),
    };
    const fromApp = { originModulePath: path.join('/project', 'views', 'Stack', 'Card.js') };

    expect(resolve(fromCard, '../InteractionManager', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, 'stackInteractionManager.js'),
    });
    expect(resolve(fromCard, '../InteractionManager', 'android')).toEqual({ type: 'empty' });
    expect(resolve(fromApp, '../InteractionManager', 'web')).toEqual({ type: 'empty' });
    expect(upstream).toHaveBeenCalledTimes(2);
  });
});
