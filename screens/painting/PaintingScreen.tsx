import {
  useFocusEffect,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePictureNavigation, useRouteParams } from '@/app/RouteParams';
import { useScreenMetrics, useServices } from '@/app/ServicesContext';
import { Theme } from '@/app/Theme';
import { BottomBand } from '@/components/BottomBand';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import type { EditShortcut } from '@/platform/editShortcut';
import { keyboardShortcuts } from '@/platform/keyboardShortcuts';
import { pageLeave } from '@/platform/pageLeave';
import { Painting, type FillCommand, type PaintingStage, type PaintingStatus } from './Painting';
import { PaintingTopBar } from './PaintingTopBar';

const NOTHING_DONE: PaintingStatus = { canUndo: false, canRedo: false, unsaved: false };

/** The "Painting" route: fill the picture's regions with paints from the palette. */
export function PaintingScreen() {
  const route = useRouteParams();
  const navigation = useNavigation();
  const pictureNavigation = usePictureNavigation();
  const [stroke, setStroke] = useState('#000000');
  const [stage, setStage] = useState<PaintingStage>('Start');
  const [command, setCommand] = useState<FillCommand>();
  const [status, setStatus] = useState(NOTHING_DONE);
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);
  const { settings } = useServices();
  const { w, h } = useScreenMetrics();
  const unitId = settings.adUnitIds.paintingBannerUnitId;

  // A new record per press: the canvas takes each one as one more command.
  const edit = useCallback((kind: EditShortcut) => setCommand({ kind }), []);
  const undo = useCallback(() => edit('undo'), [edit]);
  const redo = useCallback(() => edit('redo'), [edit]);
  const save = useCallback(() => setStage('Save'), []);
  useFocusEffect(useCallback(() => keyboardShortcuts.subscribe(edit), [edit]));
  // Shown again after its save (the route stays under "Download"), the screen paints on.
  useFocusEffect(useCallback(() => setStage('Start'), []));

  // The back arrow, the system back and the browser's back all remove the route.
  usePreventRemove(status.unsaved, ({ data }) => setLeaving(data.action));
  useEffect(() => (status.unsaved ? pageLeave.guard() : undefined), [status.unsaved]);

  const bottomBand = (
    <BottomBand
      setColor={setStroke}
      colour={stroke}
      unitId={unitId}
      bannerRoom={Theme.adsHeightBoardPainting}
    />
  );

  const leave = () => {
    if (leaving) navigation.dispatch(leaving);
    setLeaving(null);
  };

  return (
    <View style={styles.screen}>
      <PaintingTopBar
        onBack={pictureNavigation.goHome}
        onRedo={redo}
        onUndo={undo}
        onSave={save}
        canUndo={status.canUndo}
        canRedo={status.canRedo}
      />
      <View style={styles.canvasArea}>
        <Painting
          route={route}
          stroke={stroke}
          stage={stage}
          command={command}
          onStatus={setStatus}
          canvasWidth={w}
          canvasHeight={h}
        />
      </View>
      {bottomBand}
      <ConfirmDialog
        visible={leaving !== null}
        title="Leave without saving?"
        stayLabel="Keep painting"
        goLabel="Leave"
        onStay={() => setLeaving(null)}
        onGo={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  canvasArea: {
    flex: 8,
    backgroundColor: Theme.boardWrapBackground,
    borderRightWidth: 2,
    borderRightColor: Theme.boardWrapBorderColor,
  },
});
