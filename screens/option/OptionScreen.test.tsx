import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import type { OptionParams, PictureStackParamList } from '@/app/RouteParams';
import { createTestServices, renderWithServices } from '@/app/testing/services';
import {
  savedDrawingText,
  savedPaintingText,
  strokeLists,
  type PaintingDraft,
  type SavedPainting,
} from '@/catalog/savedWork';
import type { PictureRecord } from '@/catalog/types';
import { parsePath, type ParsedPath } from '@/geometry/parsedPath';
import type { FakeInterstitial } from '@/platform/testing/fakeAdsSdk';
import { turnOnReduceMotion } from '@/components/motion/testing/reduceMotionSetting';
import { OptionScreen } from './OptionScreen';

let ad: FakeInterstitial;
/** What the screen opened last has written to its log. */
let logLines: readonly string[] = [];

// The first stroke is 150 long; the first region's box is centred on (150, 130).
const picture: PictureRecord = {
  ds: ['M0,0 H100 V50', 'M10,10 L20,20'],
  dc: ['M100,100 H200 V160 H100 Z', 'M0,0 L10,0 L10,10 Z'],
  fill: { index: {} },
};
const badRegion: PictureRecord = { ...picture, dc: ['M0,0 Q'] };
const painting: SavedPainting = {
  ...strokeLists([
    ['', 'red'],
    [' 1, 2 3, 4', 'blue'],
  ]),
  fill: [{ '0': 'blue' }],
};
const drawing = strokeLists([[' 5, 6 7, 8', 'green']]);
const withSavedWork: OptionParams = {
  catalog: 'rose',
  item: 'A',
  img: picture,
  savedImage: painting,
  savedImageDrawing: drawing,
};

const Stack = createStackNavigator<PictureStackParamList>();
const navigation = createNavigationContainerRef<PictureStackParamList>();

function RouteProbe() {
  return <Text testID="opened-with">{JSON.stringify(useRoute().params)}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openOption(params: OptionParams, { privacyChoicesRequired = false } = {}) {
  const services = createTestServices();
  services.adsSdk.privacyChoicesRequired = privacyChoicesRequired;
  ad = services.interstitials.option;
  logLines = services.log.lines;
  // Shown again, the screen reads the picture's work from the store, where its record came from.
  const { savedImage, savedImageDrawing } = params;
  if (savedImage)
    services.storage.values.set('@MySuperStore:A-paint', savedPaintingText(savedImage));
  if (savedImageDrawing)
    services.storage.values.set('@MySuperStore:A', savedDrawingText(savedImageDrawing));
  await renderWithServices(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Option" component={OptionScreen} initialParams={params} />
        <Stack.Screen name="Painting" component={RouteProbe} />
        <Stack.Screen name="Board" component={RouteProbe} />
        <Stack.Screen name="Download" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    services,
  );
  return services;
}

const choose = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function openedRoute() {
  await elapse(1000); // the card's slide-in
  const probe = screen.getAllByTestId('opened-with').at(-1);
  return { params: JSON.parse(String(probe?.props.children)) as unknown };
}

// Found also while a screen opened from it covers it.
const shown = { includeHiddenElements: true };
const growingShape = () => screen.queryByTestId('growing-shape', shown);
const growingPath = (): ParsedPath => parsePath(String(growingShape()?.props.d));
// The vector view's native side writes an offset of 0 as null.
const dashOffset = () =>
  (screen.getByTestId('tracing-stroke', shown).props.strokeDashoffset as number | null) ?? 0;

function expectPathsClose(actual: ParsedPath, expected: ParsedPath) {
  const numbers = (path: ParsedPath) =>
    [path.move, ...path.curves.flatMap(({ c1, c2, to }) => [c1, c2, to])].flatMap(({ x, y }) => [
      x,
      y,
    ]);
  expect(actual.close).toBe(expected.close);
  const want = numbers(expected);
  numbers(actual).forEach((value, index) => expect(value).toBeCloseTo(want[index] ?? NaN, 1));
}

describe('the previews', () => {
  it("draw the regions over white, hiding the edges beneath, and the strokes unfilled, as is the saved painting's unpainted region", async () => {
    await openOption(withSavedWork);
    const fills = (testID: string) =>
      screen
        .getAllByTestId(testID)
        .map((path) => (path.props.fill as { payload?: number } | null)?.payload ?? null);
    expect(fills('preview-region')).toEqual(picture.dc.map(() => processColor('white')));
    expect(fills('preview-stroke')).toEqual(picture.ds.map(() => null));
    // Its regions come first, then its strokes.
    const saved = screen
      .getByTestId('saved-painting')
      .queryAll((element) => element.type === 'RNSVGPath')
      .slice(0, picture.dc.length)
      .map((path) => (path.props.fill as { payload?: number }).payload);
    expect(saved).toEqual([processColor('blue'), processColor('white')]);
  });

  it('grow the first region from 100 ms to 1.1 s and trace the first stroke from 1.5 s to 3 s', async () => {
    await openOption({ catalog: 'rose', item: 'A', img: picture, action: 'new' });
    expect(growingShape()).toBeNull();
    expect(dashOffset()).toBeCloseTo(150, 6);
    expect(screen.getByTestId('tracing-stroke').props.strokeDasharray[0]).toBeCloseTo(150, 6);

    await elapse(100);
    const collapsed = growingPath();
    expect(collapsed.move).toEqual({ x: 100, y: 100 });
    expect(collapsed.curves.map(({ to }) => to)).toEqual(
      Array.from({ length: 3 }, () => ({ x: 150, y: 130 })),
    );

    // Halfway through its second, the shape lies between the collapsed and the whole region.
    await elapse(500);
    const halfway = growingPath().curves.map(({ to }) => to);
    const whole = parsePath(picture.dc[0] ?? '').curves.map(({ to }) => to);
    halfway.forEach((point, index) => {
      expect(point).not.toEqual({ x: 150, y: 130 });
      expect(point).not.toEqual(whole[index]);
    });

    await elapse(500);
    expectPathsClose(growingPath(), parsePath(picture.dc[0] ?? ''));
    expect(dashOffset()).toBeCloseTo(150, 6);

    await elapse(400);
    expect(dashOffset()).toBeCloseTo(150, 6);
    await elapse(750);
    expect(dashOffset()).toBeGreaterThan(0);
    expect(dashOffset()).toBeLessThan(150);

    await elapse(750);
    expect(dashOffset()).toBeCloseTo(0, 1);
    expect(screen.getByTestId('tracing-stroke').props.propList).toContain('fill');
  });

  it('end at once when a screen opened from it covers it, and stay ended on coming back', async () => {
    await openOption({ catalog: 'rose', item: 'A', img: picture, action: 'new' });
    await elapse(50);
    await choose('Trace it afresh');
    // Nothing was left to run: the stroke is traced in full and the region has grown, at once.
    expect(dashOffset()).toBeCloseTo(0, 6);
    expectPathsClose(growingPath(), parsePath(picture.dc[0] ?? ''));

    await elapse(1000);
    await act(() => navigation.goBack());
    await elapse(3500);
    expect(dashOffset()).toBeCloseTo(0, 6);
    expectPathsClose(growingPath(), parsePath(picture.dc[0] ?? ''));
  });

  it.each([
    ['no regions the red stroke stays hidden', { ...picture, dc: [] }, 150, false],
    ['a first region that does not read the stroke is still traced', badRegion, 0, true],
  ])('with %s, and no shape grows', async (_case, img, finalOffset, logsWhy) => {
    await openOption({ catalog: 'rose', item: 'A', img, action: 'new' });
    await elapse(3500);
    expect(growingShape()).toBeNull();
    expect(dashOffset()).toBeCloseTo(finalOffset, 1);
    expect(logLines.some((line) => line.includes('the first region does not read'))).toBe(logsWhy);
  });
});

describe('the previews with "reduce motion" on', () => {
  it('show the grown region and the traced stroke from the start, and nothing runs later', async () => {
    turnOnReduceMotion();
    await openOption({ catalog: 'rose', item: 'A', img: picture, action: 'new' });
    for (const wait of [0, 50, 1000, 2500]) {
      await elapse(wait);
      expectPathsClose(growingPath(), parsePath(picture.dc[0] ?? ''));
      expect(dashOffset()).toBeCloseTo(0, 6);
    }
  });
});

describe('the choices', () => {
  it.each<[string, OptionParams, string[]]>([
    ['no saved work', { catalog: 'rose', item: 'A', img: picture, action: 'new' }, []],
    [
      'a saved painting',
      { catalog: 'rose', item: 'A', img: picture, savedImage: painting },
      ['saved-painting'],
    ],
    ['both kinds of saved work', withSavedWork, ['saved-painting', 'saved-drawing']],
  ])('with %s show the matching thumbnails only', async (_case, params, thumbnails) => {
    await openOption(params);
    const shown = ['saved-painting', 'saved-drawing'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(thumbnails);
    // The saved painting reads as the way to go on, to the eye as to a screen reader.
    expect(screen.queryByText('Continue', { includeHiddenElements: true }) !== null).toBe(
      thumbnails.includes('saved-painting'),
    );
  });

  it("draws the saved drawing's thumbnail after the screen's first frame, and at once when shown again", async () => {
    const drawnPaths = () => screen.queryAllByTestId('saved-drawing-stroke', shown);
    const fresh = {
      ...withSavedWork,
      savedImageDrawing: strokeLists([[' 5, 6 7, 8', 'green']]),
    };
    await openOption(fresh);
    expect(drawnPaths()).toEqual([]);
    await elapse(50);
    expect(drawnPaths().map((path) => path.props.d)).toEqual(['M 5,6 7,8']);
    await openOption(fresh);
    expect(drawnPaths()).toHaveLength(1);
  });

  it.each<[string, OptionParams]>([
    ['over a saved painting', withSavedWork],
    ['of a picture never saved', { catalog: 'rose', item: 'A', img: picture, action: 'new' }],
  ])('"Continue" goes on with the draft %s, which its thumbnail shows', async (_case, params) => {
    const paintingDraft: PaintingDraft = {
      fill: [{ '1': 'green' }],
      colour: 'red',
      undo: [],
      redo: [],
      at: 9,
    };
    await openOption({ ...params, paintingDraft });
    const fills = screen
      .getByTestId('saved-painting')
      .queryAll((element) => element.type === 'RNSVGPath')
      .slice(0, picture.dc.length)
      .map((path) => (path.props.fill as { payload?: number }).payload);
    expect(fills).toEqual([processColor('white'), processColor('green')]);
    await choose('Continue the painting');
    const { params: opened } = await openedRoute();
    expect(opened).toEqual({ ...params, paintingDraft, action: 'draft' });
  });

  it('shows the stars of the picture’s best tracing on the tracing preview', async () => {
    await openOption({ ...withSavedWork, storedTracingResult: { score: 70, stars: 2, steps: 2 } });
    expect(screen.getByLabelText('2 stars')).toBeTruthy();
    await openOption(withSavedWork);
    expect(screen.queryByTestId('tracing-stars')).toBeNull();
  });

  it.each([
    ['Paint it afresh', { action: 'new' }],
    ['Continue the painting', { action: 'saved' }],
    // A tracing also goes on from the run as read here: none.
    ['Trace it afresh', { action: 'new', basis: {} }],
    ['Export the saved drawing', { drawing: true }],
  ])('"%s" opens its route with the record and one field set on top', async (label, field) => {
    await openOption(withSavedWork);
    await choose(label);
    const { params } = await openedRoute();
    expect(params).toEqual({ ...withSavedWork, ...field });
  });
});

describe('the interstitial on the saved painting', () => {
  const saved = { ...withSavedWork, action: 'saved' };

  async function openWithAd() {
    await openOption(withSavedWork);
    return { loads: () => ad.loadRequests, shows: () => ad.showRequests };
  }
  const onOptionScreen = () => screen.queryAllByTestId('opened-with').length === 0;
  const goBack = async () => {
    await act(() => navigation.goBack());
    await elapse(1000);
  };

  it('goes straight to "Painting" while no ad has loaded', async () => {
    const count = await openWithAd();
    await choose('Continue the painting');
    expect((await openedRoute()).params).toEqual(saved);
    expect(count.shows()).toBe(0);
    expect(logLines).toEqual(['adloaded-> false']);
  });

  it('shows a loaded ad and opens "Painting" when it is closed; back again, it goes straight on', async () => {
    const count = await openWithAd();
    await act(() => ad.finishLoading());
    await choose('Continue the painting');
    await elapse(1000);
    expect(count.shows()).toBe(1);
    expect(onOptionScreen()).toBe(true);

    await act(() => ad.close());
    expect((await openedRoute()).params).toEqual(saved);
    expect(logLines).toEqual(['loaded option page', 'adloaded-> true', 'closed']);

    await goBack();
    await choose('Continue the painting');
    expect((await openedRoute()).params).toEqual({
      ...saved,
      basis: {
        painting: savedPaintingText(painting),
        drawing: savedDrawingText(drawing),
      },
    });
    expect(count.shows()).toBe(1);
    expect(count.loads()).toBe(1);
    expect(logLines.at(-1)).toBe('adloaded-> false');
  });

  it('keeps a loaded ad for later when the user leaves another way and comes back', async () => {
    const count = await openWithAd();
    await act(() => ad.finishLoading());
    await choose('Paint it afresh');
    await openedRoute();
    await goBack();

    await choose('Continue the painting');
    expect(count.shows()).toBe(1);
    expect(onOptionScreen()).toBe(true);
  });

  it.each(['Paint it afresh', 'Trace it afresh', 'Export the saved drawing'])(
    '"%s" shows no ad',
    async (label) => {
      const count = await openWithAd();
      await act(() => ad.finishLoading());
      await choose(label);
      await openedRoute();
      expect(count.shows()).toBe(0);
    },
  );
});

describe('the privacy choices', () => {
  it('are offered where the ads SDK says they must be, and reopen its form', async () => {
    const services = await openOption(withSavedWork, { privacyChoicesRequired: true });
    await choose('Privacy choices');
    expect(services.adsSdk.privacyChoicesShown).toBe(1);
  });

  it('are not offered otherwise', async () => {
    await openOption(withSavedWork);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Privacy choices' })).toBeNull();
  });
});
