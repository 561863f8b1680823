import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/RouteParams';
import type { FillList } from '@/catalog/colorMap';
import type { SavedPainting } from '@/catalog/savedWork';
import { LineArt } from '@/components/picture/LineArt';
import { SavedStrokes } from '@/components/picture/SavedStrokes';
import { useWorkSave } from '@/components/useWorkSave';
import { PaintingZoom } from '@/components/zoom/PaintingZoom';
import { canvasPoint } from '@/geometry/spaces';
import type { EditShortcut } from '@/platform/editShortcut';
import { sameColours } from './fillHistory';
import { startingFill } from './paintingFill';
import { GrowingShapeLayer, RegionColours, Regions } from './paintingLayers';
import { useRegionFill } from './useRegionFill';

/** "Start" while painting; "Save" once the user has asked to save. */
export type PaintingStage = 'Start' | 'Save';

/** Asks the canvas to undo or redo a fill; a new record for every press. */
export interface FillCommand {
  readonly kind: EditShortcut;
}

/** What the screen around the canvas shows of its history. */
export interface PaintingStatus {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** Colours differ from those the painting started with or was last saved with. */
  readonly unsaved: boolean;
}

// Past this a finger's move is a pan, not a shaky tap.
const TAP_SLOP = 10;

export interface PaintingProps {
  /** The route's record: `img.dc` are the regions, `action` and `savedImage` the start. */
  readonly route: RouteParams;
  /** The current colour. */
  readonly stroke: string;
  /** "Save" asks the canvas to store the painting and open "Download". */
  readonly stage: PaintingStage;
  readonly command?: FillCommand;
  /** Sent whenever what `PaintingStatus` says changes. */
  readonly onStatus?: (status: PaintingStatus) => void;
  /** The canvas's size; left out, the zoom view's default size. */
  readonly canvasWidth?: number;
  readonly canvasHeight?: number;
}

/** One entry per finished pan or pinch, in the stored form. */
interface Gestures {
  readonly points: readonly string[];
  readonly stroke: readonly string[];
}

const NO_REGIONS: readonly string[] = [];
const NO_LINE_ART: readonly string[] = [];
const NO_GESTURES: Gestures = { points: [], stroke: [] };

/**
 * The painting canvas: regions that a tap fills with the current colour, undo and redo of fills,
 * pan, pinch and the save.
 */
export function Painting({
  route,
  stroke,
  stage,
  command,
  onStatus,
  canvasWidth,
  canvasHeight,
}: PaintingProps) {
  const [regions] = useState(() => route.img?.dc ?? NO_REGIONS);
  const [lineArt] = useState(() => route.img?.ds ?? NO_LINE_ART);
  const [startFill] = useState(() => startingFill(route));
  const {
    fill,
    growth,
    progress,
    onStartAnimate,
    dropUntapped,
    edit,
    canUndo,
    canRedo,
    settledFill,
  } = useRegionFill(regions, startFill, stroke);
  // The colours as last stored (or as the painting started): leaving with others loses work.
  const [keptFill, setKeptFill] = useState<FillList>(startFill);
  const [gestures, setGestures] = useState(NO_GESTURES);
  const saveWork = useWorkSave();

  // A tick pressed while a region still grows keeps that region's colour too.
  const save = useEffectEvent(() => {
    const painting: SavedPainting = { ...gestures, fill: settledFill() };
    const { settled, openDownload } = saveWork(route, { kind: 'painting', painting });
    // Once saved, leaving asks nothing: the download screen says whether the device kept it.
    void settled.then(() => setKeptFill(painting.fill));
    openDownload();
  });
  useEffect(() => {
    if (stage === 'Save') save();
  }, [stage]);

  useEffect(() => {
    if (command) edit(command.kind);
  }, [command, edit]);

  const unsaved = !sameColours(settledFill(), keptFill);
  useEffect(() => onStatus?.({ canUndo, canRedo, unsaved }), [onStatus, canUndo, canRedo, unsaved]);

  // One-finger moves pan this canvas, so a gesture leaves an empty point text.
  const onDrawingEndFunc = useCallback(() => {
    setGestures((last) => ({ points: [...last.points, ''], stroke: [...last.stroke, stroke] }));
  }, [stroke]);

  // The same element from render to render while only colours change: a fill then re-renders the
  // regions through their context, and the zoom view and the layers over them not at all.
  const zoomView = useMemo(
    () => (
      <PaintingZoom
        mode="Painting"
        canvasWidth={canvasWidth}
        canvasHeight={canvasHeight}
        minScale={0.7}
        maxScale={8}
        initialZoom={1}
        manualZoom={1}
        manualZoomPoint={FIXED_ZOOM_POINT}
        claimSlop={TAP_SLOP}
        onGestureStart={dropUntapped}
        onDrawingEnd={onDrawingEndFunc}
        overlay={
          <>
            <GrowingShapeLayer growth={growth} progress={progress} />
            {stage === 'Start' && <LineArt strokes={lineArt} />}
            <SavedStrokes points={gestures.points} stroke={gestures.stroke} />
          </>
        }
      >
        {stage === 'Start' && <Regions regions={regions} onPressIn={onStartAnimate} />}
      </PaintingZoom>
    ),
    [
      canvasWidth,
      canvasHeight,
      dropUntapped,
      onDrawingEndFunc,
      growth,
      progress,
      stage,
      lineArt,
      gestures,
      regions,
      onStartAnimate,
    ],
  );

  return (
    <View style={styles.canvas}>
      <RegionColours value={fill}>{zoomView}</RegionColours>
    </View>
  );
}

// The counter never changes, so the canvas never asks for a zoom to a point.
const FIXED_ZOOM_POINT = { ...canvasPoint(0, 0), zoom: 1 };

const styles = StyleSheet.create({
  canvas: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
