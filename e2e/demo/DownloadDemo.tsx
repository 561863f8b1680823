import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';

import { pictureRouteTitles, type PictureStackParamList } from '@/app/RouteParams';
import { CatalogStoreProvider } from '@/app/StoreContext';
import type { CatalogName } from '@/catalog/types';
import { createAppStack } from '@/navigation/stackNavigator';
import { DownloadScreen } from '@/screens/download/DownloadScreen';
import { paintedHouse, paintedRoseA, type PaintedPicture } from './paintedHouse';

// The app's own stack, so that the demo's bundle is built as the shipped one is.
const Stack = createAppStack<PictureStackParamList>();

function GalleryStandIn() {
  return <Text testID="demo-gallery">Gallery</Text>;
}

/** The download screen over a stand-in gallery, opened as the painting's save opens it. */
function DownloadDemo({
  catalog,
  item,
  picture,
}: {
  catalog: CatalogName;
  item: string;
  picture: PaintedPicture;
}) {
  const initialState = {
    routes: [
      { name: 'Home' as const },
      { name: 'Download' as const, params: { item, ...picture } },
    ],
  };
  return (
    <CatalogStoreProvider catalog={catalog}>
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

export const DownloadHouseADemo = () => (
  <DownloadDemo catalog="house" item="A" picture={paintedHouse('A')} />
);
export const DownloadHouseCDemo = () => (
  <DownloadDemo catalog="house" item="C" picture={paintedHouse('C')} />
);
export const DownloadRoseADemo = () => (
  <DownloadDemo catalog="rose" item="A" picture={paintedRoseA(true)} />
);
export const DownloadRoseAUnpaintedDemo = () => (
  <DownloadDemo catalog="rose" item="A" picture={paintedRoseA(false)} />
);
