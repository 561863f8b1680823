import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useExternalValue, type Observable } from '@/components/externalValue';
import type { ViewPoint } from '@/geometry/spaces';
import type { FeedbackWord } from './strokeJudging';

/** A judged stroke's word, shown where the stroke ended; each judged stroke has a new serial. */
export interface ShownFeedback {
  readonly word: FeedbackWord;
  /** Where the finger lifted, in the board's zoom view. */
  readonly at: ViewPoint;
  readonly serial: number;
}

export const FEEDBACK_SHOWN_MS = 1000;

// The word sits above and to the right of the finger, which would otherwise hide it.
const WORD_WIDTH = 110;
const ABOVE_FINGER = 44;

const tone: Readonly<Record<FeedbackWord, string>> = {
  Great: '#1b7f3b',
  Good: '#2f6db5',
  'Try again': '#b3261e',
};

/**
 * The word for the last judged stroke, for about a second. It takes no touches, so the next
 * stroke can start on top of it, and screen readers hear each word as it appears. It reads the
 * word from outside the board's state, so that showing one renders nothing but the word.
 */
export const StrokeFeedback = memo(function StrokeFeedback({
  source,
  viewWidth,
}: {
  readonly source: Observable<ShownFeedback | null>;
  readonly viewWidth: number;
}) {
  const feedback = useExternalValue(source);
  const [expired, setExpired] = useState<number>();
  useEffect(() => {
    if (feedback === null) return;
    const timer = setTimeout(() => setExpired(feedback.serial), FEEDBACK_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [feedback]);
  const shown = feedback !== null && feedback.serial !== expired ? feedback : null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-live="polite">
      {shown && (
        // A new element for each word: a live region reads out a change, and a second "Try
        // again" in place of the first would be no change.
        <Text
          key={shown.serial}
          testID="stroke-feedback"
          style={[
            styles.word,
            {
              color: tone[shown.word],
              left: Math.max(0, Math.min(viewWidth - WORD_WIDTH, shown.at.x + 8)),
              top: Math.max(0, shown.at.y - ABOVE_FINGER),
            },
          ]}
        >
          {shown.word}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  word: {
    position: 'absolute',
    width: WORD_WIDTH,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    overflow: 'hidden',
  },
});
