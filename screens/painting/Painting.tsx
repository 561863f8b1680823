import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '@/app/ServicesContext';
import { LineArt } from '@/components/picture/LineArt';
import { SavedStrokes } from '@/components/picture/SavedStrokes';
import { PaintingZoom } from '@/components/zoom/PaintingZoom';
import { canvasPoint } from '@/geometry/spaces';
import { GrowingShapeLayer, RegionColours, Regions } from './paintingLayers';
import type { PaintingCanvasWork } from './usePaintingWork';
import type { WhatIsLeft } from './useWhatIsLeft';
import { WhatIsLeftFlash } from './WhatIsLeftFlash';

/** "Start" while painting; "Save" once the user has asked to save. */
export type PaintingStage = 'Start' | 'Save';

// Past this a finger's move is a pan, not a shaky tap.
const TAP_SLOP = 10;

export interface PaintingProps {
  /** The picture's regions, in the picture space; a region's number is its index. */
  readonly regions: readonly string[];
  /** The picture's outline strokes, drawn over the paint. */
  readonly lineArt: readonly string[];
  readonly work: PaintingCanvasWork;
  /** "Save": the painting is being stored, and its regions are no longer shown. */
  readonly stage: PaintingStage;
  /** Regions flashing to show they are still without a colour. */
  readonly left?: Pick<WhatIsLeft, 'flashing' | 'flash'>;
}

/**
 * The painting canvas: regions that a tap fills, the growth of a fill, pan and pinch. It reads
 * the window's size itself, so a new one re-renders the canvas and not the screen around it.
 */
export function Painting({ regions, lineArt, work, stage, left }: PaintingProps) {
  const { w: canvasWidth, h: canvasHeight } = useScreenMetrics();
  const { fill, growth, progress, onStartAnimate, dropUntapped, gestures, onGestureEnd } = work;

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
        onDrawingEnd={onGestureEnd}
        layers={
          left && <WhatIsLeftFlash regions={regions} flashing={left.flashing} flash={left.flash} />
        }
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
      onGestureEnd,
      growth,
      progress,
      stage,
      lineArt,
      gestures,
      regions,
      onStartAnimate,
      left,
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
