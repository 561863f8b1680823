/*
 * Draws the card that closes a tracing run: stars, score, how many steps needed help, and two
 * buttons that hand the choice back to the caller. It holds no run state of its own; figures and
 * actions come in as props. What it reports unasked is its top edge on the page, measured after
 * layout, which the board screen passes on to the board.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TracingResult } from '@/catalog/tracingResult';
import { TracingStars } from '@/components/TracingStars';
import { viewOnPage } from '@/platform/viewOnPage';

/**
 * The singular needs its own case: 1 gives "1 step needed help", 3 gives "3 steps needed help".
 */
export function helpedText(helped: number): string {
  if (helped === 0) return 'No step needed help';
  return helped === 1 ? '1 step needed help' : `${String(helped)} steps needed help`;
}

/**
 * Later entries in the style array win, so the primary look fills over the outlined one, and a
 * press dims either kind.
 */
function CardButton({
  label,
  primary = false,
  onPress,
}: {
  readonly label: string;
  readonly primary?: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, primary && styles.primaryLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The card's distance from the palette below it. */
const CARD_MARGIN = 12;

/**
 * The run's end: how it went, and the ways on. Laid over the board `bottom` points above the
 * screen's bottom, clear of the palette there; `onTop` gets the page position of its top, so
 * that the picture can stand above it.
 */
export function EndCard({
  result,
  helped,
  onSave,
  onTraceAgain,
  bottom,
  onTop,
}: {
  readonly result: TracingResult;
  readonly helped: number;
  readonly onSave: () => void;
  readonly onTraceAgain: () => void;
  readonly bottom: number;
  readonly onTop?: (pageY: number) => void;
}) {
  const card = useRef<View>(null);
  // The layout event gives a place relative to the parent, so the card is measured again on the
  // page. Without onTop the result is dropped.
  const laidOut = () => viewOnPage.measure(card.current, ({ pageY }) => onTop?.(pageY));
  // The outer view spans the full width, and box-none lets touches beside the 280-wide card reach
  // the board beneath. A bottom of 100 puts the card at 112.
  return (
    <View style={[styles.place, { bottom: bottom + CARD_MARGIN }]} pointerEvents="box-none">
      <View
        ref={card}
        style={styles.card}
        testID="end-card"
        accessibilityRole="summary"
        onLayout={laidOut}
      >
        <TracingStars stars={result.stars} size={32} />
        <Text style={styles.score}>{`Score ${String(result.score)}`}</Text>
        <Text style={styles.helped}>{helpedText(helped)}</Text>
        <View style={styles.buttons}>
          <CardButton label="Trace again" onPress={onTraceAgain} />
          <CardButton label="Save" primary onPress={onSave} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 3 },
  card: {
    width: 280,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#d0d0d0',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  score: { fontSize: 22, fontWeight: 'bold', color: '#1c1c1e' },
  helped: { fontSize: 15, color: '#3a3a3c' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: {
    minWidth: 110,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#1E8C45',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#1E8C45' },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontSize: 16, fontWeight: 'bold', color: '#1E8C45' },
  primaryLabel: { color: 'white' },
});
