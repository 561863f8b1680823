import { regionsOf } from './painting';
import { aPersonLooks, openPhone, type OpenPhoneOptions, type Phone } from './phone';

/** Where a journey goes from the gallery: a picture's option screen, or a fresh run on it. */
export type PictureScreen = 'option' | 'tracing' | 'painting';

export interface JourneyOptions extends OpenPhoneOptions {
  /** The gallery button of the picture, "Rose A" unless told; the houses are behind "More". */
  picture?: string;
}

/**
 * What a journey file's tests find on the phone the running test opened, which is closed after
 * each test.
 */
export function journeyScreen(current: () => Phone) {
  afterEach(async () => {
    await current().close();
  });
  const page = () => current().page;
  return {
    button: (name: string) => page().getByRole('button', { name, exact: true }).last(),
    guides: () => page().locator('[data-testid="guide"]'),
    finishedLines: () => page().locator('[data-testid="finished-strokes"] polyline'),
    feedback: () => page().getByTestId('stroke-feedback'),
    stored: (key: string) => page().evaluate((name) => localStorage.getItem(name), key),
  };
}

/** From the gallery to `screen` of a picture, as a person gets there, looking before each tap. */
export async function goFromGallery(
  phone: Phone,
  screen: PictureScreen,
  picture = 'Rose A',
): Promise<void> {
  const button = (name: string) => phone.page.getByRole('button', { name, exact: true }).last();
  await phone.onScreen('Petalune');
  if (picture.startsWith('House ')) {
    await phone.tapOn(button('More'));
    await phone.onScreen('Beautiful House');
    await aPersonLooks(phone);
  }
  await phone.tapOn(phone.page.getByRole('button', { name: picture }));
  await phone.onScreen('Select Image');
  await aPersonLooks(phone);
  if (screen === 'tracing') {
    await phone.tapOn(button('Trace it afresh'));
    await phone.onScreen('Drawing');
    await phone.page.getByTestId('zoom-canvas').waitFor();
    await aPersonLooks(phone);
  } else if (screen === 'painting') {
    await phone.tapOn(button('Paint it afresh'));
    await phone.onScreen('Painting');
    await regionsOf(phone).first().waitFor();
    await aPersonLooks(phone); // the card's slide-in and the band's growth with it
  }
}

/** A phone opened on the app and taken from its gallery to `screen`. */
export async function openPhoneOn(
  screen: PictureScreen,
  { picture, ...options }: JourneyOptions = {},
): Promise<Phone> {
  const phone = await openPhone(options);
  await goFromGallery(phone, screen, picture);
  return phone;
}

/** A phone opened on one of the demo export's screens, e.g. "zoom" for `/#demo/zoom`. */
export function openDemo(screen: string, options: OpenPhoneOptions = {}): Promise<Phone> {
  return openPhone({ ...options, kind: 'demo', path: `/#demo/${screen}` });
}
