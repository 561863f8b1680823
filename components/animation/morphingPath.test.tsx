import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import Svg from 'react-native-svg';

import { generateAnimCordinate } from '@/geometry/bounds';
import { parsePath, PathError } from '@/geometry/parsedPath';
import { AnimatedPath, morphingPathData } from './morphingPath';

const square = parsePath('M100,120 h100 v60 h-100 z');
const collapsed = generateAnimCordinate(square);

describe('morphingPathData', () => {
  it('draws each end exactly and the numbers in between', async () => {
    const progress = new Animated.Value(0);
    const screen = await render(
      <Svg>
        <AnimatedPath testID="shape" d={morphingPathData(collapsed, square, progress)} />
      </Svg>,
    );
    const dAt = async (t: number) => {
      await act(async () => progress.setValue(t));
      return String(screen.getByTestId('shape').props.d);
    };
    expect(await dAt(0)).toMatch(/^M100,120 C150,150 150,150 150,150/);
    expect(parsePath(await dAt(1))).toEqual(square);
    const halfway = parsePath(await dAt(0.5)).curves[0];
    expect(halfway?.to).toEqual({ x: 175, y: 135 });
  });

  it('refuses two paths that cannot be interpolated', () => {
    expect(() => morphingPathData(parsePath('M0,0 L1,1'), square, new Animated.Value(0))).toThrow(
      PathError,
    );
  });
});
