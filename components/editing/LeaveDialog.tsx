import { memo } from 'react';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import type { LeavePrompt } from './useEditingShell';

/** "Leave without saving?", with the screen's own way of staying. */
export const LeaveDialog = memo(function LeaveDialog({
  prompt,
  stayLabel,
}: {
  readonly prompt: LeavePrompt;
  readonly stayLabel: string;
}) {
  return (
    <ConfirmDialog
      visible={prompt.visible}
      title="Leave without saving?"
      stayLabel={stayLabel}
      goLabel="Leave"
      onStay={prompt.onStay}
      onGo={prompt.onGo}
    />
  );
});
