import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyButton } from './MyButton';

/**
 * A layer above every screen that holds the "More" button while the rose gallery is on top.
 * Touches anywhere else go through to the screen below.
 */
export function FloatingButton({
  routeName,
  onOpenHouse,
}: {
  routeName: string;
  onOpenHouse: () => void;
}) {
  const insets = useSafeAreaInsets();
  if (routeName !== 'Home') return null;
  return (
    <View style={styles.layer}>
      <View
        style={[styles.anchor, { right: RIGHT + insets.right, bottom: BOTTOM + insets.bottom }]}
      >
        <MyButton onRelease={onOpenHouse} />
      </View>
    </View>
  );
}

// From the edges of the window that the system bars leave free.
const RIGHT = 24;
const BOTTOM = 32;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  anchor: { position: 'absolute' },
});
