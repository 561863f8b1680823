import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/Theme';
import { HeaderBar } from '@/components/header/HeaderBar';
import { BackIconButton, IconButton } from '@/components/header/IconButton';
import { REDO_ICON, SAVE_ICON, UNDO_ICON } from '@/components/header/icons';

export interface PaintingTopBarProps {
  readonly onBack: () => void;
  readonly onRedo: () => void;
  readonly onUndo: () => void;
  readonly onSave: () => void;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
}

/** Back, redo, undo and save, in width parts 2, 1, 1 and 2, as on the drawing screen. */
export const PaintingTopBar = memo(function PaintingTopBar({
  onBack,
  onRedo,
  onUndo,
  onSave,
  canUndo,
  canRedo,
}: PaintingTopBarProps) {
  return (
    <HeaderBar>
      <BackIconButton onPress={onBack} style={styles.back} />
      <IconButton
        label="Redo"
        path={REDO_ICON}
        onPress={onRedo}
        disabled={!canRedo}
        stroke={Theme.headerIconStroke}
        style={styles.middle}
      />
      <IconButton
        label="Undo"
        path={UNDO_ICON}
        onPress={onUndo}
        disabled={!canUndo}
        stroke={Theme.headerIconStroke}
        style={styles.middle}
      />
      <IconButton
        label="Save"
        path={SAVE_ICON}
        onPress={onSave}
        stroke={Theme.headerIconStroke}
        style={styles.save}
      />
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  back: { flex: 2, alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center' },
  save: { flex: 2, alignItems: 'flex-end' },
});
