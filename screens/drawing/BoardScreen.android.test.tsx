/*
 * Lays out the drawing screen edge to edge and checks two things about it. Each test opens the
 * screen afresh through openPictureScreen and then inspects what was rendered: first for parts
 * that meet the system bars, then for text cut off at a doubled font scale.
 */
import type { BoardParams } from '@/app/RouteParams';
import type { PictureRecord } from '@/catalog/types';
import { screen, within } from '@testing-library/react-native';

import { EDGE_TO_EDGE, expectClearOfTheBars } from '@/screens/testing/edgeToEdge';
import { openPictureScreen, ZOOM_VIEW } from '@/screens/testing/pictureScreen';
import { textsCutAtFontScale } from '@/screens/testing/textRoom';
import { BoardScreen } from './BoardScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const picture: PictureRecord = {
  ds: ['M0,0 L100,100', 'M10,0 L110,100'],
  dc: [],
  fill: { index: {} },
};
/**
 * No keptRun is passed, so the run opens at "Start", and with two strokes the step button is on
 * show at once.
 */
const params: BoardParams = { catalog: 'rose', item: 'A', img: picture };

describe('the drawing screen drawn edge to edge', () => {
  it('keeps its header, its band and its step button clear of the system bars and of each other', async () => {
    await openPictureScreen('Board', BoardScreen, params, ZOOM_VIEW, EDGE_TO_EDGE);
    expectClearOfTheBars();
    // The step button floats inside the board, which ends where the band begins.
    expect(
      within(screen.getByTestId('zoom-view')).getByTestId('step-button-row'),
    ).toBeOnTheScreen();
  });

  it('cuts off no text at the largest system font size', async () => {
    await openPictureScreen('Board', BoardScreen, params, ZOOM_VIEW, EDGE_TO_EDGE);
    expect(textsCutAtFontScale(2)).toEqual([]);
  });
});
