import { useEffect, useEffectEvent, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/RouteParams';
import { useScreenMetrics, useServices } from '@/app/ServicesContext';
import { tracingResult } from '@/catalog/tracingResult';
import { useWorkSave } from '@/components/useWorkSave';
import { BoardZoom } from '@/components/zoom/BoardZoom';
import { pageToBoard, unmeasuredPlacement, type BoardPlacement } from '@/geometry/boardPlacement';
import { pagePoint, pageToView, type PagePoint, type ViewPoint } from '@/geometry/spaces';
import { afterNextFrame } from '@/platform/afterNextFrame';
import { AnimatedGuide } from './AnimatedGuide';
import {
  FAINT_OUTLINE_COLOUR,
  GUIDE_COLOUR,
  OutlineStrokes,
  PICTURE_COLOUR,
  WholeOutline,
} from './boardLayers';
import { initialState, reducer, type BoardCommand, type Stage, type Step } from './boardState';
import { CurrentStroke } from './currentStroke';
import { ExternalValue } from './externalValue';
import { FinishedStrokes } from './FinishedStrokes';
import { judgingOn } from './judgingSwitch';
import { StrokeFeedback, type ShownFeedback } from './StrokeFeedback';
import {
  applyCommand,
  bestScorePerStep,
  emptyHistory,
  finishStroke,
  shownDrawing,
  type StepScore,
} from './strokeHistory';
import { StrokeInProgress } from './StrokeInProgress';
import { feedbackWord, judgedGuide, scoreOnRead } from './strokeJudging';
import { useGuideHint } from './useGuideHint';
import { usePlacementReports } from './usePlacementReports';
import { useStepTimeline } from './useStepTimeline';
import { useZoomRequests } from './useZoomRequests';

export interface BoardProps {
  /** The route's record: `img.ds` are the strokes taught one per step, `item` names the save. */
  readonly route: RouteParams;
  readonly stage: Stage;
  readonly step: Step;
  /** Colour of the stroke in progress and of every stroke finished from now on. */
  readonly stroke: string;
  /** The latest undo or redo press; every press is a new record. */
  readonly command?: BoardCommand;
  /** Sent after every finished stroke, a pinch included. */
  readonly drawingEnd: () => void;
  /** The canvas's size; left out, the zoom view's default size. */
  readonly canvasWidth?: number;
  readonly canvasHeight?: number;
}

const NO_STROKES: readonly string[] = [];

/** A save made zoomed in waits this long for the view to show the whole picture. */
export const FINAL_ZOOM_OUT_MS = 600;

/**
 * The tracing canvas: guides, the user's strokes, the step timeline and the save. A finished
 * stroke renders none of it again: the strokes and the word are read outside its state.
 */
export function Board({
  route,
  stage,
  step,
  stroke,
  command,
  drawingEnd,
  canvasWidth,
  canvasHeight,
}: BoardProps) {
  const strokes = route.img?.ds ?? NO_STROKES;
  const [board, dispatch] = useReducer(reducer, initialState);
  const [history] = useState(() => new ExternalValue(emptyHistory));
  const [current] = useState(() => new CurrentStroke());
  // Reports only feed the touch arithmetic, so they are kept without re-rendering anything.
  const placement = useRef<BoardPlacement>(unmeasuredPlacement);
  const { log } = useServices();
  const screenMetrics = useScreenMetrics();
  const { request, zoomOut, zoomIn } = useZoomRequests(screenMetrics);
  const saveWork = useWorkSave();

  useStepTimeline({ step, stage, strokes, dispatch, zoomOut, zoomIn });
  const hint = useGuideHint(step);
  const [feedback] = useState(() => new ExternalValue<ShownFeedback | null>(null));
  const lastTouch = useRef<PagePoint>(pagePoint(0, 0));

  // Read once per step, so that judging a stroke at the lift parses nothing.
  const stepStroke = stage === 'Next' ? strokes[step] : undefined;
  const guideToJudge = useMemo(
    () => (stepStroke === undefined ? null : judgedGuide(stepStroke, screenMetrics, log)),
    [stepStroke, screenMetrics, log],
  );

  // Each new command record is applied once.
  useEffect(() => {
    if (command) history.set(applyCommand(history.read(), command));
  }, [command, history]);

  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(leaving.current), []);

  const save = useEffectEvent(() => {
    const shown = shownDrawing(history.read());
    const runResult = tracingResult(bestScorePerStep(history.read(), strokes.length));
    const { openDownload } = saveWork(route, { kind: 'drawing', drawing: shown, runResult });
    // The work is stored at once; only the way to "Download" waits for the whole picture.
    if (request.point.zoom === 1) openDownload();
    else {
      zoomOut();
      leaving.current = setTimeout(openDownload, FINAL_ZOOM_OUT_MS);
    }
  });
  useEffect(() => {
    if (stage === 'Save') save();
  }, [stage]);

  const showJudgement = ({ step: on, score }: StepScore, at: ViewPoint) => {
    const word = feedbackWord(score);
    feedback.set({ word, at, serial: (feedback.read()?.serial ?? 0) + 1 });
    if (word === 'Try again') hint.miss(on);
  };

  const finishDrawing = () => {
    const { text, points } = current.take();
    const judged =
      guideToJudge === null || points.length === 0 || !judgingOn()
        ? undefined
        : scoreOnRead(step, guideToJudge, points);
    history.set(
      finishStroke(history.read(), { points: text, colour: stroke, ...(judged ? { judged } : {}) }),
    );
    drawingEnd();
    // The stroke is shown in the frame after the lift; its word follows in the next one.
    if (judged) {
      const at = pageToView(lastTouch.current, placement.current.page);
      afterNextFrame(() => showJudgement(judged, at));
    }
  };

  const placementReports = usePlacementReports(placement);
  const teaching = board.mode === 'animate' && stage === 'Next';
  const guide = teaching || hint.playing !== null ? strokes[step] : undefined;
  return (
    <View style={styles.board}>
      <BoardZoom
        canvasWidth={canvasWidth}
        canvasHeight={canvasHeight}
        minScale={1}
        maxScale={8}
        initialZoom={1}
        manualZoom={request.serial}
        manualZoomPoint={request.point}
        {...placementReports}
        onDrawing={(touch) => {
          lastTouch.current = touch;
          current.add(pageToBoard(touch, placement.current));
        }}
        onDrawingEnd={finishDrawing}
        layers={<FinishedStrokes history={history} />}
        overlay={
          <>
            {guide !== undefined && (
              <AnimatedGuide key={`${step}:${hint.playing ?? 0}`} d={guide} />
            )}
            <StrokeInProgress stroke={current} colour={stroke} />
          </>
        }
      >
        {stage !== 'Start' && (
          <WholeOutline paths={strokes} colour={FAINT_OUTLINE_COLOUR} testID="faint-outline" />
        )}
        <OutlineStrokes paths={strokes} count={board.step} colour={GUIDE_COLOUR} testID="guide" />
        {stage === 'Start' && (
          <OutlineStrokes
            paths={strokes}
            count={strokes.length}
            colour={PICTURE_COLOUR}
            testID="picture-stroke"
          />
        )}
      </BoardZoom>
      <StrokeFeedback source={feedback} viewWidth={screenMetrics.w} />
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, alignSelf: 'stretch' },
});
