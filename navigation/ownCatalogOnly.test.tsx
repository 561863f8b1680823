import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PictureStackParamList } from '@/app/RouteParams';
import { renderWithServices } from '@/app/testing/services';
import { roseCatalog } from '@/catalog/builtInCatalogs';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { ownCatalogOnly } from './ownCatalogOnly';

const Stack = createStackNavigator<PictureStackParamList>();
const PaintingProbe = ownCatalogOnly(() => <Text>painting shown</Text>);
const HomeProbe = () => <Text>house gallery</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a picture route of the house stack', () => {
  // Any record at all: the guard is what stands between it and the screen.
  async function openPainting(params: object) {
    const navigation = createNavigationContainerRef<PictureStackParamList>();
    const { services } = await renderWithServices(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeProbe} />
          <Stack.Screen name="Painting" component={PaintingProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
      undefined,
      'house',
    );
    await act(() => navigation.dispatch(StackActions.push('Painting', params)));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    return { navigation, lines: services.log.lines };
  }

  it('shows a house picture', async () => {
    const { navigation, lines } = await openPainting({
      catalog: 'house',
      item: 'A',
      img: lookupRecord(houseCatalog, 'A'),
    });
    expect(screen.getByText('painting shown')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Painting');
    expect(lines).toEqual([]);
  });

  it.each<[string, object]>([
    ['a rose', { catalog: 'rose', item: 'A', img: lookupRecord(roseCatalog, 'A') }],
    ['a picture of no named catalog', { item: 'A', img: lookupRecord(houseCatalog, 'A') }],
    ['a record that names no picture', { catalog: 'house' }],
  ])('closes at once for %s, before anything of it is shown', async (_case, params) => {
    const { navigation, lines } = await openPainting(params);
    expect(screen.queryByText('painting shown')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^closed picture "(A|undefined)" of the (rose|unnamed|house) catalog, opened over the house pictures$/,
    );
  });
});
