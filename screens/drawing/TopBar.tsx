import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderBar } from '@/components/header/HeaderBar';
import { IconButton } from '@/components/header/IconButton';
import { BACK_ICON, REDO_ICON, SAVE_ICON, UNDO_ICON } from '@/components/header/icons';

export interface TopBarProps {
  readonly onBack: () => void;
  readonly onRedo: () => void;
  readonly onUndo: () => void;
  readonly onSave: () => void;
  /** The run has no step left: the save tick stands out as the way on. */
  readonly saveReady: boolean;
}

const SAVE_READY_COLOUR = '#1E8C45';

/** Back, redo, undo and save, in width parts 2, 1, 1 and 2. */
// Memoised: a finished stroke renders the screen around the board, not these four icons.
export const TopBar = memo(function TopBar({
  onBack,
  onRedo,
  onUndo,
  onSave,
  saveReady,
}: TopBarProps) {
  return (
    <HeaderBar>
      <IconButton label="Back" path={BACK_ICON} onPress={onBack} style={styles.back} />
      <IconButton label="Redo" path={REDO_ICON} onPress={onRedo} style={styles.middle} />
      <IconButton label="Undo" path={UNDO_ICON} onPress={onUndo} style={styles.middle} />
      <IconButton
        label="Save"
        path={SAVE_ICON}
        onPress={onSave}
        style={styles.save}
        {...(saveReady && { stroke: SAVE_READY_COLOUR, strokeWidth: 4 })}
      />
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  back: { flex: 2, alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center' },
  save: { flex: 2, alignItems: 'flex-end' },
});
