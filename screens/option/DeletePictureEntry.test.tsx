import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PictureStackParamList } from '@/app/RouteParams';
import { createTestServices, renderWithServices } from '@/app/testing/services';
import type { CatalogName, PictureRecord } from '@/catalog/types';
import { DeletePictureEntry } from './DeletePictureEntry';

const record: PictureRecord = { ds: ['M10,10 L200,200'], dc: [], fill: { index: {} } };
const Stack = createStackNavigator<PictureStackParamList>();

function Home() {
  return <Text>the gallery</Text>;
}

async function openEntry(catalog: CatalogName) {
  const services = createTestServices();
  await services.ownPictures.add('heart.svg', record);
  services.storage.values.set('@MySuperStore:own/P1-paint', '{}');
  services.storage.values.set('@MySuperStore:P1-paint', '{"rose":true}');
  const Option = () => <DeletePictureEntry item="P1" />;
  await renderWithServices(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Option">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Option" component={Option} />
      </Stack.Navigator>
    </NavigationContainer>,
    services,
    catalog,
  );
  return services;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('DeletePictureEntry', () => {
  it('is only offered for a person’s own pictures', async () => {
    await openEntry('rose');
    expect(screen.queryByRole('button', { name: 'Delete this picture' })).toBeNull();
  });

  it('keeps the picture when asked to', async () => {
    const services = await openEntry('own');
    await press('Delete this picture');
    expect(screen.getByText('Delete it and its saved work?')).toBeTruthy();
    await press('Keep');
    expect(screen.queryByText('Delete it and its saved work?')).toBeNull();
    expect(await services.ownPictures.list()).toHaveLength(1);
  });

  it('deletes it with its saved work and goes back to the gallery', async () => {
    const services = await openEntry('own');
    await press('Delete this picture');
    await press('Delete');
    await waitFor(() => expect(screen.getByText('the gallery')).toBeTruthy());
    expect(await services.ownPictures.list()).toEqual([]);
    expect(services.storage.values.has('@MySuperStore:own/P1-paint')).toBe(false);
    expect(services.storage.values.get('@MySuperStore:P1-paint')).toBe('{"rose":true}');
  });
});
