import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/RouteParams';
import { useScreenMetrics, useServices } from '@/app/ServicesContext';
import { Theme } from '@/app/Theme';
import { tracingResult } from '@/catalog/tracingResult';
import { BottomBand } from '@/components/BottomBand';
import { EditingTopBar } from '@/components/editing/EditingTopBar';
import { ReplaceDialog } from '@/components/editing/ReplaceDialog';
import { useEditingShell } from '@/components/editing/useEditingShell';
import { useWorkSave } from '@/components/useWorkSave';
import { afterNextFrame } from '@/platform/afterNextFrame';
import { Board, type BoardHandle } from './Board';
import { STEP_BEFORE_START, type Stage, type Step } from './boardState';
import { ExternalValue } from '@/components/externalValue';
import { StepButton } from './StepButton';
import {
  applyCommand,
  bestScorePerStep,
  canApply,
  emptyHistory,
  shownDrawing,
  type StrokeHistory,
} from './strokeHistory';

/** Whether an undo or a redo would change the drawing; renders only when that changes. */
function useCanApply(history: ExternalValue<StrokeHistory>, kind: 'undo' | 'redo'): boolean {
  return useSyncExternalStore(history.subscribe, () => canApply(history.read(), { kind }));
}

/** The "Board" route: one tracing run over the picture's outline strokes. */
export function BoardScreen() {
  const route = useRouteParams<'Board'>();
  const strokes = route.img.ds;
  const [step, setStep] = useState(STEP_BEFORE_START);
  const [stroke, setStroke] = useState('black');
  const [stage, setStage] = useState<Stage>('Start');
  // The step button comes back once a stroke is finished on the step being taught.
  const [strokeFinishedOn, setStrokeFinishedOn] = useState<Step>();
  const [history] = useState(() => new ExternalValue(emptyHistory));
  const board = useRef<BoardHandle>(null);
  const workSave = useWorkSave(route);
  const { settings, log } = useServices();
  const { w } = useScreenMetrics();
  const unitId = settings.adUnitIds.drawingBannerUnitId;

  const commands = useMemo(() => {
    const edit = (kind: 'undo' | 'redo') => history.set(applyCommand(history.read(), { kind }));
    return {
      undo: () => edit('undo'),
      redo: () => edit('redo'),
      save: () => {
        const drawing = shownDrawing(history.read());
        const runResult = tracingResult(bestScorePerStep(history.read(), strokes.length));
        workSave.save({ kind: 'drawing', drawing, runResult }, ({ openDownload }) => {
          setStage('Save');
          // The work is stored at once; only the way to "Download" waits for the whole picture.
          if (board.current) board.current.showWholePicture(openDownload);
          else openDownload();
        });
      },
    };
  }, [history, strokes, workSave]);
  const shell = useEditingShell(commands, false);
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

  const drawingEnd = useCallback(() => {
    log.trace('drawing end', strokes.length, step);
    // After the frame that shows the stroke: mounting the button would hold that frame back.
    // Arriving after a step press, it names a step gone by and shows nothing.
    afterNextFrame(() => setStrokeFinishedOn(step));
  }, [strokes, step, log]);
  // The step button coming back must not render the board again.
  const boardView = useMemo(
    () => (
      <Board
        ref={board}
        strokes={strokes}
        history={history}
        stage={stage}
        step={step}
        stroke={stroke}
        drawingEnd={drawingEnd}
        canvasWidth={w}
        canvasHeight={w}
      />
    ),
    [strokes, history, stage, step, stroke, drawingEnd, w],
  );

  return (
    <View style={styles.screen}>
      <EditingTopBar
        onBack={shell.goBack}
        commands={commands}
        canUndo={useCanApply(history, 'undo')}
        canRedo={useCanApply(history, 'redo')}
        saveReady={step + 1 >= strokes.length}
      />
      <View style={styles.boardArea}>{boardView}</View>
      <StepButton
        stage={stage}
        shown={(stage === 'Start' || strokeFinishedOn === step) && step + 1 < strokes.length}
        onPress={nextStep}
      />
      <BottomBand
        setColor={setStroke}
        colour={stroke}
        unitId={unitId}
        bannerRoom={Theme.adsHeightBoardPainting}
      />
      <ReplaceDialog question={workSave.question} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: 'white' },
  boardArea: { flex: 8, alignSelf: 'stretch', backgroundColor: Theme.boardWrapBackground },
});
