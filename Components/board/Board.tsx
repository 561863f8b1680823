import { useEffect, useEffectEvent, useMemo, useReducer, useRef, useState } from 'react';

import { copyRouteParams, usePictureNavigation, type RouteParams } from '../../app/RouteParams';
import { useScreenMetrics } from '../../app/ServicesContext';
import { useCatalogStore } from '../../app/StoreContext';
import { savedDrawingText } from '../../catalog/savedWork';
import { log } from '../../platform/log';
import { BoardZoom } from '../zoom/BoardZoom';
import { AnimatedGuide } from './AnimatedGuide';
import { FinishedStrokes, GUIDE_COLOUR, OutlineStrokes, PICTURE_COLOUR } from './boardLayers';
import {
  pageToBoard,
  unmeasuredPlacement,
  type BoardPlacement,
} from '../../geometry/boardPlacement';
import { initialState, reducer, type BoardCommand, type Stage, type Step } from './boardState';
import { CurrentStroke } from './currentStroke';
import { usePlacementReports } from './usePlacementReports';
import { StrokeInProgress } from './StrokeInProgress';
import { applyCommand, emptyHistory, finishStroke, shownDrawing } from './strokeHistory';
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

/** The tracing canvas: guides, the user's strokes, the step timeline and the save. */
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
  const [history, setHistory] = useState(emptyHistory);
  const [current] = useState(() => new CurrentStroke());
  // Reports only feed the touch arithmetic, so they are kept without re-rendering anything.
  const placement = useRef<BoardPlacement>(unmeasuredPlacement);
  const screenMetrics = useScreenMetrics();
  const { request, zoomOut, zoomIn } = useZoomRequests(screenMetrics);
  const navigation = usePictureNavigation();
  const store = useCatalogStore();

  useStepTimeline({ step, stage, strokes, dispatch, zoomOut, zoomIn });

  // Each new command record is applied once, as the board renders with it.
  const [appliedCommand, setAppliedCommand] = useState(command);
  if (command !== appliedCommand) {
    setAppliedCommand(command);
    if (command) setHistory((last) => applyCommand(last, command));
  }

  const shown = useMemo(() => shownDrawing(history), [history]);

  const save = useEffectEvent(() => {
    const savedAs = route.item;
    if (savedAs === undefined) log('drawing not stored: the picture has no key');
    else void store._storeData(savedAs, savedDrawingText(shown));
    navigation.open(
      'Download',
      copyRouteParams(route, { drawing: true, savedImageDrawing: shown, savedAs }),
    );
  });
  useEffect(() => {
    if (stage === 'Save') save();
  }, [stage]);

  const finishDrawing = () => {
    const points = current.take();
    setHistory((last) => finishStroke(last, { points, colour: stroke }));
    drawingEnd();
  };

  const placementReports = usePlacementReports(placement);
  const guide = board.mode === 'animate' && stage === 'Next' ? strokes[step] : undefined;
  return (
    <BoardZoom
      canvasWidth={canvasWidth}
      canvasHeight={canvasHeight}
      minScale={1}
      maxScale={8}
      initialZoom={1}
      manualZoom={request.serial}
      manualZoomPoint={request.point}
      {...placementReports}
      onDrawing={(touch) => current.add(pageToBoard(touch, placement.current))}
      onDrawingEnd={finishDrawing}
      overlay={<StrokeInProgress stroke={current} colour={stroke} />}
    >
      <OutlineStrokes paths={strokes} count={board.step} colour={GUIDE_COLOUR} testID="guide" />
      {stage === 'Start' && (
        <OutlineStrokes
          paths={strokes}
          count={strokes.length}
          colour={PICTURE_COLOUR}
          testID="picture-stroke"
        />
      )}
      <FinishedStrokes points={shown.points} stroke={shown.stroke} />
      {guide !== undefined && <AnimatedGuide key={step} d={guide} />}
    </BoardZoom>
  );
}
