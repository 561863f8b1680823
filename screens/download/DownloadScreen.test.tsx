import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PixelRatio, processColor, Text } from 'react-native';

import type { DownloadParams, PictureStackParamList } from '@/app/RouteParams';
import {
  createTestServices,
  renderWithServices,
  TEST_SETTINGS,
  type TestServices,
} from '@/app/testing/services';
import { NOTHING_STORED, saveDrawing, savePainting } from '@/catalog/savedWork';
import type { SaveReceipt } from '@/catalog/saveOutcomes';
import type { PictureRecord } from '@/catalog/types';
import type { FakeInterstitial } from '@/platform/testing/fakeAdsSdk';
import { DownloadScreen } from './DownloadScreen';
import { strokeLists, type SavedPainting } from '@/catalog/savedWork';

// The screen's services: each test makes its own before it opens the screen.
let services: TestServices;
let ad: FakeInterstitial;

const picture: PictureRecord = {
  ds: ['M0,0 L10,10'],
  dc: ['M0,0 H100 V100 Z', 'M100,100 H200 V200 Z', 'M200,200 H300 V300 Z'],
  fill: { index: {} },
};
const painting: SavedPainting = {
  ...strokeLists([
    ['', 'black'],
    [' 1, 2 3, 4', 'blue'],
  ]),
  fill: [{ '0': 'red', '1': 'yellow', '2': '#00ff00' }],
};
const drawing = strokeLists([
  [' 5, 6 7, 8', 'green'],
  [' 9, 9 10, 10', 'black'],
]);

const Stack = createStackNavigator<PictureStackParamList>();
const navigation = createNavigationContainerRef<PictureStackParamList>();

function HomeProbe() {
  return <Text testID="home">Home</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.setSystemTime(new Date('2026-12-24T10:00:00.042Z'));
  services = createTestServices();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const roseA = { catalog: 'rose', item: 'A' } as const;

function PaintingProbe() {
  return <Text testID="painting">Painting</Text>;
}

/** Opens "Download" above "Home", or above a painting that opened it. */
async function openDownload(params: DownloadParams, { overPainting = false } = {}) {
  ad = services.interstitials.download;
  await renderWithServices(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeProbe} />
        <Stack.Screen name="Painting" component={PaintingProbe} />
        <Stack.Screen name="Download" component={DownloadScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    services,
  );
  if (overPainting) {
    await act(() =>
      navigation.dispatch(StackActions.push('Painting', { ...roseA, img: picture, action: 'new' })),
    );
  }
  await act(() => navigation.dispatch(StackActions.push('Download', params)));
  await elapse(1000); // the card's slide-in
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const SAVE_TITLES = /^(Download|Saving\.\.\.|Saved|Not saved)$/;
const title = () => screen.getByText(SAVE_TITLES).props.children as string;
const settle = () => act(async () => undefined);
const writes = () => services.downloadFolder.writes;
const savedNoteShown = () => screen.queryByText('Please check your download folder') !== null;
// Its place is kept throughout: only whether it takes a press changes.
const continueShown = () =>
  screen.queryByRole('button', { name: 'Continue', disabled: false }) !== null;
const onHome = () =>
  screen.queryByTestId('home') !== null && navigation.getCurrentRoute()?.name === 'Home';

/** The vector elements drawn in the capture square, bottom first, with their paint. */
function layers() {
  const paint = (value: unknown) => (value as { payload?: number } | null)?.payload ?? null;
  return screen
    .getByTestId('capture-square')
    .queryAll((element) => element.type === 'RNSVGPath')
    .map(({ props }) => ({
      d: String(props.d),
      fill: paint(props.fill),
      stroke: paint(props.stroke),
    }));
}

const colour = (name: string) => processColor(name) as number;
const region = (index: number, fill: string | null) => ({
  d: picture.dc[index],
  fill: fill && colour(fill),
  stroke: colour('black'),
});
const lineArt = { d: picture.ds[0], fill: null, stroke: colour('#000000') };
const line = (stroke: string) => ({
  d: expect.stringMatching(/^M/),
  fill: null,
  stroke: colour(stroke),
});

describe('the capture square', () => {
  it('is a white square of the export’s pixels, over the 300-unit picture space, captured at that size', async () => {
    await openDownload({ ...roseA, img: picture, savedImage: painting });
    const square = screen.getByTestId('capture-square');
    const svg = square.queryAll((element) => element.type === 'RNSVGSvgView')[0];
    const side = TEST_SETTINGS.exportSize / PixelRatio.get();
    expect(side).toBeGreaterThan(360);
    expect(svg?.props).toMatchObject({
      bbWidth: side,
      bbHeight: side,
      minX: 0,
      minY: 0,
      vbWidth: 300,
      vbHeight: 300,
      align: 'xMinYMin',
      meetOrSlice: 1,
    });
    expect(square.props.style).toMatchObject({ backgroundColor: 'white' });

    await press('Download');
    await press('Share');
    await settle();
    expect(services.capture.sizes).toEqual([2048, 2048]);
  });

  it.each([
    [
      'a painting: its regions in their colours, the line art, then its strokes',
      { savedImage: painting },
      [region(0, 'red'), region(1, 'yellow'), region(2, '#00ff00'), lineArt, line('blue')],
    ],
    [
      'a painting without colours: its regions on white paper',
      { savedImage: { ...painting, fill: [] as const } },
      [region(0, 'white'), region(1, 'white'), region(2, 'white'), lineArt, line('blue')],
    ],
    [
      'a drawing: its strokes, no regions and no line art',
      { drawing: true as const, savedImageDrawing: drawing },
      [line('green'), line('black')],
    ],
    [
      'a drawing beside a saved painting: the painting’s strokes under the drawing’s, no regions',
      { drawing: true as const, savedImage: painting, savedImageDrawing: drawing },
      [line('blue'), line('green'), line('black')],
    ],
  ])('shows %s', async (_case, params, expected) => {
    await openDownload({ ...roseA, img: picture, ...params });
    expect(layers()).toEqual(expected);
  });
});

describe('the run’s result', () => {
  it('shows the stars of the tracing run that opened the screen, outside the captured square', async () => {
    const result = { score: 87, stars: 3, steps: 2 } as const;
    await openDownload({
      ...roseA,
      img: picture,
      drawing: true,
      savedImageDrawing: drawing,
      tracingRunResult: result,
    });
    expect(screen.getByLabelText('3 stars')).toBeTruthy();
    expect(within(screen.getByTestId('capture-square')).queryByTestId('tracing-stars')).toBeNull();
  });

  it('shows no stars for work read back', async () => {
    await openDownload({ ...roseA, img: picture, drawing: true, savedImageDrawing: drawing });
    expect(screen.queryByTestId('tracing-stars')).toBeNull();
  });
});

describe('saving', () => {
  const open = () =>
    openDownload({ ...roseA, img: picture, drawing: true, savedImageDrawing: drawing });

  it('saves under "pic1" and the millisecond part, then under the next free name, never over a file', async () => {
    services = createTestServices({ filesInFolder: ['pic142'] });
    await open();
    expect(title()).toBe('Download');

    await press('Download');
    expect(title()).toBe('Saving...');
    await settle();
    expect(writes().map(({ name }) => name)).toEqual(['pic143']);
    expect(savedNoteShown()).toBe(false);

    await act(() => writes()[0]?.finish());
    expect(title()).toBe('Saved');
    expect(savedNoteShown()).toBe(true);
    expect(continueShown()).toBe(true);
    expect(services.log.lines).toEqual(['done']);

    // The same millisecond of another second: the file just written keeps its name.
    jest.setSystemTime(Date.now() + 1000);
    await press('Saved');
    expect(title()).toBe('Saving...');
    expect(savedNoteShown()).toBe(false);
    await settle();
    await act(() => writes()[1]?.finish());
    expect(title()).toBe('Saved');
    expect([...services.downloadFolder.files]).toEqual(['pic142', 'pic143', 'pic144']);
    expect(services.capture.captures).toBe(2);
  });

  it('saves one file however often "Saving..." is pressed, says "Not saved" on a failure and saves again on a retry', async () => {
    await open();
    await press('Download');
    jest.setSystemTime(Date.now() + 500);
    await press('Saving...');
    await settle();
    expect(writes().map(({ name }) => name)).toEqual(['pic142']);

    await act(async () => writes()[0]?.fail(new Error('disk full')));
    expect(title()).toBe('Not saved');
    expect(savedNoteShown()).toBe(false);
    expect(continueShown()).toBe(false);
    expect(services.log.lines).toEqual(['error saving the picture Error: disk full']);

    jest.setSystemTime(Date.now() + 1000);
    await press('Not saved');
    expect(title()).toBe('Saving...');
    await settle();
    await act(() => writes()[1]?.finish());
    expect(title()).toBe('Saved');
    expect(writes().map(({ name }) => name)).toEqual(['pic142', 'pic1542']);
  });

  it('names the folder the file went to when the user chose one over Downloads', async () => {
    await open();
    await press('Download');
    await settle();
    await act(() => writes()[0]?.finish('Pictures/Art'));
    expect(screen.queryByText('Please check the folder "Pictures/Art"')).not.toBeNull();
    expect(savedNoteShown()).toBe(false);
  });

  it('says where to make the folder before the picker first opens, and no more once one is kept', async () => {
    const hint = () =>
      screen.queryByText('Make or choose a folder inside Download for your pictures');
    services.downloadFolder.unchosen = true;
    await open();
    await settle();
    expect(hint()).not.toBeNull();
    await press('Download');
    await settle();
    await act(() => writes()[0]?.finish('Download/Art'));
    expect(hint()).toBeNull();
    expect(screen.queryByText('Please check the folder "Download/Art"')).not.toBeNull();
    await press('Saved');
    await settle();
    expect(hint()).toBeNull();
  });

  it('keeps "Continue" in its place, taking no press until a save is done', async () => {
    await open();
    const shown = screen.getByRole('button', { name: 'Continue' });
    expect(shown).toBeDisabled();
    await press('Continue');
    await elapse(1000);
    expect(onHome()).toBe(false);
    await press('Download');
    await settle();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await act(() => writes()[0]?.finish());
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('counts a capture that has not ended after 10 s as failed, lets it go should it end, and the next press retries', async () => {
    const endLate = services.capture.hang();
    await open();
    await press('Download');
    await settle();
    await elapse(9_999);
    expect(title()).toBe('Saving...');
    await elapse(1);
    await settle();
    expect(title()).toBe('Not saved');
    expect(services.log.lines).toEqual([
      'error saving the picture TimeLimitError: the capture did not settle within 10000 ms',
    ]);
    expect(writes()).toEqual([]);
    await act(async () => endLate());
    expect(services.captureFiles.discarded).toEqual(['file:///cache/capture-1.jpg']);
    expect(title()).toBe('Not saved');

    await press('Not saved');
    await settle();
    await act(() => writes()[0]?.finish());
    expect(title()).toBe('Saved');
  });

  it('says "Not saved" when every name is taken', async () => {
    services = createTestServices({
      filesInFolder: Array.from({ length: 1000 }, (_, n) => `pic1${n}`),
    });
    await open();
    await press('Download');
    await settle();
    expect(title()).toBe('Not saved');
    expect(services.log.lines).toEqual([
      'error saving the picture NoFreeNameError: every file name from pic142 on is taken',
    ]);
  });

  it('changes nothing when a save ends after the screen is gone', async () => {
    const errors = jest.spyOn(console, 'error');
    await open();
    await press('Download');
    await settle();
    await act(() => void services.backButton.press());
    await elapse(1000);
    expect(onHome()).toBe(true);

    await act(() => writes()[0]?.finish());
    expect(onHome()).toBe(true);
    expect(services.downloadFolder.files.has('pic142')).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the work on the device', () => {
  const notSaved = /^Not saved on this device/;
  // The save that opens the screen, made on the store the screen reads.
  const saveBefore = async (): Promise<SaveReceipt> => {
    const started = saveDrawing(services.stores.rose, 'A', drawing, null, NOTHING_STORED);
    await act(() => started.outcome);
    return started.receipt;
  };

  it('says plainly when the save that opened the screen did not store the work, and the export still works', async () => {
    services.storage.failWrites = true;
    const saved = await saveBefore();
    await openDownload({
      catalog: 'rose',
      item: 'A',
      img: picture,
      drawing: true,
      savedImageDrawing: drawing,
      saved,
    });
    expect(screen.getByText(notSaved).props.children).toBe(
      'Not saved on this device: storage is full',
    );
    await press('Download');
    await settle();
    await act(() => writes()[0]?.finish());
    expect(title()).toBe('Saved');
    expect([...services.downloadFolder.files]).toEqual(['pic142']);
    expect(screen.getByText(notSaved)).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => press('Back')],
    ['the system back', () => act(() => void services.backButton.press())],
  ])(
    'after a painting the device refused, %s returns to the painting, saying so',
    async (_way, back) => {
      services.storage.failWrites = true;
      const started = savePainting(services.stores.rose, 'A', painting, NOTHING_STORED);
      await act(() => started.outcome);
      await openDownload(
        { ...roseA, img: picture, savedImage: painting, saved: started.receipt },
        { overPainting: true },
      );
      await act(() => ad.finishLoading());
      expect(screen.getByText(/^Your painting is still unsaved/)).toBeOnTheScreen();
      await back();
      await elapse(1000);
      expect(ad.showRequests).toBe(0);
      expect(navigation.getCurrentRoute()?.name).toBe('Painting');
    },
  );

  it.each([
    ['the write stored it', false, true],
    ['the screen shows work read back, not a save', true, false],
  ])('says nothing when %s', async (_case, failWrites, openedBySave) => {
    services.storage.failWrites = failWrites;
    const saved = await saveBefore();
    await openDownload({
      catalog: 'rose',
      item: 'A',
      img: picture,
      drawing: true,
      savedImageDrawing: drawing,
      ...(openedBySave ? { saved } : {}),
    });
    expect(screen.queryByText(notSaved)).toBeNull();
  });
});

describe('sharing', () => {
  it('hands the sheet the title, the message with the store link, and a capture of its own', async () => {
    await openDownload({ ...roseA, img: picture, savedImage: painting });
    await press('Share');
    await settle();
    expect(services.share.shared).toEqual([
      {
        title: 'Petalune',
        message: `Description  ${TEST_SETTINGS.storePageLink}`,
        image: { uri: 'file:///cache/capture-1.jpg', mimeType: 'image/jpeg' },
      },
    ]);
    expect(services.share.shared[0]?.message.startsWith('Description  https://')).toBe(true);
    expect(title()).toBe('Download');
    expect(services.log.lines).toEqual(['share shared']);
  });

  it.each([
    ['textShared', 'This browser cannot share pictures: the link was shared instead'],
    ['textCopied', 'This browser cannot share pictures: the link was copied instead'],
  ] as const)('says so when only the text could go (%s)', async (outcome, note) => {
    services.share.endWith(outcome);
    await openDownload({ ...roseA, img: picture, savedImage: painting });
    await press('Share');
    await settle();
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  // Each way to fail returns what lets the next share go, where one is needed.
  it.each<[string, () => (() => void) | void, string]>([
    [
      'a refused or missing share sheet',
      () => services.share.endWith(new Error('no sheet')),
      'Error: no sheet',
    ],
    [
      'a capture that never ends',
      () => services.capture.hang(),
      'TimeLimitError: the capture did not settle within 10000 ms',
    ],
  ])('says so after %s, and logs it', async (_case, fail, error) => {
    const endLate = fail();
    await openDownload({ ...roseA, img: picture, savedImage: painting });
    await press('Share');
    await settle();
    await elapse(10_000);
    await settle();
    expect(screen.getByText('Could not share the picture')).toBeOnTheScreen();
    expect(services.log.lines).toEqual([`error sharing the picture ${error}`]);
    expect(title()).toBe('Download');

    // A share that goes clears the note.
    endLate?.();
    services.share.endWith('shared');
    await press('Share');
    await settle();
    expect(screen.queryByText('Could not share the picture')).toBeNull();
  });

  it('says nothing when the user closes the sheet', async () => {
    services.share.endWith('dismissed');
    await openDownload({ ...roseA, img: picture, savedImage: painting });
    await press('Share');
    await settle();
    expect(services.log.lines).toEqual(['share dismissed']);
    expect(screen.queryAllByTestId('status-note')).toEqual([]);
  });
});

describe('leaving', () => {
  async function openWithAd(loaded: boolean) {
    await openDownload({ ...roseA, img: picture, drawing: true, savedImageDrawing: drawing });
    if (loaded) await act(() => ad.finishLoading());
    return { loads: () => ad.loadRequests, shows: () => ad.showRequests };
  }
  async function saveOnce() {
    await press('Download');
    await settle();
    await act(() => writes().at(-1)?.finish());
  }

  it.each(['Back', 'Continue'])('"%s" goes home at once while no ad has loaded', async (label) => {
    const count = await openWithAd(false);
    await saveOnce();
    await press(label);
    await elapse(1000);
    expect(onHome()).toBe(true);
    expect(count.loads()).toBe(1);
    expect(count.shows()).toBe(0);
  });

  it.each(['Back', 'Continue'])(
    '"%s" shows a loaded ad and goes home when it closes',
    async (label) => {
      const count = await openWithAd(true);
      await saveOnce();
      await press(label);
      await elapse(1000);
      expect(count.shows()).toBe(1);
      expect(onHome()).toBe(false);

      await act(() => ad.close());
      await elapse(1000);
      expect(onHome()).toBe(true);
    },
  );

  it.each([false, true])(
    'the system back button goes home without an ad (loaded: %s)',
    async (loaded) => {
      const count = await openWithAd(loaded);
      let handled: boolean | undefined;
      await act(() => {
        handled = services.backButton.press();
      });
      await elapse(1000);
      expect(handled).toBe(true);
      expect(onHome()).toBe(true);
      expect(count.shows()).toBe(0);
      expect(services.backButton.handlers).toHaveLength(0);
    },
  );

  it('shows the medium rectangle only once the ad has loaded', async () => {
    await openWithAd(false);
    expect(screen.queryByTestId('fake-banner')).toBeNull();
    await act(() => ad.finishLoading());
    expect(screen.getByTestId('fake-banner')).toBeOnTheScreen();
    expect(services.adsSdk.lastBanner).toEqual({
      size: 'mediumRectangle',
      unitId: 'test-unit-downloadRectangleUnitId',
    });
  });
});
