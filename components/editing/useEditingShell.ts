import {
  useFocusEffect,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { usePictureNavigation } from '@/app/RouteParams';
import type { EditShortcut } from '@/platform/editShortcut';
import { keyboardShortcuts } from '@/platform/keyboardShortcuts';
import { pageLeave } from '@/platform/pageLeave';

/** What the top bar and the keyboard ask of the work being edited. */
export interface EditCommands {
  readonly undo: () => void;
  readonly redo: () => void;
  readonly save: () => void;
}

/** The question asked when the person leaves with work not saved. */
export interface LeavePrompt {
  readonly visible: boolean;
  readonly onStay: () => void;
  readonly onGo: () => void;
}

export interface EditingShell {
  /** The back arrow: to the gallery, through the leave prompt while work is not saved. */
  readonly goBack: () => void;
  readonly leavePrompt: LeavePrompt;
}

/**
 * What the drawing and painting screens share around their canvases: the edit shortcuts while
 * the screen is shown, and, while `unsaved`, a question before the back arrow, the system back
 * or the browser's back removes the route (and the browser's own prompt before the page goes).
 */
export function useEditingShell(commands: EditCommands, unsaved: boolean): EditingShell {
  const navigation = useNavigation();
  const pictureNavigation = usePictureNavigation();
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);

  // The shortcut listener is subscribed once per focus and runs the latest commands.
  const latest = useRef(commands);
  useLayoutEffect(() => {
    latest.current = commands;
  });
  useFocusEffect(
    useCallback(
      () => keyboardShortcuts.subscribe((kind: EditShortcut) => latest.current[kind]()),
      [],
    ),
  );

  usePreventRemove(unsaved, ({ data }) => setLeaving(data.action));
  useEffect(() => (unsaved ? pageLeave.guard() : undefined), [unsaved]);

  // Stable while nothing is asked, so that the dialog renders only when it shows or goes.
  const leavePrompt = useMemo(
    () => ({
      visible: leaving !== null,
      onStay: () => setLeaving(null),
      onGo: () => {
        if (leaving) navigation.dispatch(leaving);
        setLeaving(null);
      },
    }),
    [leaving, navigation],
  );
  return { goBack: pictureNavigation.goHome, leavePrompt };
}
