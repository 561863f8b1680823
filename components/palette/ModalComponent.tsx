import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics, useServices } from '@/app/ServicesContext';
import { useInterstitial } from '@/components/ads/useInterstitial';
import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { ColourWheel } from './ColourWheel';

export interface ModalComponentProps {
  /** Raised by one for every press of the wheel button; each raise opens the dialog. */
  showColorPickModal: number;
  onColor: (colour: string) => void;
}

export function ModalComponent({ showColorPickModal, onColor }: ModalComponentProps) {
  // The counter value at the last close: the dialog is open while the counter is past it.
  const [closedAt, setClosedAt] = useState(0);
  const visible = showColorPickModal > closedAt;
  // Asked to load with every palette, though nothing here ever shows it.
  const { interstitials, backButton } = useServices();
  useInterstitial(interstitials.picker);
  const { w } = useScreenMetrics();

  const reducedMotion = useReducedMotion();
  const closeModal = () => setClosedAt(showColorPickModal);
  const onBackButton = useEffectEvent(closeModal);

  useEffect(() => {
    if (!visible) return undefined;
    // The browser's back button; on a phone the modal window itself gets the system back.
    return backButton.subscribe(() => {
      onBackButton();
      return true;
    });
  }, [visible, backButton]);

  return (
    <Modal
      testID="colour-dialog"
      aria-label="Colour picker"
      animationType={reducedMotion ? 'none' : 'slide'}
      transparent
      visible={visible}
      onRequestClose={closeModal}
    >
      {/* As wide as the app: on a wide browser window the dialog stays over the phone frame. */}
      <View style={[styles.centred, { width: w }]}>
        <View style={styles.panel}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={closeModal}
            style={styles.doneButton}
          >
            <Text style={styles.doneText}>✓</Text>
          </Pressable>
          <ColourWheel onColor={onColor} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
  panel: {
    alignSelf: 'stretch',
    margin: 20,
    borderRadius: 20,
    padding: 35,
    alignItems: 'center',
    backgroundColor: 'white',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  doneButton: {
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 18,
    marginBottom: 16,
    backgroundColor: '#2196F3',
  },
  doneText: { fontSize: 25, fontWeight: 'bold', color: 'white' },
});
