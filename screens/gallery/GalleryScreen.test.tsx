import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { useRouteParams, type PictureStackParamList } from '@/app/RouteParams';
import { createTestServices, renderWithServices } from '@/app/testing/services';
import { roseCatalog } from '@/catalog/builtInCatalogs';
import { houseCatalog } from '@/catalog/houseCatalog';
import { savedDrawingText, savedPaintingText } from '@/catalog/savedWork';
import { READ_TIME_LIMIT_MS, Store } from '@/catalog/Store';
import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import { roseStoreOver } from '@/catalog/testing/roseStore';
import { lookupRecord, type Catalog } from '@/catalog/types';
import { createFakeLog } from '@/platform/testing/fakeLog';
import { createFakePersistentStorage } from '@/platform/testing/fakePersistentStorage';
import { GalleryScreen } from './GalleryScreen';
import { strokeLists, type SavedPainting } from '@/catalog/savedWork';

const drawing = strokeLists([[' 1, 2 3, 4', 'red']]);
const painting: SavedPainting = {
  ...strokeLists([['', 'blue']]),
  fill: [{ '0': 'red' }],
};
const drawingText = savedDrawingText(drawing);
const paintingText = savedPaintingText(painting);
const recordB = lookupRecord(roseCatalog, 'B');

const Stack = createStackNavigator<PictureStackParamList>();

function OptionProbe() {
  return <Text testID="option-params">{JSON.stringify(useRouteParams())}</Text>;
}

function RoseGallery() {
  return <GalleryScreen pictureName="Rose" />;
}

/** Renders the rose gallery over `storage`, and gives the lines its services' log holds. */
async function renderGallery(storage: MemoryStorage): Promise<readonly string[]> {
  const { services } = await renderWithServices(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={RoseGallery} />
        <Stack.Screen name="Option" component={OptionProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    createTestServices({ storage }),
  );
  return services.log.lines;
}

// The card's animation and the list's batched rendering end on timers: on real ones they would
// run outside act, while a slow machine is still checking.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What "Option" was opened with, once its card is in. */
async function readParams() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return JSON.parse(String(screen.getByTestId('option-params').props.children)) as unknown;
}

async function openPicture(stored: Record<string, string>) {
  const storage = new MemoryStorage(stored);
  const lines = await renderGallery(storage);
  await fireEvent.press(await screen.findByRole('button', { name: 'Rose B' }));
  const params = await readParams();
  return { params, storage, lines };
}

describe('picking a picture in the gallery', () => {
  it.each([
    ['nothing saved', {}, { catalog: 'rose', item: 'B', action: 'new', img: recordB, basis: {} }],
    [
      'a saved drawing only, which goes along so that it can be opened again',
      { '@MySuperStore:B': drawingText },
      {
        catalog: 'rose',
        item: 'B',
        action: 'new',
        img: recordB,
        savedImageDrawing: drawing,
        basis: { drawing: drawingText },
      },
    ],
    [
      'a saved painting only',
      { '@MySuperStore:B-paint': paintingText },
      {
        catalog: 'rose',
        item: 'B',
        img: recordB,
        savedImage: painting,
        basis: { painting: paintingText },
      },
    ],
    [
      'a tracing result, which the option screen shows',
      { '@MySuperStore:B-score': '{"score":61,"stars":2,"steps":4}' },
      {
        catalog: 'rose',
        item: 'B',
        action: 'new',
        img: recordB,
        storedTracingResult: { score: 61, stars: 2, steps: 4 },
        basis: {},
      },
    ],
    [
      'a saved painting and drawing',
      { '@MySuperStore:B': drawingText, '@MySuperStore:B-paint': paintingText },
      {
        catalog: 'rose',
        item: 'B',
        img: recordB,
        savedImage: painting,
        savedImageDrawing: drawing,
        basis: { drawing: drawingText, painting: paintingText },
      },
    ],
  ])('with %s opens "Option" with the right record', async (_case, stored, expected) => {
    const { params, lines } = await openPicture(stored);
    expect(params).toEqual(expected);
    expect(lines).toContain('leaving');
  });

  it.each([
    ['text that is not JSON', '{"points": ['],
    ['null', 'null'],
    ['an empty object', '{}'],
    ['lists of the wrong kind', '{"points":[1],"stroke":[2],"fill":["red"]}'],
  ])('treats a saved painting of %s as missing, and keeps it stored', async (_case, corrupt) => {
    const stored = { '@MySuperStore:B': drawingText, '@MySuperStore:B-paint': corrupt };
    const { params, storage, lines } = await openPicture(stored);
    expect(params).toEqual({
      catalog: 'rose',
      item: 'B',
      action: 'new',
      img: recordB,
      savedImageDrawing: drawing,
      basis: { drawing: drawingText, painting: corrupt },
    });
    expect(lines.some((line) => line.includes('"B-paint"'))).toBe(true);
    expect(storage.values.get('@MySuperStore:B-paint')).toBe(corrupt);
  });

  it('opens the picture afresh when its saved work cannot be read in time', async () => {
    const storage = new MemoryStorage({ '@MySuperStore:B-paint': paintingText });
    const lines = await renderGallery(storage);
    const cell = await screen.findByRole('button', { name: 'Rose B' });
    storage.hangReads = true;
    await fireEvent.press(cell);
    await fireEvent.press(cell); // ignored while the first tap's reads run
    await act(() => jest.advanceTimersByTimeAsync(2 * READ_TIME_LIMIT_MS));
    expect(await readParams()).toEqual({
      catalog: 'rose',
      item: 'B',
      action: 'new',
      img: recordB,
      basis: {},
    });
    expect(lines.filter((line) => line === 'leaving')).toHaveLength(1);
  });

  it('opens with the saved painting alone when the saved drawing is corrupt', async () => {
    const stored = { '@MySuperStore:B': '[[1,2]]', '@MySuperStore:B-paint': paintingText };
    const { params, lines } = await openPicture(stored);
    expect(params).toEqual({
      catalog: 'rose',
      item: 'B',
      img: recordB,
      savedImage: painting,
      basis: { drawing: '[[1,2]]', painting: paintingText },
    });
    expect(lines.some((line) => line.includes('"B"'))).toBe(true);
  });
});

describe('the gallery before and after its catalog loads', () => {
  it('shows no cells while pictures that are not part of the start load, then the loaded catalog, and refreshes only once the device is idle', async () => {
    let releaseList: (text: string | null) => void = () => undefined;
    const storage = new MemoryStorage();
    const getItem = storage.getItem.bind(storage);
    // Only the gallery's own load is held back; the refresh reads the list later.
    let holdList = true;
    storage.getItem = (key) => {
      if (key !== '@MySuperStore:list' || !holdList) return getItem(key);
      holdList = false;
      return new Promise((resolve) => (releaseList = resolve));
    };
    const fetchText = jest.fn(async () => ({ status: 200, body: JSON.stringify(roseCatalog) }));
    const store = roseStoreOver(storage, {
      builtInCatalog: () => Promise.resolve(roseCatalog),
      remoteCatalogUrl: 'https://example.test/items.json',
      fetchText,
    });
    const cached = {
      keys: {
        data: [
          { key: 'A', v: 1 },
          { key: 'B', v: 2, new: true },
        ],
      },
      A: recordB,
      B: recordB,
    };
    await renderWithServices(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={RoseGallery} />
        </Stack.Navigator>
      </NavigationContainer>,
      createTestServices({ stores: { rose: store } }),
    );
    expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByLabelText('Loading the pictures')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Rose / })).toBeNull();
    expect(fetchText).not.toHaveBeenCalled();

    await act(async () => releaseList(JSON.stringify(cached)));
    expect(await screen.findByRole('button', { name: 'Rose B' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Rose / })).toHaveLength(2);
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(screen.getByTestId('new-badge')).toHaveTextContent('2');
    // The refresh checks every path it fetches, so it waits until the device is idle.
    expect(fetchText).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(fetchText).toHaveBeenCalledTimes(1);
  });

  it('shows built-in pictures that are part of the start from the first frame, then the loaded catalog', async () => {
    let releaseList: (text: string | null) => void = () => undefined;
    const storage = new MemoryStorage();
    storage.getItem = () => new Promise((resolve) => (releaseList = resolve));
    await renderWithServices(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={RoseGallery} />
        </Stack.Navigator>
      </NavigationContainer>,
      createTestServices({ stores: { rose: roseStoreOver(storage) } }),
    );
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Rose / })).toHaveLength(
      roseCatalog.keys.data.length,
    );
    const cached = { keys: { data: [{ key: 'B', v: 2, new: true }] }, B: recordB };
    await act(async () => releaseList(JSON.stringify(cached)));
    expect(screen.getAllByRole('button', { name: /^Rose / })).toHaveLength(1);
    expect(screen.getByTestId('new-badge')).toHaveTextContent('2');
  });
});

describe('the house gallery when its pictures do not arrive', () => {
  function HouseGallery() {
    return <GalleryScreen pictureName="House" />;
  }

  it('says so, logs it once, and loads again on "Try again"', async () => {
    const loadHouses = jest
      .fn<Promise<Catalog>, []>()
      .mockRejectedValueOnce(new Error('Loading module /house.js failed'))
      .mockResolvedValue(houseCatalog);
    const house = new Store({
      catalogName: 'house',
      storage: new MemoryStorage(),
      keySpace: 'house/',
      builtInCatalog: loadHouses,
      vectorFromLocal: false,
      log: createFakeLog(),
      persistentStorage: createFakePersistentStorage(),
    });
    const { services } = await renderWithServices(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HouseGallery} />
          <Stack.Screen name="Option" component={OptionProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
      createTestServices({ stores: { house } }),
      'house',
    );
    const { lines } = services.log;
    expect(await screen.findByText('Could not load the pictures')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^(House|Rose) / })).toBeNull();
    expect(lines).toEqual(['the pictures did not load Error: Loading module /house.js failed']);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'House G' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^House / })).toHaveLength(7);
    expect(screen.queryByText('Could not load the pictures')).toBeNull();
    expect(loadHouses).toHaveBeenCalledTimes(2);
    expect(lines).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'House A' }));
    expect(await readParams()).toMatchObject({ catalog: 'house', item: 'A' });
  });
});

describe('the stars of traced pictures', () => {
  it('show in the corner of each traced picture, and again after a run saved above the gallery', async () => {
    const storage = new MemoryStorage({
      '@MySuperStore:B-score': '{"score":90,"stars":3,"steps":9}',
    });
    await renderGallery(storage);
    const cellB = await screen.findByRole('button', { name: 'Rose B' });
    expect(await within(cellB).findByLabelText('3 stars')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Rose C' })).queryByTestId('tracing-stars'),
    ).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Rose C' }));
    await readParams();
    storage.values.set('@MySuperStore:C-score', '{"score":59,"stars":1,"steps":2}');
    const back = screen.getByLabelText(/back/i);
    await fireEvent.press(back);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(
      await within(screen.getByRole('button', { name: 'Rose C' })).findByLabelText('1 star'),
    ).toBeTruthy();
  });
});

describe('the colours of painted pictures', () => {
  const colours = (...texts: string[]) => texts.map((text) => processColor(text));
  it("show under a painted picture's outlines, from its saved painting, and again once it changes", async () => {
    const storage = new MemoryStorage({
      '@MySuperStore:B-paint': '{"points":[],"stroke":[],"fill":[{"0":"#D21820","3":"green"}]}',
    });
    await renderGallery(storage);
    const paintedPaths = (name: string) =>
      screen
        .getByRole('button', { name })
        .queryAll((element) => element.type === 'RNSVGPath')
        .map((path) => (path.props.fill as { payload?: number } | null)?.payload)
        .filter((payload) => payload !== undefined);
    await waitFor(() => expect(paintedPaths('Rose B')).toEqual(colours('#D21820', 'green')));
    expect(paintedPaths('Rose C')).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Rose C' }));
    await readParams();
    storage.values.set('@MySuperStore:C-paint', '{"points":[],"stroke":[],"fill":[{"1":"blue"}]}');
    await fireEvent.press(screen.getByLabelText(/back/i));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(paintedPaths('Rose C')).toEqual(colours('blue')));
  });
});
