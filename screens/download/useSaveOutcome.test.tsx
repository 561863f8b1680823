import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithServices } from '@/app/testing/services';
import type { SaveReceipt } from '@/catalog/saveOutcomes';
import { NOTHING_STORED, savePainting } from '@/catalog/savedWork';
import { useSaveOutcome } from './useSaveOutcome';
import { strokeLists, type SavedPainting } from '@/catalog/savedWork';

function OutcomeProbe({ receipt }: { receipt?: SaveReceipt }) {
  return <Text testID="outcome">{JSON.stringify(useSaveOutcome(receipt) ?? 'none')}</Text>;
}

const painting: SavedPainting = {
  ...strokeLists([['', 'red']]),
  fill: [{ '0': 'red' }],
};

describe('useSaveOutcome', () => {
  it('follows its own save from the start to the end, whatever other saves do', async () => {
    const { services, rerender } = await renderWithServices(<OutcomeProbe />);
    const { storage } = services;
    const store = services.stores.rose;
    const outcome = () => JSON.parse(String(screen.getByTestId('outcome').props.children));
    expect(outcome()).toBe('none');

    let finish: () => void = () => undefined;
    storage.setItem = () =>
      new Promise((_resolve, reject) => (finish = () => reject(new Error('quota exceeded'))));
    const save = savePainting(store, 'A', painting, NOTHING_STORED);
    await rerender(<OutcomeProbe receipt={save.receipt} />);
    expect(outcome()).toEqual({ state: 'pending' });

    await act(async () => {
      finish();
      await save.outcome;
    });
    expect(outcome()).toEqual({ state: 'failed', reason: 'storage-full' });

    storage.setItem = async () => undefined;
    await act(() => savePainting(store, 'A', painting, NOTHING_STORED).outcome);
    expect(outcome()).toEqual({ state: 'failed', reason: 'storage-full' });
  });
});
