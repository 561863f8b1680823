import { Platform } from 'react-native';

import { demoScreens } from './demoScreens';
import { PhoneFrame } from './PhoneFrame';
import { StartScreen } from './StartScreen';

function demoScreenName(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const match = /^#demo\/(\w+)$/.exec(window.location.hash);
  return match?.[1];
}

export function Root() {
  const demoName = demoScreenName();
  const Demo = demoName === undefined ? undefined : demoScreens?.[demoName];
  return <PhoneFrame>{Demo ? <Demo /> : <StartScreen />}</PhoneFrame>;
}
