import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics, useServices } from '@/app/ServicesContext';
import { ExternalValue } from '@/components/externalValue';
import { BoardZoom } from '@/components/zoom/BoardZoom';
import { pageToBoard, unmeasuredPlacement, type BoardPlacement } from '@/geometry/boardPlacement';
import { pathSamples } from '@/geometry/pathSamples';
import type { ViewDimensions } from '@/geometry/transform';
import type { ZoomPoint } from '@/geometry/zoomSteps';
import {
  pagePoint,
  pageToView,
  type BoardPoint,
  type PagePoint,
  type ViewPoint,
} from '@/geometry/spaces';
import { pointText } from '@/catalog/savedWork';
import { afterNextFrame } from '@/platform/afterNextFrame';
import { AnimatedGuide } from './AnimatedGuide';
import {
  FAINT_OUTLINE_COLOUR,
  GUIDE_COLOUR,
  OutlineStrokes,
  PICTURE_COLOUR,
  WholeOutline,
} from './boardLayers';
import { boardStateAt, reducer, type Stage, type Step } from './boardState';
import { CurrentGuide } from './CurrentGuide';
import { CurrentStroke } from './currentStroke';
import { FinishedStrokes } from './FinishedStrokes';
import { judgingOn } from './judgingSwitch';
import { ShowMeButton } from './ShowMeButton';
import { StrokeFeedback, type ShownFeedback } from './StrokeFeedback';
import { finishStroke, HELPED_STEP_CAP, type StepScore, type StrokeHistory } from './strokeHistory';
import { StrokeInProgress } from './StrokeInProgress';
import { StrokeReplay } from './strokeReplay';
import { feedbackWord, judge, judgedGuide, scoreOnRead } from './strokeJudging';
import { useGuideHint } from './useGuideHint';
import { usePlacementReports } from './usePlacementReports';
import { useStepTimeline } from './useStepTimeline';
import { useZoomRequests } from './useZoomRequests';
import { wholePicture } from './wholePicture';

/** What the screen asks of the board directly. */
export interface BoardHandle {
  /** Shows the whole picture, then calls `then`: at once when it is shown already. */
  showWholePicture(then: () => void): void;
}

export interface BoardProps {
  readonly ref?: Ref<BoardHandle>;
  /** The picture's outline strokes, taught one per step. */
  readonly strokes: readonly string[];
  /** The run's finished strokes, which the screen undoes, redoes and saves. */
  readonly history: ExternalValue<StrokeHistory>;
  readonly stage: Stage;
  readonly step: Step;
  /** Colour of the stroke in progress and of every stroke finished from now on. */
  readonly stroke: string;
  /** Sent after every finished stroke, a pinch included. */
  readonly drawingEnd: () => void;
  /** Sent when a stroke on the step being taught is judged "Good" or "Great". */
  readonly onCloseStroke?: (step: Step) => void;
  /** The run has ended: the strokes are drawn again in order, then `onReplayDone` is sent. */
  readonly replaying?: boolean;
  readonly onReplayDone?: () => void;
  /** The page position of the top of the card laid over the board once the run has ended. */
  readonly endCardTop?: number;
  /** Laid over the board where they stay put while it zooms, such as the step button. */
  readonly controls?: ReactNode;
  /** The canvas's size; left out, the zoom view's default size. */
  readonly canvasWidth?: number;
  readonly canvasHeight?: number;
}

/** Between the picture and the card below it. */
const CARD_GAP = 12;

/** How much of the view's bottom a card whose top is at page position `top` keeps, with a gap. */
const cardRoom = ({ height, pageY }: ViewDimensions, top: number | undefined) =>
  top === undefined ? 0 : Math.max(0, pageY + height - top + CARD_GAP);

const sameZoomPoint = (a: ZoomPoint<BoardPoint>, b: ZoomPoint<BoardPoint>) =>
  a.x === b.x && a.y === b.y && a.zoom === b.zoom;

/** A save made zoomed in waits this long for the view to show the whole picture. */
export const FINAL_ZOOM_OUT_MS = 600;

/**
 * The tracing canvas: guides, the user's strokes, the step timeline and the save. A finished
 * stroke renders none of it again: the strokes and the word are read outside its state.
 */
export function Board({
  ref,
  strokes,
  history,
  stage,
  step,
  stroke,
  drawingEnd,
  onCloseStroke,
  replaying = false,
  onReplayDone,
  endCardTop,
  controls,
  canvasWidth,
  canvasHeight,
}: BoardProps) {
  const [board, dispatch] = useReducer(reducer, step, boardStateAt);
  const [current] = useState(() => new CurrentStroke());
  // Reports only feed the touch arithmetic, so they are kept without re-rendering anything.
  const placement = useRef<BoardPlacement>(unmeasuredPlacement);
  const { log } = useServices();
  const screenMetrics = useScreenMetrics();
  const { request, zoomOut, zoomIn, zoomTo } = useZoomRequests(screenMetrics);
  const viewSize = useRef<ViewDimensions>({
    width: screenMetrics.w,
    height: screenMetrics.h,
    pageX: 0,
    pageY: 0,
  });
  const latestCardTop = useRef(endCardTop);
  useLayoutEffect(() => {
    latestCardTop.current = endCardTop;
  });

  const timeline = useStepTimeline({ step, stage, strokes, dispatch, zoomOut, zoomIn });
  // A touch while the step's guide is being shown skips to it, and draws nothing.
  const skipping = useRef(false);
  const hint = useGuideHint(step);
  const [feedback] = useState(() => new ExternalValue<ShownFeedback | null>(null));
  const lastTouch = useRef<PagePoint>(pagePoint(0, 0));

  // Read once per step, so that judging a stroke at the lift parses nothing.
  const stepStroke = stage === 'Next' ? strokes[step] : undefined;
  const guideToJudge = useMemo(
    () => (stepStroke === undefined ? null : judgedGuide(stepStroke, screenMetrics, log)),
    [stepStroke, screenMetrics, log],
  );

  const showWhole = useCallback(
    (below: number) => {
      const target = wholePicture(strokes, viewSize.current, below, log);
      if (target) zoomTo(target);
      else zoomOut();
    },
    [strokes, log, zoomTo, zoomOut],
  );
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(leaving.current), []);
  useImperativeHandle(
    ref,
    () => ({
      showWholePicture(then) {
        const below = cardRoom(viewSize.current, latestCardTop.current);
        const target = wholePicture(strokes, viewSize.current, below, log);
        if (target ? sameZoomPoint(request.point, target) : request.point.zoom === 1) return then();
        showWhole(below);
        leaving.current = setTimeout(then, FINAL_ZOOM_OUT_MS);
      },
    }),
    [request, strokes, log, showWhole],
  );
  // The card's room, once it is known: the picture moves up out of its way.
  useEffect(() => {
    if (replaying && endCardTop !== undefined) showWhole(cardRoom(viewSize.current, endCardTop));
  }, [replaying, endCardTop, showWhole]);

  const showJudgement = ({ step: on, score }: StepScore, at: ViewPoint) => {
    const word = feedbackWord(score);
    feedback.set({ word, at, serial: (feedback.read()?.serial ?? 0) + 1 });
    if (word === 'Try again') hint.miss(on);
    else if (on === step) onCloseStroke?.(on);
  };

  const finishDrawing = () => {
    const { text, points } = current.take();
    if (skipping.current) {
      skipping.current = false;
      return;
    }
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

  const replayDone = useRef(onReplayDone);
  useLayoutEffect(() => {
    replayDone.current = onReplayDone;
  });
  // Taken as the run ends: the strokes shown then are the ones drawn again.
  const replay = useMemo(
    () => (replaying ? new StrokeReplay(history.read()) : null),
    [replaying, history],
  );
  useEffect(() => {
    if (!replay) return;
    replay.start(() => replayDone.current?.());
    return () => replay.stop();
  }, [replay]);

  // The step's stroke drawn for the person, in their colour: theirs to keep, its score capped.
  const showMe = () => {
    if (guideToJudge === null) return;
    const points = pathSamples(guideToJudge.path);
    const score = Math.min(judge(guideToJudge, points), HELPED_STEP_CAP);
    history.set(
      finishStroke(history.read(), {
        points: points.map(({ x, y }) => pointText(x, y)).join(''),
        colour: stroke,
        judged: { step, score },
        helped: true,
      }),
    );
    drawingEnd();
    onCloseStroke?.(step);
  };

  const reports = usePlacementReports(placement);
  const placementReports = useMemo(
    () => ({
      ...reports,
      onMeasure: (dimensions: ViewDimensions) => {
        viewSize.current = dimensions;
        reports.onMeasure(dimensions);
      },
    }),
    [reports],
  );
  const teaching = board.mode === 'animate' && stage === 'Next';
  const guide = teaching || hint.playing !== null ? strokes[step] : undefined;
  const revealed = stage === 'Next' && board.step === step + 1 && replay === null;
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
        onTouchDown={() => {
          skipping.current = replay !== null || (stage === 'Next' && board.step < step + 1);
          if (replay) replay.finish();
          else if (skipping.current) timeline.skip();
        }}
        onDrawing={(touch) => {
          if (skipping.current) return;
          lastTouch.current = touch;
          current.add(pageToBoard(touch, placement.current));
        }}
        onDrawingEnd={finishDrawing}
        layers={<FinishedStrokes history={replay ?? history} />}
        controls={
          <>
            {controls}
            {revealed && hint.level === 'showMe' && <ShowMeButton onPress={showMe} />}
          </>
        }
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
        {revealed && strokes[step] !== undefined && (
          <CurrentGuide d={strokes[step]} pulsing={hint.level !== 'none'} />
        )}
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
