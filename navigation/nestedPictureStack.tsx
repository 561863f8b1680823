import type { ComponentType } from 'react';

import type { PictureStackParamList } from '@/app/RouteParams';
import { CatalogStoreProvider } from '@/app/StoreContext';
import type { CatalogName } from '@/catalog/types';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { metricsWhileShown } from './metricsWhileShown';
import { pictureScreens, stackScreenOptions, stillStackScreenOptions } from './pictureScreens';
import { createAppStack } from './stackNavigator';

/** The picture routes again, over another catalog and its store, opened from the rose stack. */
export function nestedPictureStack(
  catalog: CatalogName,
  homeTitle: string,
  Gallery: ComponentType,
): ComponentType {
  const Stack = createAppStack<PictureStackParamList>();
  function NestedStack() {
    const reducedMotion = useReducedMotion();
    return (
      <CatalogStoreProvider catalog={catalog}>
        <Stack.Navigator
          screenOptions={reducedMotion ? stillStackScreenOptions : stackScreenOptions}
          screenLayout={metricsWhileShown}
        >
          <Stack.Screen name="Home" component={Gallery} options={{ title: homeTitle }} />
          {pictureScreens.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </CatalogStoreProvider>
    );
  }
  return NestedStack;
}
