import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeLog } from '@/platform/testing/fakeLog';
import { lazyScreen } from './lazyScreen';

function Canvas() {
  return <Text>canvas</Text>;
}

describe('a screen loaded when needed', () => {
  it('shows blank paper until its code has come, then the screen', async () => {
    let arrive: (component: typeof Canvas) => void = () => undefined;
    const { component: Screen } = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    await render(<Screen />);
    expect(screen.queryByText('canvas')).toBeNull();
    await act(async () => arrive(Canvas));
    expect(screen.getByText('canvas')).toBeTruthy();
  });

  it('loads its code once, however often it is preloaded and shown', async () => {
    const load = jest.fn(() => Promise.resolve(Canvas));
    const { component: Screen, preload } = lazyScreen(load);
    const log = createFakeLog();
    preload(log);
    preload(log);
    await act(async () => undefined);
    await render(<Screen />);
    expect(screen.getByText('canvas')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a preload that failed, and loads its code again when it is shown', async () => {
    const load = jest
      .fn<Promise<typeof Canvas>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Canvas);
    const { component: Screen, preload } = lazyScreen(load);
    const log = createFakeLog();
    preload(log);
    await act(async () => undefined);
    expect(log.lines).toEqual(['a screen did not load ahead Error: Loading module failed']);
    await render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByText('canvas')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
