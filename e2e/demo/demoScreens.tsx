import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { ScreenMetrics } from '../../app/ScreenMetrics';

function MetricsDemo() {
  return (
    <View testID="demo-metrics">
      <Text>{`w ${ScreenMetrics.w} h ${ScreenMetrics.h}`}</Text>
    </View>
  );
}

/** Opened as "#demo/<name>" in a test export. */
export const demoScreens: Readonly<Record<string, ComponentType>> = {
  metrics: MetricsDemo,
};
