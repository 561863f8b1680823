import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics } from '@/app/ServicesContext';
import { textScale } from '@/platform/textScale';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { earlyTaps } from '@/platform/earlyTap';
import { useAddPicture } from './useAddPicture';

export const OWN_PICTURES_BUTTON_ID = 'own-pictures-button';
export const ADD_PICTURE_BUTTON_ID = 'add-picture-button';

/**
 * The narrowest window whose header holds the title and both buttons at their set text size; a
 * narrower one (a page zoomed to 150 % or more on a phone), or larger text, has them in a bar of
 * their own under the header.
 */
const HEADER_ROOM_WIDTH = 340;
const LABEL_SIZE = 15;

// Read once the app runs: the page's first screen, rendered at build time without a window or a
// browser's settings, has them in the header, and the page takes it over as it stands.
const shownLabelScale = () => textScale.of(LABEL_SIZE);
const unchanging = () => () => undefined;

/** Where the buttons stand: in the header, or in the bar under it. */
export type OwnButtonsPlace = 'header' | 'bar';

/**
 * The rose gallery's way to a person's own pictures: "Add a picture" chooses a file and shows
 * it among them, "My pictures" opens them. Rendered in both places, they show in the one the
 * window's width gives them.
 */
export function OwnPictureButtons({
  onOpenOwn,
  place = 'header',
}: {
  onOpenOwn: () => void;
  place?: OwnButtonsPlace;
}) {
  const { busy, notice, add, dismiss } = useAddPicture(onOpenOwn);
  const { w } = useScreenMetrics();
  const labelScale = useSyncExternalStore(unchanging, shownLabelScale, () => null);
  const inHeader = labelScale === null || w >= HEADER_ROOM_WIDTH * labelScale;
  const shown = inHeader === (place === 'header');
  // "Add a picture" tapped on the web page's first screen before the app ran: the chooser opens
  // now, while the browser still counts that tap as the person's (the root opens "My pictures").
  // Only the buttons on show ask, so the chooser opens once.
  useEffect(() => {
    // The early tap is forgotten once the app is ready, so this asks once.
    if (shown && earlyTaps.tapped() === ADD_PICTURE_BUTTON_ID) add();
  }, [add, shown]);
  if (!shown) return null;
  return (
    <View style={place === 'header' ? styles.row : styles.bar}>
      <HeaderButton testID={OWN_PICTURES_BUTTON_ID} title="My pictures" onPress={onOpenOwn} />
      <HeaderButton
        testID={ADD_PICTURE_BUTTON_ID}
        title={busy ? 'Adding…' : 'Add a picture'}
        onPress={add}
        disabled={busy}
      />
      <ConfirmDialog
        visible={notice !== undefined}
        title={notice ?? ''}
        stayLabel="OK"
        onStay={dismiss}
      />
    </View>
  );
}

function HeaderButton({
  testID,
  title,
  onPress,
  disabled = false,
}: {
  testID: string;
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // With large text or a zoomed page the header leaves them little room: each label then wraps
  // onto two lines rather than running over the title.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8, gap: 4 },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 8,
    // As the header above it.
    backgroundColor: 'papayawhip',
  },
  button: {
    flexShrink: 1,
    minHeight: 44,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: { opacity: 0.5 },
  title: { fontSize: LABEL_SIZE, fontWeight: '600', color: '#1565C0', textAlign: 'center' },
});
