import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const NOTE_SHOWN_MS = 2500;

/** A note to the person, such as why a press did nothing; `serial` grows each time it is said. */
export interface Note {
  readonly text: string;
  readonly serial: number;
}

/** A short note over the top of the board, for a moment, read out as it appears. */
export const ScreenNote = memo(function ScreenNote({ note }: { readonly note: Note | null }) {
  const [expired, setExpired] = useState<number>();
  useEffect(() => {
    if (note === null) return;
    const timer = setTimeout(() => setExpired(note.serial), NOTE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [note]);
  const shown = note !== null && note.serial !== expired ? note : null;
  return (
    <View pointerEvents="none" style={styles.place} aria-live="polite">
      {shown && (
        <Text key={shown.serial} style={styles.note}>
          {shown.text}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 72, left: 0, right: 0, alignItems: 'center', zIndex: 3 },
  note: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(30, 30, 30, 0.9)',
    color: 'white',
    fontSize: 16,
    fontWeight: '600',
    overflow: 'hidden',
  },
});
