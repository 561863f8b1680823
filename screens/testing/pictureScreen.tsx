import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { PictureRouteParams, PictureStackParamList } from '@/app/RouteParams';
import {
  createTestServices,
  ServicesForTest,
  type TestServiceOptions,
} from '@/app/testing/services';
import { touchScreen } from '@/components/zoom/testing/touchScreen';
import type { Point } from '@/geometry/point';
import type { ViewDimensions } from '@/geometry/transform';

const Stack = createStackNavigator<PictureStackParamList>();

function RouteProbe() {
  return <Text testID="opened-with">{JSON.stringify(useRoute().params)}</Text>;
}

function HomeProbe() {
  return <Text testID="home">Home</Text>;
}

/** Where the zoom view lies in these tests: under a top bar as tall as on a 740-high phone. */
export const ZOOM_VIEW: ViewDimensions = { width: 360, height: 623, pageX: 0, pageY: 62 };

type MeasureCallback = (...values: number[]) => void;
const viewPrototype = (View as unknown as { prototype: { measure(cb: MeasureCallback): void } })
  .prototype;

/** Lets time pass a frame at a time, so that what a timer sets is on screen before the next. */
export async function elapse(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= FRAME_MS) {
    await act(() => jest.advanceTimersByTime(Math.min(FRAME_MS, left)));
  }
}
const FRAME_MS = 16;

/**
 * Opens a picture screen above "Home", with a "Download" route that shows the record it got,
 * over services of its own (fake ads, a 360 by 740 screen, the rose store over `storage`).
 * Call with fake timers on.
 */
export async function openPictureScreen<Name extends 'Board' | 'Painting'>(
  name: Name,
  component: ComponentType,
  params: PictureRouteParams[Name],
  zoomView: ViewDimensions = ZOOM_VIEW,
  serviceOptions: TestServiceOptions = {},
) {
  jest
    .spyOn(viewPrototype, 'measure')
    .mockImplementation((callback: MeasureCallback) =>
      callback(0, 0, zoomView.width, zoomView.height, zoomView.pageX, zoomView.pageY),
    );
  const services = createTestServices(serviceOptions);
  const navigation = createNavigationContainerRef<PictureStackParamList>();
  await render(
    <ServicesForTest services={services}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeProbe} />
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="Download" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesForTest>,
  );
  await act(() => navigation.dispatch(StackActions.push(name, params)));
  await elapse(1000); // the card's slide-in
  await fireEvent(screen.getByTestId('zoom-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: zoomView.width, height: zoomView.height } },
  });
  const fingers = touchScreen(screen.getByTestId('zoom-view'));

  return {
    services,
    storage: services.storage,
    navigation,
    fingers,
    /** One finger down at the first point, moved through the rest, and lifted. */
    async draw(points: readonly Point[]) {
      const [first, ...rest] = points;
      if (!first) throw new Error('a stroke needs a point');
      await fingers.down(first);
      for (const point of rest) await fingers.move([point]);
      await fingers.lift();
    },
    /** Two fingers spread apart and lifted: a pinch. */
    async pinch(center: Point) {
      const apart = (d: number) => [
        { x: center.x - d / 2, y: center.y },
        { x: center.x + d / 2, y: center.y },
      ];
      await fingers.down(...apart(60));
      for (const d of [60, 60, 80, 100]) await fingers.move(apart(d));
      await fingers.lift();
    },
    press: (label: string) => fireEvent.press(screen.getByRole('button', { name: label })),
  };
}

/** The record "Download" was opened with, once its card is in. */
export async function downloadRecord(): Promise<unknown> {
  await elapse(1000);
  const probe = screen.getAllByTestId('opened-with').at(-1);
  return JSON.parse(String(probe?.props.children));
}
