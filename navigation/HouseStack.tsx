import type { PictureStackParamList } from '@/app/RouteParams';
import { CatalogStoreProvider } from '@/app/StoreContext';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { GalleryScreen } from '@/screens/gallery/GalleryScreen';
import { pictureScreens, stackScreenOptions, stillStackScreenOptions } from './pictureScreens';
import { createAppStack } from './stackNavigator';

const Stack = createAppStack<PictureStackParamList>();

function HouseGallery() {
  return <GalleryScreen pictureName="House" />;
}

/** The picture routes again, over the house catalog and its store. */
export function HouseStack() {
  const reducedMotion = useReducedMotion();
  return (
    <CatalogStoreProvider catalog="house">
      <Stack.Navigator screenOptions={reducedMotion ? stillStackScreenOptions : stackScreenOptions}>
        <Stack.Screen name="Home" component={HouseGallery} options={{ title: 'Beautiful House' }} />
        {pictureScreens.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </CatalogStoreProvider>
  );
}
