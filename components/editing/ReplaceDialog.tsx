import { memo } from 'react';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import type { ReplaceQuestion } from '@/components/useWorkSave';

/** Asked before a save replaces the picture's work that another window saved. */
export const ReplaceDialog = memo(function ReplaceDialog({
  question,
}: {
  readonly question: ReplaceQuestion;
}) {
  return (
    <ConfirmDialog
      visible={question.visible}
      title="This picture was saved in another window."
      stayLabel="Cancel"
      goLabel="Replace it"
      onStay={question.onCancel}
      onGo={question.onReplace}
    />
  );
});
