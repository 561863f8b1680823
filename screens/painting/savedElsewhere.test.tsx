/*
 * Opens the painting screen over a test store and changes that store directly, playing the part of
 * a second window. One group of presses checks that saving asks before replacing the other
 * window's painting, and does not ask when nothing changed there. The last case checks the same
 * care for drafts, where the other window's draft is left alone without a question. Time is moved
 * by hand through fake timers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import type { PaintingParams } from '@/app/RouteParams';
import type { PictureRecord } from '@/catalog/types';
import { downloadRecord, elapse, openPictureScreen } from '@/screens/testing/pictureScreen';
import { PaintingScreen } from './PaintingScreen';
import { DRAFT_WRITE_MS } from './usePaintingDraft';

const picture: PictureRecord = {
  ds: ['M0,0 L10,10'],
  dc: ['M0,0 H200 V200 H0 Z', 'M200,200 L300,200 L300,300 Z'],
  fill: { index: {} },
};
const fresh: PaintingParams = { catalog: 'rose', item: 'A', img: picture, action: 'new' };
const KEY = '@MySuperStore:A-paint';
const THEIRS = '{"points":[],"stroke":[],"fill":[{"1":"blue"}]}';
const QUESTION = 'This picture was saved in another window.';
const DRAFT_KEY = '@MySuperStore:A-paint-draft';
const THEIRS_DRAFT = '{"fill":[{"1":"blue"}],"colour":"blue","undo":[],"redo":[],"at":1}';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const openPainting = () => openPictureScreen('Painting', PaintingScreen, fresh);
/**
 * The rendered fill prop holds a processed colour number in `payload`, so expected values go
 * through processColor.
 */
const regionFills = () =>
  screen
    .queryAllByTestId('region')
    .map((region) => (region.props.fill as { payload?: number } | undefined)?.payload);

const paintRegionZero = () => paintRegion(0);

/**
 * Sends the events in the order of a real tap, then lets half a second pass so that the fill can
 * settle before the next step.
 */
async function paintRegion(index: number) {
  const region = screen.getAllByTestId('region')[index] as never;
  await fireEvent(region, 'pressIn');
  await fireEvent(region, 'pressOut');
  await fireEvent(region, 'press');
  await elapse(500);
}

describe('a painting saved in another window since this one began', () => {
  it('is replaced only once the person says so; "Cancel" keeps the work on screen, unsaved', async () => {
    const painting = await openPainting();
    await paintRegionZero();
    // Written after the screen opened, so the store no longer matches what this painting began
    // from.
    painting.storage.values.set(KEY, THEIRS);
    const painted = regionFills();
    expect(painted[0]).toBe(processColor('#000000'));

    await painting.press('Save');
    await painting.press('Save'); // a second press while asked starts nothing more
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    await painting.press('Cancel');
    await elapse(500);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(regionFills()).toEqual(painted);
    expect(painting.storage.values.get(KEY)).toBe(THEIRS);
    // Cancelling must not lead on to the next screen either.
    expect(screen.queryByTestId('opened-with')).toBeNull();

    await painting.press('Save');
    await painting.press('Replace it');
    expect(await downloadRecord()).toMatchObject({ savedImage: { fill: [{ '0': '#000000' }] } });
    expect(painting.storage.values.get(KEY)).toBe(
      '{"points":[],"stroke":[],"fill":[{"0":"#000000"}]}',
    );
    // Three presses on "Save" and one agreed replacement must still open the next screen once.
    expect(screen.getAllByTestId('opened-with')).toHaveLength(1);
  });

  // Nothing was stored at the start and nothing is stored now, which counts as unchanged.
  it('is not asked about when the store still holds what the painting began from', async () => {
    const painting = await openPainting();
    await paintRegionZero();
    await painting.press('Save');
    expect(screen.queryByText(QUESTION)).toBeNull();
    await downloadRecord();
    expect(painting.storage.values.get(KEY)).toContain('"0":"#000000"');
  });

  it('leaves a draft that another window kept since, and keeps its own again once that one goes', async () => {
    const painting = await openPainting();
    await paintRegionZero();
    await elapse(DRAFT_WRITE_MS);
    const mine = painting.storage.values.get(DRAFT_KEY);
    expect(mine).toContain('"0":"#000000"');

    // Replaces the draft this screen has just written, so the next write finds one that is not its
    // own.
    painting.storage.values.set(DRAFT_KEY, THEIRS_DRAFT);
    await paintRegion(1);
    await elapse(DRAFT_WRITE_MS);
    expect(painting.storage.values.get(DRAFT_KEY)).toBe(THEIRS_DRAFT);

    painting.storage.values.delete(DRAFT_KEY);
    await paintRegion(0);
    await elapse(DRAFT_WRITE_MS);
    // Region 1 was painted while the other draft stood in the way, so its colour here shows that
    // the work was held on screen and not lost.
    expect(painting.storage.values.get(DRAFT_KEY)).toContain('"1":"#000000"');
  });
});
