import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

// The web has no native thread to hand animations to: asking for one only logs a warning.
const hasNativeDriver = Platform.OS !== 'web';

/** The button's test id; the web page's early-tap listener looks for it too. */
export const MORE_BUTTON_ID = 'more-button';

/**
 * The round "More" button. It opens the house stack when the touch ends, also when the finger
 * slid off the button first: a press that started here is always taken as meant.
 */
export function MyButton({ onRelease }: { onRelease: () => void }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));

  const pressIn = () => {
    Animated.parallel([
      Animated.spring(scale, { toValue: 0.9, useNativeDriver: hasNativeDriver }),
      Animated.spring(opacity, { toValue: 0.8, useNativeDriver: hasNativeDriver }),
    ]).start();
  };
  const pressOut = () => {
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: hasNativeDriver }),
      Animated.spring(opacity, { toValue: 1, useNativeDriver: hasNativeDriver }),
    ]).start();
    onRelease();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="More"
      testID={MORE_BUTTON_ID}
      style={styles.touchArea}
      onPressIn={pressIn}
      onPressOut={pressOut}
      // With a press handler, react-native-web also reports press-in and press-out for a tap
      // quicker than its press delay. The house opens on press-out, so this one does nothing.
      onPress={ignorePress}
    >
      <Animated.View style={[styles.circle, { opacity, transform: [{ scale }] }]}>
        {/* The round button keeps its size: its word grows only as far as the circle holds. */}
        <Text style={styles.label} maxFontSizeMultiplier={1.3}>
          More
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const ignorePress = () => undefined;

const SIZE = 50;

const styles = StyleSheet.create({
  touchArea: { width: SIZE, height: SIZE },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6AF78',
    elevation: 4,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
  },
  label: { fontSize: 12, fontWeight: 'bold', color: 'black' },
});
