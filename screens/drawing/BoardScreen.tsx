import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteParams } from '@/app/RouteParams';
import { useScreenMetrics, useServices } from '@/app/ServicesContext';
import { Theme } from '@/app/Theme';
import { tracingResult } from '@/catalog/tracingResult';
import { BottomBand, useBottomBandHeight } from '@/components/BottomBand';
import { EditingTopBar } from '@/components/editing/EditingTopBar';
import { ReplaceDialog } from '@/components/editing/ReplaceDialog';
import { stepOfText } from '@/components/stepProgress';
import { LeaveDialog } from '@/components/editing/LeaveDialog';
import { useEditingShell } from '@/components/editing/useEditingShell';
import { useWorkBasis } from '@/components/useWorkBasis';
import { useWorkSave } from '@/components/useWorkSave';
import { afterNextFrame } from '@/platform/afterNextFrame';
import { Board, type BoardHandle } from './Board';
import { STEP_BEFORE_START, type Stage, type Step } from './boardState';
import { ExternalValue } from '@/components/externalValue';
import { EndCard } from './EndCard';
import { GO_ON_BY_ITSELF } from './goOnByItself';
import { GoOnSwitch } from './GoOnSwitch';
import { historyOfKeptRun } from './keptRunHistory';
import { ScreenNote, type Note } from './ScreenNote';
import { StepButton, type StepButtonState } from './StepButton';
import {
  applyCommand,
  bestScorePerStep,
  canApply,
  drawsNothing,
  emptyHistory,
  helpedSteps,
  shownDrawing,
  type StrokeHistory,
} from './strokeHistory';
import { useKeptRun } from './useKeptRun';

/** Whether an undo or a redo would change the drawing; renders only when that changes. */
function useCanApply(history: ExternalValue<StrokeHistory>, kind: 'undo' | 'redo'): boolean {
  return useSyncExternalStore(history.subscribe, () => canApply(history.read(), { kind }));
}

/** After a close stroke, how long "Go on by itself" waits before the next step. */
export const GO_ON_AFTER_MS = 600;

/** The "Board" route: one tracing run over the picture's outline strokes. */
export function BoardScreen() {
  const route = useRouteParams<'Board'>();
  const strokes = route.img.ds;
  const { keptRun } = route;
  const [step, setStep] = useState(keptRun?.step ?? STEP_BEFORE_START);
  const [stroke, setStroke] = useState(keptRun?.colour ?? 'black');
  const [stage, setStage] = useState<Stage>(
    keptRun === undefined || keptRun.step === STEP_BEFORE_START ? 'Start' : 'Next',
  );
  // The step button comes back once a stroke is finished on the step being taught.
  const [strokeFinishedOn, setStrokeFinishedOn] = useState<Step>();
  const [history] = useState(
    () => new ExternalValue(keptRun ? historyOfKeptRun(keptRun) : emptyHistory),
  );
  const [note, setNote] = useState<Note | null>(null);
  // Once the last step is traced: the strokes drawn again, then the card.
  const [ending, setEnding] = useState<'replay' | 'card' | null>(null);
  const [endCardTop, setEndCardTop] = useState<number>();
  const navigation = useNavigation();
  const basis = useWorkBasis(route);
  const run = useKeptRun({ item: route.item, history, step, colour: stroke, basis });
  const { saved } = run;
  const board = useRef<BoardHandle>(null);
  const { save: saveWork, question: replaceQuestion } = useWorkSave(route, basis);
  const { settings, log, preferences } = useServices();
  const { w } = useScreenMetrics();
  const unitId = settings.adUnitIds.drawingBannerUnitId;
  const bandHeight = useBottomBandHeight(Theme.adsHeightBoardPainting);

  const commands = useMemo(() => {
    const edit = (kind: 'undo' | 'redo') => history.set(applyCommand(history.read(), { kind }));
    return {
      undo: () => edit('undo'),
      redo: () => edit('redo'),
      save: () => {
        const drawing = shownDrawing(history.read());
        // An empty save would replace the drawing saved before with nothing.
        if (drawing.points.every(drawsNothing)) {
          setNote((last) => ({ text: 'Draw a stroke first', serial: (last?.serial ?? 0) + 1 }));
          return;
        }
        const runResult = tracingResult(bestScorePerStep(history.read(), strokes.length));
        saveWork({ kind: 'drawing', drawing, runResult }, ({ openDownload }) => {
          saved();
          setStage('Save');
          // The work is stored at once; only the way to "Download" waits for the whole picture.
          if (board.current) board.current.showWholePicture(openDownload);
          else openDownload();
        });
      },
    };
  }, [history, strokes, saveWork, saved]);
  const shell = useEditingShell(commands, run.unsaved, run.drop);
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
  const latestNextStep = useRef(nextStep);
  const latestStep = useRef(step);
  const goOn = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(goOn.current), []);
  const closeStroke = useCallback(
    (on: Step) => {
      const last = on + 1 >= strokes.length;
      if (!last && !preferences.get(GO_ON_BY_ITSELF)) return;
      clearTimeout(goOn.current);
      goOn.current = setTimeout(() => {
        if (latestStep.current !== on) return;
        if (!last) return latestNextStep.current();
        const end = () => setEnding((was) => was ?? 'replay');
        if (board.current) board.current.showWholePicture(end);
        else end();
      }, GO_ON_AFTER_MS);
    },
    [preferences, strokes],
  );
  const replayDone = useCallback(() => setEnding('card'), []);
  const buttonShown = (stage === 'Start' || strokeFinishedOn === step) && step + 1 < strokes.length;
  const [stepButton] = useState(() => new ExternalValue<StepButtonState>({ stage, shown: false }));
  useLayoutEffect(() => {
    latestNextStep.current = nextStep;
    latestStep.current = step;
    const last = stepButton.read();
    if (last.stage !== stage || last.shown !== buttonShown)
      stepButton.set({ stage, shown: buttonShown });
  });
  // Made once, so that handing it to the board renders the board no more often.
  // Inside the board, so that a stroke that starts on one of them is still the board's.
  const [stepControls] = useState(() => (
    <>
      <StepButton state={stepButton} onPress={() => latestNextStep.current()} />
      <GoOnSwitch />
    </>
  ));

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
        onCloseStroke={closeStroke}
        replaying={ending !== null}
        onReplayDone={replayDone}
        endCardTop={endCardTop}
        controls={stepControls}
        canvasWidth={w}
        canvasHeight={w}
      />
    ),
    [
      strokes,
      history,
      stage,
      step,
      stroke,
      drawingEnd,
      closeStroke,
      ending,
      replayDone,
      endCardTop,
      stepControls,
      w,
    ],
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
      <View style={styles.boardArea}>
        {boardView}
        {stage !== 'Start' && strokes.length > 0 && (
          <Text testID="step-progress" style={styles.progress}>
            {stepOfText(step, strokes.length)}
          </Text>
        )}
      </View>
      <View style={styles.stepRow} />
      <BottomBand
        setColor={setStroke}
        colour={stroke}
        unitId={unitId}
        bannerRoom={Theme.adsHeightBoardPainting}
      />
      {ending === 'card' && (
        <EndCard
          result={
            tracingResult(bestScorePerStep(history.read(), strokes.length)) ?? {
              score: 0,
              stars: 1,
              steps: 0,
            }
          }
          helped={helpedSteps(history.read()).size}
          onSave={commands.save}
          bottom={bandHeight}
          onTop={setEndCardTop}
          onTraceAgain={() => {
            const { keptRun: _continued, ...fresh } = route;
            // The next run goes on from what this one stored.
            void basis.after(async (now) => {
              navigation.dispatch(StackActions.replace('Board', { ...fresh, basis: now }));
              return now;
            });
          }}
        />
      )}
      <ScreenNote note={note} />
      <LeaveDialog prompt={shell.leavePrompt} stayLabel="Keep tracing" />
      <ReplaceDialog question={replaceQuestion} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: 'white' },
  boardArea: { flex: 8, alignSelf: 'stretch', backgroundColor: Theme.boardWrapBackground },
  progress: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    color: '#1c1c1e',
    fontSize: 14,
    fontWeight: '600',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  // The step button floats over the board; the board keeps the size it had beside its row.
  stepRow: { flex: 0.7 },
});
