import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/RouteParams';
import { useServices } from '@/app/ServicesContext';
import { CatalogStoreProvider } from '@/app/StoreContext';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { loadHouseCatalog } from '@/catalog/builtInCatalogs';
import { earlyTaps } from '@/platform/earlyTap';
import type { Log } from '@/platform/log';
import { openingTap } from '@/platform/openingTap';
import { whenIdle } from '@/platform/whenIdle';
import { GalleryScreen } from '@/screens/gallery/GalleryScreen';
import { OWN_PICTURES_BUTTON_ID, OwnPictureButtons } from '@/screens/gallery/OwnPictureButtons';
import { FloatingButton } from './FloatingButton';
import { HouseStack } from './HouseStack';
import { MORE_BUTTON_ID } from './MyButton';
import { metricsWhileShown } from './metricsWhileShown';
import { NewVersionNotice, useNewVersion } from './NewVersionNotice';
import { OwnStack } from './OwnStack';
import {
  pictureScreens,
  preloadPictureScreens,
  stackScreenOptions,
  stillStackScreenOptions,
} from './pictureScreens';
import {
  goBackInnermost,
  openHouse,
  openOwnPictures,
  rootNavigation,
  rootRouteName,
} from './rootNavigation';
import { createAppStack } from './stackNavigator';

const Stack = createAppStack<RootStackParamList>();

/**
 * The app is live: "More" or "My pictures" tapped on the web page's first screen before then
 * opens its screen now (the gallery has opened a tapped picture as it mounted, and the header
 * has asked for a file), and the early tap is forgotten.
 */
function answerEarlyTaps(): void {
  const tapped = earlyTaps.tapped();
  if (tapped === MORE_BUTTON_ID) openHouse();
  if (tapped === OWN_PICTURES_BUTTON_ID) openOwnPictures();
  earlyTaps.forget();
}

function preloadAfterStart(log: Log): void {
  preloadPictureScreens(log);
  loadHouseCatalog().catch((error: unknown) =>
    log.write('the house pictures did not load ahead', error),
  );
}

function RoseGallery() {
  return (
    <View style={styles.app}>
      <OwnPictureButtons onOpenOwn={openOwnPictures} place="bar" />
      <GalleryScreen pictureName="Rose" />
    </View>
  );
}

const ownPictureButtons = () => <OwnPictureButtons onOpenOwn={openOwnPictures} />;

/** The app: the rose routes, the house stack as one of them, and the "More" button above. */
export function MyStack() {
  const [routeName, setRouteName] = useState('Home');
  // The newest handler runs first, so this one must be the oldest. Screens that handle the back
  // button themselves (the download screen, the colour dialog) subscribe from passive effects,
  // and React runs a commit's layout effects before any of its passive ones.
  const { backButton, log } = useServices();
  useLayoutEffect(() => backButton.subscribe(goBackInnermost), [backButton]);
  useLayoutEffect(() => openingTap.watch(), []);
  const reducedMotion = useReducedMotion();
  const newVersion = useNewVersion();
  return (
    <CatalogStoreProvider catalog="rose">
      <View
        style={styles.app}
        onStartShouldSetResponderCapture={({ nativeEvent }) =>
          openingTap.touchStarted(nativeEvent.pageX, nativeEvent.pageY)
        }
      >
        <NavigationContainer
          ref={rootNavigation}
          onStateChange={(state) => {
            // Any screen change, in either stack: a tap that caused it is used up by it.
            openingTap.screenChanged();
            setRouteName(rootRouteName(state) ?? 'Home');
            if (state !== undefined) newVersion.screenChanged(state);
          }}
          onReady={() => {
            answerEarlyTaps();
            // When the page has nothing more urgent, so a picture tapped early opens first.
            whenIdle(() => preloadAfterStart(log));
          }}
        >
          <Stack.Navigator
            screenOptions={reducedMotion ? stillStackScreenOptions : stackScreenOptions}
            screenLayout={metricsWhileShown}
          >
            <Stack.Screen
              name="Home"
              component={RoseGallery}
              options={{ title: 'Petalune', headerRight: ownPictureButtons }}
            />
            {pictureScreens.map(({ name, component, options }) => (
              <Stack.Screen key={name} name={name} component={component} options={options} />
            ))}
            <Stack.Screen
              name="House"
              component={HouseStack}
              options={{ title: 'House', headerShown: false }}
            />
            <Stack.Screen
              name="Own"
              component={OwnStack}
              options={{ title: 'My pictures', headerShown: false }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <FloatingButton routeName={routeName} onOpenHouse={openHouse} />
        {newVersion.noticeShown && <NewVersionNotice />}
      </View>
    </CatalogStoreProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
