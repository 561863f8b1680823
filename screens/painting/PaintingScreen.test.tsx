import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, processColor, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PaintingParams } from '@/app/RouteParams';
import { strokeLists, type PaintingDraft, type SavedPainting } from '@/catalog/savedWork';
import type { PictureRecord } from '@/catalog/types';
import { parsePath, serializePath } from '@/geometry/parsedPath';
import { turnOnReduceMotion } from '@/components/motion/testing/reduceMotionSetting';
import {
  downloadRecord,
  elapse,
  openPictureScreen,
  ZOOM_VIEW,
} from '@/screens/testing/pictureScreen';
import { PaintingScreen } from './PaintingScreen';

// Region 1 lies over region 0; region 2's box is centred on (250, 250).
const picture: PictureRecord = {
  ds: ['M0,0 L10,10'],
  dc: ['M0,0 H200 V200 H0 Z', 'M50,50 H150 V150 H50 Z', 'M200,200 L300,200 L300,300 Z'],
  fill: { index: { '1': 'blue', '7': 'red' } },
};
const fresh: PaintingParams = { catalog: 'rose', item: 'A', img: picture, action: 'new' };
const savedImage: SavedPainting = {
  ...strokeLists([[' 1, 2', 'green']]),
  fill: [{ '2': '#D71175' }],
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const openPainting = (params: PaintingParams) =>
  openPictureScreen('Painting', PaintingScreen, params);
const regionFills = () =>
  screen
    .queryAllByTestId('region')
    .map((region) => (region.props.fill as { payload?: number } | undefined)?.payload);
const colours = (...texts: string[]) => texts.map((text) => processColor(text));
const region = (index: number) => screen.getAllByTestId('region')[index] as never;
/** A finger lands on a region; the responder system says how it leaves. */
const touchRegion = (index: number) => fireEvent(region(index), 'pressIn');
async function liftFromRegion(index: number, { tapped }: { tapped: boolean }) {
  await fireEvent(region(index), 'pressOut');
  if (tapped) await fireEvent(region(index), 'press');
}
async function tapRegion(index: number) {
  await touchRegion(index);
  await liftFromRegion(index, { tapped: true });
}
const button = (name: string) => screen.getByRole('button', { name });
const pickColour = (label: string) => fireEvent(screen.getByLabelText(label), 'pressIn');
const growingShape = () => screen.queryByTestId('growing-shape');
const stored = (storage: { values: Map<string, string> }) =>
  storage.values.get('@MySuperStore:A-paint');
const roomForBanner = () =>
  StyleSheet.flatten(screen.getByTestId('banner-room').props.style).height;

describe('the start', () => {
  it.each<[string, PaintingParams, string[]]>([
    ['"new" starts from the picture\'s colours', fresh, ['white', 'blue', 'white']],
    [
      '"saved" starts from the saved painting\'s colours',
      { ...fresh, action: 'saved', savedImage },
      ['white', 'white', '#D71175'],
    ],
  ])('%s, and every unnamed region is white', async (_case, params, expected) => {
    await openPainting(params);
    expect(regionFills()).toEqual(colours(...expected));
  });

  it("shows nothing for a picture without regions, and saves the picture's own colours", async () => {
    const painting = await openPainting({ ...fresh, img: { ...picture, dc: [] } });
    expect(regionFills()).toEqual([]);
    await painting.press('Save');
    expect(stored(painting.storage)).toBe(
      '{"points":[],"stroke":[],"fill":[{"1":"blue","7":"red"}]}',
    );
  });
});

describe('filling a region', () => {
  it('grows the region out of its centre for 500 ms, then commits the colour of the press', async () => {
    await openPainting(fresh);
    await pickColour('Red');
    await tapRegion(2);
    // The colour is committed at 500 ms, however the palette changes in between.
    await pickColour('Green');
    // From its first frame the shape is collapsed onto the centre of the region's box.
    const collapsed = parsePath(String(growingShape()?.props.d));
    expect(collapsed.move).toEqual({ x: 200, y: 200 });
    expect(collapsed.curves.map(({ to }) => to)).toEqual([
      { x: 250, y: 250 },
      { x: 250, y: 250 },
    ]);
    // It shows the colour the region will take, not the one chosen since.
    expect(growingShape()?.props.fill).toEqual(
      expect.objectContaining({ payload: processColor('#D21820') }),
    );
    await elapse(250);
    const midway = parsePath(String(growingShape()?.props.d));
    expect(midway.curves[0]?.to.x).toBeCloseTo(275, 0);
    expect(regionFills()[2]).toBe(processColor('white'));

    await elapse(249);
    expect(growingShape()).not.toBeNull();
    await elapse(1);
    expect(growingShape()).toBeNull();
    expect(regionFills()).toEqual(colours('white', 'blue', '#D21820'));
  });

  it('with "reduce motion" on, shows the region whole from the touch and colours it as the tap ends', async () => {
    turnOnReduceMotion();
    const painting = await openPainting(fresh);
    await pickColour('Red');
    await touchRegion(2);
    const whole = serializePath(parsePath(picture.dc[2] ?? ''));
    expect(growingShape()?.props.d).toBe(whole);
    await elapse(250);
    expect(growingShape()?.props.d).toBe(whole);
    await liftFromRegion(2, { tapped: true });
    expect(growingShape()).toBeNull();
    expect(regionFills()).toEqual(colours('white', 'blue', '#D21820'));
    // Taps in a row each keep their colour, and undo takes back the last.
    await pickColour('Green');
    await tapRegion(0);
    expect(regionFills()).toEqual(colours('green', 'blue', '#D21820'));
    await painting.press('Undo');
    expect(regionFills()).toEqual(colours('white', 'blue', '#D21820'));
  });

  it('gives two regions pressed within 500 ms each its own colour, the first commit hiding the shape', async () => {
    await openPainting(fresh);
    await pickColour('Red');
    await tapRegion(0);
    await elapse(200);
    await pickColour('Green');
    await tapRegion(2);
    await elapse(300);
    expect(growingShape()).toBeNull();
    expect(regionFills()).toEqual(colours('#D21820', 'blue', 'white'));
    await elapse(200);
    expect(regionFills()).toEqual(colours('#D21820', 'blue', 'green'));
  });

  it('replaces a region\'s colour when filled again, "#000000" included, and keeps the rest', async () => {
    const painting = await openPainting(fresh);
    await tapRegion(0);
    await elapse(500);
    expect(regionFills()).toEqual(colours('#000000', 'blue', 'white'));
    await pickColour('White');
    await tapRegion(0);
    await elapse(500);
    await pickColour('Blue');
    await tapRegion(1);
    await elapse(500);
    await painting.press('Save');
    expect(stored(painting.storage)).toBe(
      '{"points":[],"stroke":[],"fill":[{"0":"#FFFFFF","1":"#1220C2","7":"red"}]}',
    );
  });

  it('still colours a region whose path data does not read, without the growth', async () => {
    const painting = await openPainting({
      ...fresh,
      img: { ...picture, dc: ['M5,5 Q', ...picture.dc] },
    });
    await tapRegion(0);
    expect(growingShape()).toBeNull();
    await elapse(500);
    expect(regionFills()[0]).toBe(processColor('#000000'));
    expect(painting.services.log.lines).toEqual(
      expect.arrayContaining([expect.stringMatching(/^region shown without its growth PathError/)]),
    );
  });
});

describe('gestures and the save', () => {
  it('lists one empty stroke per pan or pinch in the colour of its end, none per tap', async () => {
    const params = { ...fresh, action: 'saved' as const, savedImage };
    const painting = await openPainting(params);
    const inView = (x: number, y: number) => ({ x, y: ZOOM_VIEW.pageY + y });
    // A tap: the finger goes down on a region and lifts after a shake within the slop.
    await touchRegion(1);
    await painting.draw([inView(100, 100), inView(103, 104)]);
    await liftFromRegion(1, { tapped: true });
    await pickColour('Red');
    // A drag that starts on a region only pans.
    await touchRegion(0);
    await painting.draw([inView(20, 20), inView(22, 22), inView(40, 50), inView(60, 70)]);
    await liftFromRegion(0, { tapped: false });
    await pickColour('Green');
    await painting.pinch({ x: 150, y: 300 });
    await elapse(500);

    const tick = screen.getByRole('button', { name: 'Save' });
    await fireEvent.press(tick);
    await fireEvent.press(tick);
    const expected: SavedPainting = {
      ...strokeLists([
        ['', '#D21820'],
        ['', 'green'],
      ]),
      fill: [{ '1': '#000000', '2': '#D71175' }],
    };
    expect(stored(painting.storage)).toBe(JSON.stringify(expected));
    expect(painting.storage.values.size).toBe(1);
    expect(await downloadRecord()).toEqual({
      ...params,
      savedImage: expected,
      saved: { write: expect.any(Number) },
    });
    expect(screen.getAllByTestId('opened-with')).toHaveLength(1);
  });

  it('keeps the colours of regions still growing when the tick is pressed', async () => {
    const painting = await openPainting(fresh);
    await pickColour('Red');
    await tapRegion(0);
    await elapse(300);
    await pickColour('Green');
    await tapRegion(2);
    await elapse(100);
    await painting.press('Save');
    const expected: SavedPainting = {
      ...strokeLists([]),
      fill: [{ '0': '#D21820', '1': 'blue', '2': 'green', '7': 'red' }],
    };
    expect(stored(painting.storage)).toBe(JSON.stringify(expected));
    expect(await downloadRecord()).toEqual({
      ...fresh,
      savedImage: expected,
      saved: { write: expect.any(Number) },
    });
  });
});

describe('a touch that is not a tap', () => {
  const inView = (x: number, y: number) => ({ x, y: ZOOM_VIEW.pageY + y });
  type Painting = Awaited<ReturnType<typeof openPainting>>;

  it.each<[string, (painting: Painting) => Promise<void>]>([
    [
      'a pan',
      (painting) => painting.draw([inView(20, 20), inView(35, 30), inView(60, 70), inView(80, 90)]),
    ],
    ['a pinch', (painting) => painting.pinch(inView(100, 100))],
    [
      'a second finger that lands and lifts without moving',
      async ({ fingers }) => {
        await fingers.down(inView(20, 20), inView(150, 150));
        await fingers.lift();
      },
    ],
    [
      'a second finger tapping another region',
      async () => {
        await touchRegion(2);
        await liftFromRegion(2, { tapped: true });
      },
    ],
  ])(
    'drops the growth of %s that starts on a region, which keeps its colour',
    async (_case, gesture) => {
      const painting = await openPainting(fresh);
      await pickColour('Red');
      await touchRegion(1);
      expect(growingShape()).not.toBeNull();
      await gesture(painting);
      expect(growingShape()).toBeNull();
      // The press the region still reports on the lift changes nothing.
      await liftFromRegion(1, { tapped: true });
      await elapse(1000);
      expect(regionFills()).toEqual(colours('white', 'blue', 'white'));
      expect(button('Undo')).toBeDisabled();
    },
  );

  it('commits a long press on its lift, the growth kept full until then', async () => {
    await openPainting(fresh);
    await pickColour('Red');
    await touchRegion(2);
    await elapse(900);
    expect(growingShape()).not.toBeNull();
    expect(regionFills()[2]).toBe(processColor('white'));
    await liftFromRegion(2, { tapped: true });
    expect(growingShape()).toBeNull();
    expect(regionFills()[2]).toBe(processColor('#D21820'));
  });
});

describe('undo and redo', () => {
  it('takes fills back one at a time and puts them back, a new fill clearing what was undone', async () => {
    const painting = await openPainting(fresh);
    expect(button('Undo')).toBeDisabled();
    expect(button('Redo')).toBeDisabled();
    await pickColour('Red');
    await tapRegion(1);
    await elapse(500);
    await pickColour('Green');
    await tapRegion(2);
    await elapse(500);
    expect(regionFills()).toEqual(colours('white', '#D21820', 'green'));

    await painting.press('Undo');
    expect(regionFills()).toEqual(colours('white', '#D21820', 'white'));
    await painting.press('Undo');
    expect(regionFills()).toEqual(colours('white', 'blue', 'white'));
    expect(button('Undo')).toBeDisabled();
    await painting.press('Redo');
    expect(regionFills()).toEqual(colours('white', '#D21820', 'white'));

    await tapRegion(0);
    await elapse(500);
    expect(button('Redo')).toBeDisabled();
    await painting.press('Redo');
    expect(regionFills()).toEqual(colours('green', '#D21820', 'white'));
    await painting.press('Save');
    expect(stored(painting.storage)).toBe(
      '{"points":[],"stroke":[],"fill":[{"0":"green","1":"#D21820","7":"red"}]}',
    );
  });

  it('takes back a fill that is still growing, and the one before it next', async () => {
    const painting = await openPainting(fresh);
    await pickColour('Red');
    await tapRegion(0);
    await elapse(100);
    await tapRegion(2);
    await elapse(100);
    expect(button('Undo')).toBeEnabled();
    await painting.press('Undo');
    expect(growingShape()).toBeNull();
    await elapse(500);
    expect(regionFills()).toEqual(colours('#D21820', 'blue', 'white'));
    await painting.press('Redo');
    expect(regionFills()).toEqual(colours('#D21820', 'blue', '#D21820'));
  });

  it('re-renders neither the palette nor the band for a fill', async () => {
    await openPainting(fresh);
    const render = jest.spyOn(Circle.prototype, 'render');
    await tapRegion(1);
    await elapse(500);
    expect(regionFills()).toEqual(colours('white', '#000000', 'white'));
    expect(render).not.toHaveBeenCalled();
  });

  // The first fill enables undo, which the top bar shows; the ones after change nothing there.
  it.each<[string, { prototype: { render: () => unknown } }]>([
    ["the top bar's icons", Svg],
    ['the leave and replace dialogs', Modal],
  ])('re-renders neither %s for a fill after the first', async (_parts, component) => {
    await openPainting(fresh);
    await tapRegion(0);
    await elapse(500);
    const render = jest.spyOn(component.prototype, 'render');
    await tapRegion(2);
    await elapse(500);
    expect(regionFills()).toEqual(colours('#000000', 'blue', '#000000'));
    expect(render).not.toHaveBeenCalled();
  });

  it('re-renders only the region that an undo or redo changes', async () => {
    const painting = await openPainting(fresh);
    await tapRegion(1);
    await elapse(500);
    const render = jest.spyOn(Path.prototype, 'render');
    const regionRenders = () =>
      render.mock.contexts.filter((path) => (path as Path).props.testID === 'region').length;
    await painting.press('Undo');
    expect(regionRenders()).toBe(1);
    await painting.press('Redo');
    expect(regionRenders()).toBe(2);
  });
});

describe('leaving', () => {
  it.each<[string, (painting: Awaited<ReturnType<typeof openPainting>>) => Promise<unknown>]>([
    ['the back arrow', (painting) => painting.press('Back')],
    ['the system back', ({ navigation }) => act(() => navigation.goBack())],
  ])('by %s with unsaved fills asks first; "Keep painting" keeps them', async (_way, goBack) => {
    const painting = await openPainting(fresh);
    await tapRegion(0);
    await elapse(500);
    await goBack(painting);
    expect(screen.getByText('Leave without saving?')).toBeOnTheScreen();
    await painting.press('Keep painting');
    expect(screen.queryByText('Leave without saving?')).toBeNull();
    expect(regionFills()).toEqual(colours('#000000', 'blue', 'white'));

    await goBack(painting);
    await painting.press('Leave');
    await elapse(1000);
    expect(screen.queryByTestId('region')).toBeNull();
    expect(painting.storage.values.size).toBe(0);
  });

  it('asks nothing when every fill was undone, or once the painting is saved', async () => {
    const painting = await openPainting(fresh);
    await tapRegion(0);
    await elapse(500);
    await painting.press('Undo');
    await painting.press('Back');
    await elapse(1000);
    expect(screen.getByTestId('home')).toBeOnTheScreen();

    const again = await openPainting(fresh);
    await tapRegion(0);
    await elapse(500);
    await again.press('Save');
    await downloadRecord();
    await act(() => again.navigation.dispatch(StackActions.popTo('Home')));
    await elapse(1000);
    expect(screen.queryByText('Leave without saving?')).toBeNull();
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });

  it('stays unsaved after a write the device refused: leaving still asks, the fills kept', async () => {
    const painting = await openPainting(fresh);
    painting.storage.failWrites = true;
    await tapRegion(0);
    await elapse(500);
    await painting.press('Save');
    await downloadRecord();
    await act(() => painting.navigation.goBack());
    await elapse(1000);
    expect(regionFills()).toEqual(colours('#000000', 'blue', 'white'));
    await painting.press('Back');
    expect(screen.getByText('Leave without saving?')).toBeOnTheScreen();
  });

  it('shows the picture again when it comes back from "Download", and its tick saves again', async () => {
    const painting = await openPainting(fresh);
    await painting.press('Save');
    await downloadRecord();
    await act(() => painting.navigation.goBack());
    await elapse(1000);
    expect(regionFills()).toEqual(colours('white', 'blue', 'white'));
    await tapRegion(2);
    await elapse(500);
    await painting.press('Save');
    expect(stored(painting.storage)).toBe(
      '{"points":[],"stroke":[],"fill":[{"1":"blue","2":"#000000","7":"red"}]}',
    );
  });
});

describe('showing what is left', () => {
  const flashed = () =>
    screen.queryByTestId('what-is-left')?.queryAll((node) => node.type === 'RNSVGPath') ?? [];
  const message = () => screen.queryByTestId('left-message')?.props.children as string | undefined;

  it('flashes the regions still without a colour for a second, saying how many', async () => {
    const painting = await openPainting(fresh);
    await tapRegion(2);
    await painting.press("Show what's left"); // the tap still growing counts as painted
    expect(message()).toBe('1 region left');
    expect(flashed().map((path) => path.props.d)).toEqual([picture.dc[0]]);
    await elapse(1000);
    expect(flashed()).toEqual([]);
    expect(message()).toBe('1 region left');
    await elapse(1500);
    expect(message()).toBeUndefined();

    await tapRegion(0);
    await elapse(500);
    await painting.press("Show what's left");
    expect(message()).toBe('All painted');
    expect(flashed()).toEqual([]);
  });
});

describe('the draft', () => {
  const draftKey = '@MySuperStore:A-paint-draft';
  const draftIn = (storage: { values: Map<string, string> }) => {
    const text = storage.values.get(draftKey);
    return text === undefined ? undefined : (JSON.parse(text) as PaintingDraft);
  };
  const currentColour = () =>
    StyleSheet.flatten(screen.getByLabelText('Current colour').props.style).backgroundColor;

  it('is written 500 ms after a fill, once for a quick run of fills, and opens as it was', async () => {
    const painting = await openPainting(fresh);
    await elapse(1000);
    expect(draftIn(painting.storage)).toBeUndefined(); // nothing painted, nothing to keep
    await pickColour('Red');
    await tapRegion(0);
    await elapse(600); // committed at 500 ms
    await pickColour('Green');
    await tapRegion(2);
    await elapse(399);
    expect(draftIn(painting.storage)).toBeUndefined();
    await elapse(1);
    const first = draftIn(painting.storage);
    expect(first?.fill).toEqual([{ '0': '#D21820', '1': 'blue', '7': 'red' }]);
    await elapse(500); // the second fill, committed at 1100 ms, waits its turn
    expect(draftIn(painting.storage)).toEqual(first);
    await elapse(100);
    const draft = draftIn(painting.storage);
    expect(draft?.fill).toEqual([{ '0': '#D21820', '1': 'blue', '2': 'green', '7': 'red' }]);
    expect(draft?.colour).toBe('green');
    await painting.press('Undo');
    await elapse(500);

    // As after a reload: the draft read back opens with its colours, colour and history.
    const kept = draftIn(painting.storage);
    if (kept === undefined) throw new Error('no draft');
    const again = await openPainting({ ...fresh, action: 'draft', paintingDraft: kept });
    expect(regionFills()).toEqual(colours('#D21820', 'blue', 'white'));
    expect(currentColour()).toBe('green');
    await again.press('Back');
    expect(screen.getByText('Leave without saving?')).toBeOnTheScreen(); // a draft is not saved
    await again.press('Keep painting');
    await again.press('Redo');
    expect(regionFills()).toEqual(colours('#D21820', 'blue', 'green'));
    await again.press('Undo');
    await again.press('Undo');
    expect(regionFills()).toEqual(colours('white', 'blue', 'white'));
    expect(button('Undo')).toBeDisabled();
  });

  it.each<[string, (painting: Awaited<ReturnType<typeof openPainting>>) => Promise<unknown>]>([
    ['a save the device stored', (painting) => painting.press('Save')],
    [
      '"Leave" in the leave prompt',
      async (painting) => {
        await painting.press('Back');
        await painting.press('Leave');
      },
    ],
  ])('goes with %s, and no pending write brings it back', async (_case, end) => {
    const painting = await openPainting(fresh);
    await tapRegion(0);
    await elapse(600);
    await tapRegion(2);
    await elapse(500);
    await end(painting);
    await elapse(2000);
    expect(draftIn(painting.storage)).toBeUndefined();
  });

  it('stays when the device refused the save', async () => {
    const painting = await openPainting(fresh);
    await tapRegion(0);
    await elapse(1000);
    painting.storage.failWrites = true;
    await painting.press('Save');
    await elapse(1000);
    expect(draftIn(painting.storage)?.fill).toEqual([{ '0': '#000000', '1': 'blue', '7': 'red' }]);
  });
});

describe('the bottom band', () => {
  it('holds the painting banner, with 50 of room for it', async () => {
    const { services } = await openPainting(fresh);
    expect(services.adsSdk.lastBanner?.unitId).toBe('test-unit-paintingBannerUnitId');
    expect(roomForBanner()).toBe(50);
  });
});
