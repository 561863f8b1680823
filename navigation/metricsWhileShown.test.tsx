import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider, useScreenMetrics } from '@/app/ServicesContext';
import { createTestServices } from '@/app/testing/services';
import type { ScreenMetricsRecord } from '@/app/ScreenMetrics';
import { metricsWhileShown } from './metricsWhileShown';

type Routes = { Below: undefined; Above: undefined };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
function widthShown(name: keyof Routes) {
  return function Shown() {
    return <Text testID={name}>{useScreenMetrics().w}</Text>;
  };
}
const Below = widthShown('Below');
const Above = widthShown('Above');

const windowSize = { change: (_metrics: ScreenMetricsRecord): void => undefined };

/** The window's metrics over a tree made once, as the root hands them down. */
function Window({ children }: { children: ReactNode }) {
  const [services] = useState(() => createTestServices());
  const [metrics, setMetrics] = useState<ScreenMetricsRecord>({ w: 360, h: 740 });
  useEffect(() => {
    windowSize.change = setMetrics;
  }, []);
  return (
    <ServicesProvider services={services} screenMetrics={metrics}>
      {children}
    </ServicesProvider>
  );
}

const app = (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 360, height: 740 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }}
  >
    <Window>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenLayout={metricsWhileShown}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>
    </Window>
  </SafeAreaProvider>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shownWidth = (name: keyof Routes) =>
  screen.getByTestId(name, { includeHiddenElements: true }).props.children as number;

describe('a new window size', () => {
  it('lays out the screen on show at once, and a screen below it only as it comes back', async () => {
    await render(app);
    await act(() => navigation.navigate('Above'));
    await act(() => jest.advanceTimersByTime(1000));

    await act(() => windowSize.change({ w: 480, h: 600 }));
    expect(shownWidth('Above')).toBe(480);
    expect(shownWidth('Below')).toBe(360);

    await act(() => navigation.goBack());
    expect(shownWidth('Below')).toBe(480);
  });
});
