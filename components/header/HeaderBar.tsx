import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/app/Theme';

/**
 * The row of icon buttons at the top of the drawing, painting and download screens. Its colour
 * reaches up under the status bar; its buttons stay below it.
 */
export function HeaderBar({ children }: { readonly children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="header-bar"
      style={[styles.bar, { paddingTop: top, minHeight: top + ROW_HEIGHT }]}
    >
      {children}
    </View>
  );
}

// The icons' 50 and the bottom border: a short window (a phone on its side) never cuts them.
const ROW_HEIGHT = 52;

const styles = StyleSheet.create({
  bar: {
    flex: 0.8,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.headerBackground,
    borderBottomWidth: 2,
    borderBottomColor: '#E1E1E1',
    // Above the canvas, which may be zoomed out past its own area.
    zIndex: 1,
  },
});
