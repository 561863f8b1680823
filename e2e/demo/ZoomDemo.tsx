import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { useScreenMetrics } from '@/app/ServicesContext';
import { houseCatalog } from '@/catalog/houseCatalog';
import { lookupRecord } from '@/catalog/types';
import { BoardZoom } from '@/components/zoom/BoardZoom';
import { PaintingZoom } from '@/components/zoom/PaintingZoom';
import { pageToBoard, unmeasuredPlacement, type BoardPlacement } from '@/geometry/boardPlacement';
import type { Point } from '@/geometry/point';
import { boardPoint } from '@/geometry/spaces';
import { usePlacementReports } from '@/screens/drawing/usePlacementReports';

const REGION_COLOURS = ['#F4A6B8', '#9BC4E2', '#F7D774', '#A8D5A2', '#C9A7E4', '#F2B880'];

/** Commits of the demo content, for the benchmark to read: a gesture should add none. */
const contentCommits = { count: 0 };
(globalThis as { zoomDemoContentCommits?: typeof contentCommits }).zoomDemoContentCommits =
  contentCommits;

/** Not memoised: a report to the demo during a gesture would show up as a content commit. */
function HouseRegions() {
  useEffect(() => {
    contentCommits.count += 1;
  });
  const regions = lookupRecord(houseCatalog, 'C')?.dc ?? [];
  return regions.map((d, index) => (
    <Path key={index} d={d} stroke="black" fill={REGION_COLOURS[index % REGION_COLOURS.length]} />
  ));
}

const round = (value: number) => value.toFixed(1);

/** The painting zoom view over house C, with what its gestures reported. */
export function ZoomDemo() {
  const [origin, setOrigin] = useState<Point>({ x: 0, y: 0 });
  const [scale, setScale] = useState(1);
  return (
    <View style={styles.fill}>
      <PaintingZoom mode="Painting" onZoomPoint={setOrigin} onZoom={setScale}>
        <HouseRegions />
      </PaintingZoom>
      <Text testID="zoom-report" style={styles.report}>
        {`origin ${round(origin.x)},${round(origin.y)} scale ${round(scale)}`}
      </Text>
    </View>
  );
}

const MARK = boardPoint(100, 150);

function BoardMark() {
  return <Circle testID="board-mark" cx={MARK.x} cy={MARK.y} r={6} fill="red" />;
}

/** The board's zoom view under a bar, turning each touch into a board point as a board does. */
export function BoardZoomDemo() {
  const placement = useRef<BoardPlacement>(unmeasuredPlacement);
  const placementReports = usePlacementReports(placement);
  const [request, setRequest] = useState(1);
  const [touched, setTouched] = useState<Point | null>(null);
  const { w } = useScreenMetrics();
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Pressable testID="board-zoom-request" onPress={() => setRequest((count) => count + 1)}>
          <Text>Zoom to the mark</Text>
        </Pressable>
        <Text testID="board-point">
          {touched ? `board ${round(touched.x)},${round(touched.y)}` : 'board none'}
        </Text>
      </View>
      <BoardZoom
        canvasWidth={w}
        canvasHeight={w}
        minScale={1}
        maxScale={8}
        manualZoom={request}
        manualZoomPoint={{ ...MARK, zoom: 3 }}
        {...placementReports}
        onDrawing={(touch) => setTouched(pageToBoard(touch, placement.current))}
      >
        <BoardMark />
      </BoardZoom>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 61, justifyContent: 'space-around', paddingHorizontal: 8 },
  report: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: '#ffffffcc',
    pointerEvents: 'none',
  },
});
