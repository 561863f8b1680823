import { adsSdk } from './ads';
import { demoScreenName } from './demoScreenName';
import { demoScreens } from './demoScreens';
import { MyStack } from './MyStack';
import { PhoneFrame } from './PhoneFrame';
import { ScreenMetrics } from './ScreenMetrics';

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
