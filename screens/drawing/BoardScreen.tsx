import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePictureNavigation, useRouteParams } from '@/app/RouteParams';
import { useScreenMetrics, useServices } from '@/app/ServicesContext';
import { Theme } from '@/app/Theme';
import { BottomBand } from '@/components/BottomBand';
import { afterNextFrame } from '@/platform/afterNextFrame';
import { keyboardShortcuts } from '@/platform/keyboardShortcuts';
import { Board } from './Board';
import { STEP_BEFORE_START, type BoardCommand, type Stage, type Step } from './boardState';
import { StepButton } from './StepButton';
import { TopBar } from './TopBar';

/** The "Board" route: one tracing run over the picture's outline strokes. */
export function BoardScreen() {
  const route = useRouteParams();
  const navigation = usePictureNavigation();
  const [step, setStep] = useState(STEP_BEFORE_START);
  const [stroke, setStroke] = useState('black');
  const [stage, setStage] = useState<Stage>('Start');
  // The step button comes back once a stroke is finished on the step being taught.
  const [strokeFinishedOn, setStrokeFinishedOn] = useState<Step>();
  const [command, setCommand] = useState<BoardCommand>();
  const strokeCount = route.img?.ds.length ?? 0;
  const { settings, log } = useServices();
  const { w } = useScreenMetrics();
  const unitId = settings.adUnitIds.drawingBannerUnitId;
  const bottomBand = (
    <BottomBand
      setColor={setStroke}
      colour={stroke}
      unitId={unitId}
      bannerRoom={Theme.adsHeightBoardPainting}
    />
  );

  // A new record per press: the board takes each one as one more command.
  const setUndoStep = useCallback((kind: BoardCommand['kind']) => setCommand({ kind }), []);
  useFocusEffect(useCallback(() => keyboardShortcuts.subscribe(setUndoStep), [setUndoStep]));
  // A save leaves this screen under "Download"; shown again, it goes on where the run was.
  useFocusEffect(
    useCallback(() => {
      setStage((last) => (last !== 'Save' ? last : step === STEP_BEFORE_START ? 'Start' : 'Next'));
    }, [step]),
  );

  const nextStep = () => {
    if (stage === 'Start') setStage('Next');
    setStep(step + 1);
  };

  const redo = useCallback(() => setUndoStep('redo'), [setUndoStep]);
  const undo = useCallback(() => setUndoStep('undo'), [setUndoStep]);
  const save = useCallback(() => setStage('Save'), []);

  const drawingEnd = useCallback(() => {
    log.trace('drawing end', strokeCount, step);
    // After the frame that shows the stroke: mounting the button would hold that frame back.
    // Arriving after a step press, it names a step gone by and shows nothing.
    afterNextFrame(() => setStrokeFinishedOn(step));
  }, [strokeCount, step, log]);
  // The step button coming back must not render the board again.
  const board = useMemo(
    () => (
      <Board
        route={route}
        stage={stage}
        step={step}
        stroke={stroke}
        command={command}
        drawingEnd={drawingEnd}
        canvasWidth={w}
        canvasHeight={w}
      />
    ),
    [route, stage, step, stroke, command, drawingEnd, w],
  );

  return (
    <View style={styles.screen}>
      <TopBar
        onBack={navigation.goHome}
        onRedo={redo}
        onUndo={undo}
        onSave={save}
        saveReady={step + 1 >= strokeCount}
      />
      <View style={styles.boardArea}>{board}</View>
      <StepButton
        stage={stage}
        shown={(stage === 'Start' || strokeFinishedOn === step) && step + 1 < strokeCount}
        onPress={nextStep}
      />
      {bottomBand}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: 'white' },
  boardArea: { flex: 8, alignSelf: 'stretch', backgroundColor: Theme.boardWrapBackground },
});
