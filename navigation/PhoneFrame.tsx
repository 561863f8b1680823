import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PHONE_FRAME_MAX_WIDTH } from '@/app/ScreenMetrics';

/** A browser window may be as wide as a desk's screen; a phone's window is the phone. */
export const inPhoneFrame = Platform.OS === 'web';

/**
 * On a wide browser window the app keeps the phone's width, centred; on a phone it fills. The
 * width is left to the page's layout, so a first screen rendered without a window fits any.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View testID="phone-frame" style={[styles.frame, inPhoneFrame && styles.narrow]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#3b3b3b' },
  frame: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: 'white' },
  narrow: { maxWidth: PHONE_FRAME_MAX_WIDTH },
});
