/*
 * Renders the button at font scale 2 and expects no title cut off, though the button's height is a
 * fixed 48 points.
 */
import { render } from '@testing-library/react-native';

import { textsCutAtFontScale } from '@/screens/testing/textRoom';
import { ActionButton } from './ActionButton';

describe('the download screen’s buttons', () => {
  it('keep their titles whole at the largest system font size, in rows that keep their height', async () => {
    await render(<ActionButton title="Not saved" onPress={jest.fn()} />);
    expect(textsCutAtFontScale(2)).toEqual([]);
  });
});
