import { View } from 'react-native';

/** Nothing but a view: the floor that the load benchmarks are held against. */
export function EmptyDemo() {
  return <View testID="demo-empty" style={{ flex: 1 }} />;
}
