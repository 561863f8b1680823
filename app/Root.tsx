import { Platform } from 'react-native';

import { adsSdk } from './ads';
import { demoScreens } from './demoScreens';
import { MyStack } from './MyStack';
import { PhoneFrame } from './PhoneFrame';
import { ScreenMetrics } from './ScreenMetrics';

function demoScreenName(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const match = /^#demo\/(\w+)$/.exec(window.location.hash);
  return match?.[1];
}

export function Root() {
  const demoName = demoScreenName();
  const Demo = demoName === undefined ? undefined : demoScreens?.[demoName];
  return (
    <>
      <PhoneFrame>{Demo ? <Demo /> : <MyStack />}</PhoneFrame>
      <adsSdk.FullScreenHost width={ScreenMetrics.w} />
    </>
  );
}
