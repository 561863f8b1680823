import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ExternalValue, useExternalValue } from './externalValue';

describe('ExternalValue', () => {
  it('tells its listeners of each change, of no set that changes nothing, and stops once unsubscribed', () => {
    const value = new ExternalValue({ word: 'Good' });
    const heard: string[] = [];
    const unsubscribe = value.subscribe(() => heard.push(value.read().word));
    const great = { word: 'Great' };
    value.set(great);
    value.set(great);
    value.set({ word: 'Great' });
    unsubscribe();
    value.set({ word: 'Try again' });
    expect(heard).toEqual(['Great', 'Great']);
    expect(value.read()).toEqual({ word: 'Try again' });
  });

  it('renders again the component that reads it, not the one that owns it', async () => {
    const renders = { owner: 0, reader: 0 };
    let shared: ExternalValue<number> | undefined;
    function Reader({ source }: { readonly source: ExternalValue<number> }) {
      renders.reader += 1;
      return <Text testID="read">{useExternalValue(source)}</Text>;
    }
    function Owner() {
      renders.owner += 1;
      const [value] = useState(() => new ExternalValue(1));
      shared = value;
      return <Reader source={value} />;
    }
    await render(<Owner />);
    await act(() => shared?.set(2));
    expect(screen.getByTestId('read')).toHaveTextContent('2');
    expect(renders).toEqual({ owner: 1, reader: 2 });
  });
});
