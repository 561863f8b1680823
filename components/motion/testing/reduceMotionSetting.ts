import { AccessibilityInfo } from 'react-native';

// The system setting is one mock for all of a file's tests, which `restoreAllMocks` leaves as it
// was last set: each test that turns it on has it turned off again after it.
const setting = () => jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');

/** Turns the system's "reduce motion" on for the rest of the running test. */
export function turnOnReduceMotion(): void {
  setting().mockResolvedValue(true);
}

afterEach(() => {
  setting().mockResolvedValue(false);
});
