import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/RouteParams';
import { useServices } from '@/app/ServicesContext';
import { Theme } from '@/app/Theme';
import { BottomBand } from '@/components/BottomBand';
import { EditingTopBar } from '@/components/editing/EditingTopBar';
import { LeaveDialog } from '@/components/editing/LeaveDialog';
import { ReplaceDialog } from '@/components/editing/ReplaceDialog';
import { useEditingShell } from '@/components/editing/useEditingShell';
import { Painting, type PaintingStage } from './Painting';
import { startingColour } from './paintingStart';
import { LeftMessage } from './LeftMessage';
import { ShowWhatIsLeftButton } from './ShowWhatIsLeftButton';
import { usePaintingWork } from './usePaintingWork';
import { useWhatIsLeft } from './useWhatIsLeft';

/** The "Painting" route: fill the picture's regions with paints from the palette. */
export function PaintingScreen() {
  const route = useRouteParams<'Painting'>();
  const [stroke, setStroke] = useState(() => startingColour(route));
  const [stage, setStage] = useState<PaintingStage>('Start');
  const work = usePaintingWork(route, stroke);
  const { settings } = useServices();
  const unitId = settings.adUnitIds.paintingBannerUnitId;

  const { undo, redo } = work;
  const saveWork = work.save;
  const save = useCallback(() => saveWork(() => setStage('Save')), [saveWork]);
  const commands = useMemo(() => ({ undo, redo, save }), [undo, redo, save]);
  const shell = useEditingShell(commands, work.unsaved);
  const left = useWhatIsLeft(route.img.dc.length, work.settledFill);
  const { flashing, flash, show: showLeft } = left;
  const shownLeft = useMemo(() => ({ flashing, flash }), [flashing, flash]);
  const tools = useMemo(() => <ShowWhatIsLeftButton onPress={showLeft} />, [showLeft]);
  const { discard } = work;
  const shellPrompt = shell.leavePrompt;
  const leavePrompt = useMemo(
    () => ({
      ...shellPrompt,
      onGo: () => {
        discard();
        shellPrompt.onGo();
      },
    }),
    [shellPrompt, discard],
  );
  // Shown again after its save (the route stays under "Download"), the screen paints on.
  useFocusEffect(useCallback(() => setStage('Start'), []));

  return (
    <View style={styles.screen}>
      <EditingTopBar
        onBack={shell.goBack}
        commands={commands}
        canUndo={work.canUndo}
        canRedo={work.canRedo}
      />
      <View style={styles.canvasArea}>
        <Painting
          regions={route.img.dc}
          lineArt={route.img.ds}
          work={work.canvas}
          stage={stage}
          left={shownLeft}
        />
        <LeftMessage text={left.message} />
      </View>
      <BottomBand
        setColor={setStroke}
        colour={stroke}
        unitId={unitId}
        bannerRoom={Theme.adsHeightBoardPainting}
        tools={tools}
      />
      <LeaveDialog prompt={leavePrompt} stayLabel="Keep painting" />
      <ReplaceDialog question={work.replaceQuestion} />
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
