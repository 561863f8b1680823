import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TestAdStage } from './testInterstitial';

export function TestInterstitialOverlay({ stage, width }: { stage: TestAdStage; width: number }) {
  const shown = useSyncExternalStore(stage.subscribe, stage.current, stage.current);
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={shown !== null}
      // Transparent around the ad, which takes the app's width only.
      transparent
      animationType="fade"
      // The system back closes a full-screen ad, as it does with real ones.
      onRequestClose={() => shown?.close()}
    >
      <View style={[styles.screen, { width }]} testID="test-ad-interstitial">
        <Text style={styles.title}>Test ad</Text>
        <Text style={styles.detail}>Full-screen ad</Text>
        <Text style={styles.detail}>{shown?.unitId}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          hitSlop={12}
          onPress={() => shown?.close()}
          style={[
            styles.close,
            { top: CLOSE_MARGIN + insets.top, right: CLOSE_MARGIN + insets.right },
          ]}
        >
          <Text style={styles.closeMark} maxFontSizeMultiplier={1.3}>
            ✕
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const CLOSE_MARGIN = 16;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#2b2b2b',
  },
  title: { fontSize: 28, fontWeight: 'bold', color: 'white' },
  detail: { fontSize: 14, color: '#cccccc' },
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  closeMark: { fontSize: 20, fontWeight: 'bold', color: '#2b2b2b' },
});
