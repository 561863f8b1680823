import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/Theme';
import { HeaderBar } from '@/components/header/HeaderBar';
import { BackIconButton, IconButton } from '@/components/header/IconButton';
import { REDO_ICON, SAVE_ICON, UNDO_ICON } from '@/components/header/icons';
import type { EditCommands } from './useEditingShell';

export interface EditingTopBarProps {
  readonly onBack: () => void;
  readonly commands: EditCommands;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** The work is complete: the save tick stands out as the way on. */
  readonly saveReady?: boolean;
}

const SAVE_READY_COLOUR = '#1E8C45';

/**
 * Back, redo, undo and save, in width parts 2, 1, 1 and 2, over the drawing and the painting.
 * Memoised: a finished stroke or a fill renders the screen around the canvas, not these icons.
 */
export const EditingTopBar = memo(function EditingTopBar({
  onBack,
  commands,
  canUndo,
  canRedo,
  saveReady = false,
}: EditingTopBarProps) {
  return (
    <HeaderBar>
      <BackIconButton onPress={onBack} style={styles.back} />
      {(
        [
          ['Redo', REDO_ICON, commands.redo, canRedo],
          ['Undo', UNDO_ICON, commands.undo, canUndo],
        ] as const
      ).map(([label, path, onPress, can]) => (
        <IconButton
          key={label}
          label={label}
          path={path}
          onPress={onPress}
          disabled={!can}
          stroke={Theme.headerIconStroke}
          style={styles.middle}
        />
      ))}
      <IconButton
        label="Save"
        path={SAVE_ICON}
        onPress={commands.save}
        style={styles.save}
        {...(saveReady
          ? { stroke: SAVE_READY_COLOUR, strokeWidth: 4 }
          : { stroke: Theme.headerIconStroke })}
      />
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  back: { flex: 2, alignItems: 'flex-start' },
  middle: { flex: 1, alignItems: 'center' },
  save: { flex: 2, alignItems: 'flex-end' },
});
