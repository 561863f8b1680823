import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appUpdate } from '@/platform/appUpdate';
import { startingVersionState, withNews, withScreen, type NewVersionChange } from './newVersion';

/** The rose gallery alone on the root stack: where the app starts, with no work on screen. */
const isRoseGallery = (state: NavigationState) =>
  state.routes.length === 1 && state.routes[0]?.name === 'Home';

/**
 * Follows the arrival of a new version of the app, and hands the app to it when no work is on
 * screen. `screenChanged` takes each new root navigation state; `noticeShown` says when the page
 * must tell the person instead.
 */
export function useNewVersion(): {
  readonly noticeShown: boolean;
  readonly screenChanged: (state: NavigationState) => void;
} {
  const state = useRef(startingVersionState);
  const [noticeShown, setNoticeShown] = useState(false);
  const apply = useCallback(({ state: next, step }: NewVersionChange) => {
    state.current = next;
    setNoticeShown(next.noticeShown);
    if (step === 'take-over') appUpdate.takeOver();
  }, []);
  useEffect(() => appUpdate.watch((news) => apply(withNews(state.current, news))), [apply]);
  const screenChanged = useCallback(
    (navigation: NavigationState) => apply(withScreen(state.current, isRoseGallery(navigation))),
    [apply],
  );
  return { noticeShown, screenChanged };
}

/** Says that a new version is ready, over the screen, with the reload that starts it. */
export function NewVersionNotice() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.layer}>
      <View
        role="status"
        aria-live="polite"
        style={[styles.notice, { marginTop: BELOW_BARS + top }]}
      >
        <Text style={styles.text}>A new version is ready</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload"
          onPress={() => appUpdate.reload()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Reload</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Below the top bars, whose buttons stay free, whatever the status bar above them.
const BELOW_BARS = 72;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', justifyContent: 'flex-start' },
  notice: {
    marginHorizontal: 12,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    backgroundColor: '#303030',
  },
  text: { color: 'white', fontSize: 15 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 6,
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: '#FFD27F', fontSize: 15, fontWeight: '600' },
});
