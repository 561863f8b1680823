import { StyleSheet, View } from 'react-native';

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
  if (routeName !== 'Home') return null;
  return (
    <View style={styles.layer}>
      <View style={styles.anchor}>
        <MyButton onRelease={onOpenHouse} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  anchor: { position: 'absolute', right: 24, bottom: 32 },
});
