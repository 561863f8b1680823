import { openingTap } from './openingTap';

let stop: () => void = () => undefined;
const clicks: number[] = [];
const onClick = (event: MouseEvent) => clicks.push(event.detail);

beforeEach(() => {
  jest.useFakeTimers();
  clicks.length = 0;
  stop = openingTap.watch();
  document.body.addEventListener('click', onClick);
});
afterEach(() => {
  document.body.removeEventListener('click', onClick);
  stop();
  jest.useRealTimers();
});

/** Past the time in which a tap could be the second of a double tap. */
const later = () => jest.advanceTimersByTime(1000);

const pointerDown = (clientX = 0, clientY = 0) =>
  document.body.dispatchEvent(new MouseEvent('pointerdown', { clientX, clientY, bubbles: true }));
/** A click as a tap or a mouse sends it (detail 1), or as a keyboard does (detail 0). */
const click = (detail = 1) =>
  document.body.dispatchEvent(new MouseEvent('click', { detail, bubbles: true, cancelable: true }));

describe('a double tap whose first tap opens a screen', () => {
  it('is used up with it: the second tap’s click reaches nothing, and the next tap works', () => {
    pointerDown(100, 200);
    click();
    // The screen opens once the picture's saved work is read.
    openingTap.screenChanged();
    pointerDown(104, 198);
    expect(click()).toBe(false);
    pointerDown(104, 198);
    click();
    expect(clicks).toEqual([1, 1]);
  });
});

describe('the tap that changes the screen', () => {
  it('is used up: its click reaches nothing, and the next tap works', () => {
    pointerDown();
    openingTap.screenChanged();
    expect(click()).toBe(false);
    expect(clicks).toEqual([]);
    later();
    pointerDown();
    click();
    expect(clicks).toEqual([1]);
  });

  it.each([
    ['a tap that changed nothing', () => (pointerDown(), click())],
    [
      'a tap whose click changes the screen',
      () => (pointerDown(), click(), openingTap.screenChanged()),
    ],
    [
      'a drag that changed the screen, then a tap',
      () => {
        pointerDown();
        openingTap.screenChanged();
        later();
        pointerDown();
        click();
      },
    ],
    [
      'a screen change with no finger down, then a tap',
      () => {
        openingTap.screenChanged();
        pointerDown();
        click();
      },
    ],
  ])('lets through %s', (_case, gesture) => {
    gesture();
    expect(clicks).toEqual([1]);
  });

  it('lets through a click from the keyboard after a tap that changed the screen', () => {
    pointerDown();
    openingTap.screenChanged();
    click(0);
    expect(clicks).toEqual([0]);
  });

  it('drops nothing once it has stopped watching', () => {
    stop();
    pointerDown();
    openingTap.screenChanged();
    click();
    expect(clicks).toEqual([1]);
  });
});
