import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useAddPicture } from './useAddPicture';

/**
 * The rose gallery's way to a person's own pictures: "Add a picture" chooses a file and shows
 * it among them, "My pictures" opens them.
 */
export function OwnPictureButtons({ onOpenOwn }: { onOpenOwn: () => void }) {
  const { busy, notice, add, dismiss } = useAddPicture(onOpenOwn);
  return (
    <View style={styles.row}>
      <HeaderButton title="My pictures" onPress={onOpenOwn} />
      <HeaderButton title={busy ? 'Adding…' : 'Add a picture'} onPress={add} disabled={busy} />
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
  title,
  onPress,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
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
