import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/app/Theme';

/** The row of icon buttons at the top of the drawing, painting and download screens. */
export function HeaderBar({ children }: { readonly children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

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
