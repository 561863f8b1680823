import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from './ServicesContext';

/** On a wide browser window the app keeps the phone's width, centred; on a phone it fills. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { w } = useScreenMetrics();
  return (
    <View style={styles.page}>
      <View testID="phone-frame" style={[styles.frame, { width: w }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#3b3b3b' },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: 'white' },
});
