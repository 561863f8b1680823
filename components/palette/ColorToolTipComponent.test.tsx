import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { createTestServices, renderWithServices } from '@/app/testing/services';
import { MemoryStorage } from '@/catalog/testing/memoryStorage';
import { ColorToolTipComponent } from './ColorToolTipComponent';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

let services = createTestServices();
const pressBack = () => services.backButton.press();

/** The palette under a screen that makes every colour it sends the current one. */
async function renderPalette(storage?: MemoryStorage) {
  services = createTestServices(storage && { storage });
  const setColor = jest.fn();
  function Screen() {
    const [colour, setColour] = useState('#000000');
    const choose = (chosen: string) => {
      setColor(chosen);
      setColour(chosen);
    };
    return <ColorToolTipComponent setColor={choose} colour={colour} />;
  }
  await renderWithServices(<Screen />, services);
  return setColor;
}

const swatchColour = () =>
  StyleSheet.flatten(screen.getByLabelText('Current colour').props.style).backgroundColor;
const wheelButtonFill = () => screen.getByTestId('wheel-button-art').props.fill as unknown;

const pressBlob = (name: string) => fireEvent(screen.getByLabelText(name), 'pressIn');
const markWidth = () => screen.getByTestId('palette-mark').props.strokeWidth as number;
const dialogIsOpen = () => screen.queryByLabelText('Done') !== null;
// The picker's own reports come from inside it, so they are fired on its first view, which
// follows the keyboard's stand-ins for its wheel and slider.
function pickerReports(colour: string) {
  const picker = screen.getByTestId('colour-wheel-picker').children.at(-1);
  if (typeof picker !== 'object') throw new Error('the colour picker is not rendered');
  return fireEvent(picker, 'colorChangeComplete', colour);
}
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the paint blobs', () => {
  it.each([
    ['Blue', '#1220C2'],
    ['Crimson', '#b30139'],
    ['White', '#FFFFFF'],
    ['Green', 'green'],
  ])('%s sends %s on press-in and is marked in it', async (name, colour) => {
    const setColor = await renderPalette();
    expect(screen.queryByTestId('palette-mark')).toBeNull();

    await pressBlob(name);

    expect(setColor).toHaveBeenCalledWith(colour);
    const mark = screen.getByTestId('palette-mark');
    expect(mark.props.fill).toEqual(expect.objectContaining({ payload: processColor(colour) }));
    expect(swatchColour()).toBe(colour);
  });

  it('grows the mark over 2500 ms and restarts it from 0 when the same blob is pressed again', async () => {
    const setColor = await renderPalette();
    await pressBlob('Red');
    expect(markWidth()).toBe(0);
    await elapse(1250);
    expect(markWidth()).toBeGreaterThan(1);
    expect(markWidth()).toBeLessThan(10);

    await pressBlob('Red');
    expect(markWidth()).toBe(0);
    await elapse(2600);
    expect(markWidth()).toBe(10);
    expect(setColor.mock.calls).toEqual([['#D21820'], ['#D21820']]);
  });
});

describe('the colour dialog', () => {
  it('opens on every press of the wheel button, also after "✓" closed it', async () => {
    await renderPalette();
    expect(dialogIsOpen()).toBe(false);
    for (let round = 0; round < 2; round += 1) {
      await fireEvent.press(screen.getByLabelText('Colour wheel'));
      expect(dialogIsOpen()).toBe(true);
      await fireEvent.press(screen.getByLabelText('Done'));
      expect(dialogIsOpen()).toBe(false);
    }
  });

  it('forwards a colour the user chose at once, keeps the dialog open, and shows it as current', async () => {
    const setColor = await renderPalette();
    await pressBlob('Magenta');
    const gradient = wheelButtonFill();
    await fireEvent.press(screen.getByLabelText('Colour wheel'));
    await fireEvent(screen.getByTestId('colour-wheel-picker'), 'startShouldSetResponderCapture');
    await pickerReports('#3a7f22');

    expect(setColor).toHaveBeenLastCalledWith('#3a7f22');
    expect(dialogIsOpen()).toBe(true);
    // Magenta is no longer current: its mark goes, and the wheel button shows the wheel's colour.
    expect(screen.queryByTestId('palette-mark')).toBeNull();
    expect(wheelButtonFill()).toEqual(
      expect.objectContaining({ payload: processColor('#3a7f22') }),
    );
    expect(swatchColour()).toBe('#3a7f22');

    await fireEvent.press(screen.getByLabelText('Done'));
    await pressBlob('Magenta');
    expect(screen.getByTestId('palette-mark')).toBeOnTheScreen();
    expect(wheelButtonFill()).toEqual(gradient);
  });

  it('shows the colour the screen starts with before any choice, with no blob marked', async () => {
    await renderPalette();
    expect(swatchColour()).toBe('#000000');
    expect(screen.queryByTestId('palette-mark')).toBeNull();
  });

  it('ignores the colour the picker reports while laying itself out', async () => {
    const setColor = await renderPalette();
    await fireEvent.press(screen.getByLabelText('Colour wheel'));

    await pickerReports('#ffffff');

    expect(setColor).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the system back of the modal window',
      () => fireEvent(screen.getByTestId('colour-dialog'), 'requestClose'),
    ],
    ['the browser back button', () => act(() => void pressBack())],
  ])('closes on %s', async (_way, goBack) => {
    await renderPalette();
    await fireEvent.press(screen.getByLabelText('Colour wheel'));

    await goBack();

    expect(dialogIsOpen()).toBe(false);
    // Closed, it leaves the back button to the screen again.
    expect(pressBack()).toBe(false);
  });
});

describe('the recent colours', () => {
  const recent = () =>
    screen.queryAllByTestId('recent-colour').map((swatch) => swatch.props.accessibilityLabel);
  async function pickFromWheel(...colours: string[]) {
    await fireEvent.press(screen.getByLabelText('Colour wheel'));
    for (const colour of colours) {
      // Each colour is a touch of the wheel of its own.
      await fireEvent(screen.getByTestId('colour-wheel-picker'), 'startShouldSetResponderCapture');
      await pickerReports(colour);
    }
    await fireEvent.press(screen.getByLabelText('Done'));
  }

  it('keep the last four colours from the wheel, latest first, each once, and make one current', async () => {
    const storage = new MemoryStorage();
    const setColor = await renderPalette(storage);
    expect(recent()).toEqual([]);
    await pickFromWheel('#111111', '#222222', '#333333', '#111111', '#444444', '#555555');
    expect(recent()).toEqual(
      ['#555555', '#444444', '#111111', '#333333'].map((colour) => `Recent colour ${colour}`),
    );
    await fireEvent(screen.getByLabelText('Recent colour #333333'), 'pressIn');
    expect(setColor).toHaveBeenLastCalledWith('#333333');
    expect(swatchColour()).toBe('#333333');

    // The next run of the app finds them where they were kept.
    await renderPalette(storage);
    await act(() => Promise.resolve());
    expect(recent()).toHaveLength(4);
  });

  it.each([
    ['no list', '"#111111"'],
    ['more than four', JSON.stringify(['#111111', '#222222', '#333333', '#444444', '#555555'])],
    ['a text that is not a colour', JSON.stringify(['url(#x)'])],
    ['no JSON', '["#1111'],
  ])('read a kept value with %s as none, and say so in the log', async (_case, text) => {
    await renderPalette(new MemoryStorage({ '@PetalunePreferences:recentColours': text }));
    await act(() => Promise.resolve());
    expect(recent()).toEqual([]);
    expect(services.log.lines.join('\n')).toMatch(/preference "recentColours"/);
  });
});
