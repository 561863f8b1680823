import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ConfirmDialogProps {
  readonly visible: boolean;
  readonly title: string;
  /** The choice that keeps things as they are; also what the system back does. */
  readonly stayLabel: string;
  /** Without it the dialog is a notice with one answer, `stayLabel`. */
  readonly goLabel?: string;
  readonly onStay: () => void;
  readonly onGo?: () => void;
}

/** A question over the screen with two answers, or a notice with one. */
export function ConfirmDialog({
  visible,
  title,
  stayLabel,
  goLabel,
  onStay,
  onGo,
}: ConfirmDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onStay}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-label={title} style={styles.panel}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.choices}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={stayLabel}
              onPress={onStay}
              style={({ pressed }) => [styles.choice, styles.stay, pressed && styles.pressed]}
            >
              <Text style={[styles.choiceText, styles.stayText]}>{stayLabel}</Text>
            </Pressable>
            {goLabel !== undefined && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={goLabel}
                onPress={onGo}
                style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              >
                <Text style={styles.choiceText}>{goLabel}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    width: 300,
    maxWidth: '90%',
    borderRadius: 16,
    padding: 24,
    backgroundColor: 'white',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  title: { fontSize: 18, fontWeight: '600', color: 'rgb(28, 28, 30)', marginBottom: 20 },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  choice: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stay: { backgroundColor: '#2196F3' },
  pressed: { opacity: 0.6 },
  choiceText: { fontSize: 16, fontWeight: '600', color: '#2196F3' },
  stayText: { color: 'white' },
});
