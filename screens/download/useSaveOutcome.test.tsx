import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithServices } from '@/app/testing/services';
import { collectLogLines } from '@/platform/testing/logLines';
import { useSaveOutcome } from './useSaveOutcome';

function OutcomeProbe({ name }: { name: string }) {
  return <Text testID="outcome">{JSON.stringify(useSaveOutcome(name) ?? 'none')}</Text>;
}

describe('useSaveOutcome', () => {
  collectLogLines();

  it('follows the writes of its name as they start and end', async () => {
    const { services } = await renderWithServices(<OutcomeProbe name="A" />);
    const { storage } = services;
    const store = services.stores.rose;
    const outcome = () => JSON.parse(String(screen.getByTestId('outcome').props.children));
    expect(outcome()).toBe('none');

    storage.failWrites = true;
    await act(async () => {
      const saving = store._storeData('A', 'drawing');
      expect(store.saves.get('A')).toEqual({ state: 'pending' });
      await saving;
    });
    expect(outcome()).toEqual({ state: 'failed', reason: 'storage-full' });

    await act(() => store._storeData('B', 'another picture'));
    expect(outcome()).toEqual({ state: 'failed', reason: 'storage-full' });

    storage.failWrites = false;
    await act(() => store._storeData('A', 'drawing'));
    expect(outcome()).toEqual({ state: 'stored' });
  });
});
