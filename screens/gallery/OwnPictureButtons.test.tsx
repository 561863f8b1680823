/*
 * Presses "Add a picture" with the file chooser's answer set in advance, then checks storage, the
 * callback and the message shown. The second group renders the buttons in both places at once and
 * checks that only the place that suits the window's width and text size shows them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PixelRatio, View } from 'react-native';

import { createTestServices, renderWithServices } from '@/app/testing/services';
import type { PictureFileChoice } from '@/platform/pictureFiles.types';
import { OwnPictureButtons } from './OwnPictureButtons';

const HEART = {
  kind: 'chosen',
  name: 'heart.svg',
  text: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 4L20 20" stroke="red"/></svg>',
} as const;

// React Native's test setup says the font is scaled 2 times; a phone here keeps the set size.
beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));
// Also undoes the font scale of 2 set by a case below, so it does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The chooser's answer and the storage's state are set before the press, because the whole add
 * runs from that one tap.
 */
async function pressAdd(choice: PictureFileChoice, { storageFull = false } = {}) {
  const services = createTestServices();
  services.pictureFiles.willChoose(choice);
  services.storage.failWrites = storageFull;
  const onOpenOwn = jest.fn();
  await renderWithServices(<OwnPictureButtons onOpenOwn={onOpenOwn} />, services);
  await fireEvent.press(screen.getByRole('button', { name: 'Add a picture' }));
  // While adding, the button is disabled and titled "Adding…", so finding it enabled under its
  // usual name means the add has ended, well or badly.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Add a picture' })).toBeEnabled());
  const ownKeys = [...services.storage.values.keys()].filter((key) => key.includes('own/'));
  return { services, onOpenOwn, ownKeys };
}

describe('OwnPictureButtons', () => {
  it('stores a chosen picture under its file’s name and opens the pictures', async () => {
    const { services, onOpenOwn } = await pressAdd(HEART);
    // One question to the chooser, carrying the size limit: 1024 × 1024 = 1,048,576.
    expect(services.pictureFiles.asked).toEqual([1024 * 1024]);
    expect(await services.ownPictures.list()).toEqual([{ key: 'P1', name: 'heart' }]);
    expect(onOpenOwn).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first three cases fail on the choice while storage works; the last has a good picture and
  // fails only on writing. The "a.svg" case shows that the file's ending is not enough: its text
  // decides.
  it.each<[string, PictureFileChoice, boolean, string]>([
    [
      'a file that is no picture',
      { kind: 'chosen', name: 'a.svg', text: 'hello' },
      false,
      'This file is not an SVG picture',
    ],
    ['a file over 1 MB', { kind: 'too-large' }, false, 'This file is larger than 1 MB'],
    ['a file that cannot be read', { kind: 'unreadable' }, false, 'This file could not be read'],
    ['a full storage', HEART, true, 'Not saved on this device: storage is full'],
  ])(
    'says why nothing was added for %s, and stores nothing',
    async (_, choice, storageFull, sentence) => {
      const { onOpenOwn, ownKeys } = await pressAdd(choice, { storageFull });
      expect(screen.getByText(sentence)).toBeTruthy();
      expect(onOpenOwn).not.toHaveBeenCalled();
      // For the full storage this also means that no half-saved picture is left behind.
      expect(ownKeys).toEqual([]);
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText(sentence)).toBeNull();
    },
  );

  it('does nothing when the choice is cancelled', async () => {
    const { onOpenOwn, ownKeys } = await pressAdd({ kind: 'cancelled' });
    expect(onOpenOwn).not.toHaveBeenCalled();
    expect(ownKeys).toEqual([]);
    // The OK button belongs to the notice, so its absence means that cancelling is not reported as
    // a failure.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

describe('where the buttons stand', () => {
  // The header needs 340 times the label scale. At scale 1, 360 is enough and 240 is not; at a
  // label scale of 2 it takes 680, so 360 falls short and the bar is used.
  it.each([
    ['a phone window at the set text size', 360, 1, 'header'],
    ['a window narrowed by a page zoom', 240, 1, 'bar'],
    ['a phone window at font scale 2', 360, 2, 'bar'],
  ] as const)('in %s: the %s', async (_case, width, fontScale, shownIn) => {
    // Replaces the scale of 1 set before each test, and has to come before the render that reads
    // it.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    const services = createTestServices({ screenMetrics: { w: width, h: 740 } });
    await renderWithServices(
      <>
        <View testID="header">
          <OwnPictureButtons onOpenOwn={jest.fn()} />
        </View>
        <View testID="bar">
          <OwnPictureButtons onOpenOwn={jest.fn()} place="bar" />
        </View>
      </>,
      services,
    );
    for (const name of ['My pictures', 'Add a picture'])
      expect(within(screen.getByTestId(shownIn)).getByRole('button', { name })).toBeOnTheScreen();
    // Two in all, so the other place shows neither button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
