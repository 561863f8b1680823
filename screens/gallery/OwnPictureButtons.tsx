import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { earlyTaps } from '@/platform/earlyTap';
import { useAddPicture } from './useAddPicture';

export const OWN_PICTURES_BUTTON_ID = 'own-pictures-button';
export const ADD_PICTURE_BUTTON_ID = 'add-picture-button';

/**
 * The rose gallery's way to a person's own pictures: "Add a picture" chooses a file and shows
 * it among them, "My pictures" opens them.
 */
export function OwnPictureButtons({ onOpenOwn }: { onOpenOwn: () => void }) {
  const { busy, notice, add, dismiss } = useAddPicture(onOpenOwn);
  // "Add a picture" tapped on the web page's first screen before the app ran: the chooser opens
  // now, while the browser still counts that tap as the person's (the root opens "My pictures").
  useEffect(() => {
    // The early tap is forgotten once the app is ready, so this asks once.
    if (earlyTaps.tapped() === ADD_PICTURE_BUTTON_ID) add();
  }, [add]);
  return (
    <View style={styles.row}>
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
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8, gap: 4 },
  button: {
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: { opacity: 0.5 },
  title: { fontSize: 15, fontWeight: '600', color: '#1565C0' },
});
