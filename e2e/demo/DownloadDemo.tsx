import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { pictureRouteTitles, type PictureStackParamList } from '../../app/RouteParams';
import { CatalogStoreProvider } from '../../app/StoreContext';
import { DownloadScreen } from '../../Components/DownloadScreen';
import { paintedHouse } from './paintedHouse';

const Stack = createStackNavigator<PictureStackParamList>();

function GalleryStandIn() {
  return <Text testID="demo-gallery">Gallery</Text>;
}

/**
 * The download screen over a stand-in gallery, opened as the painting's save opens it, in the
 * house stack's place.
 */
function DownloadDemo({ house }: { house: string }) {
  const initialState = {
    routes: [
      { name: 'Home' as const },
      { name: 'Download' as const, params: { item: house, ...paintedHouse(house) } },
    ],
  };
  return (
    <CatalogStoreProvider catalog="house">
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={GalleryStandIn} options={{ title: 'Petalune' }} />
          <Stack.Screen
            name="Download"
            component={DownloadScreen}
            options={{ title: pictureRouteTitles.Download }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </CatalogStoreProvider>
  );
}

export const DownloadHouseADemo = () => <DownloadDemo house="A" />;
export const DownloadHouseCDemo = () => <DownloadDemo house="C" />;
