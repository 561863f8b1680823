import { Platform } from 'react-native';

export type SvgPressInProps = { onPointerDown: () => void } | { onPressIn: () => void };

/**
 * Props that run `handler` the moment a finger lands on a vector element. On the web the
 * element never gets press-in, but pointer-down passes through to the DOM and fires there.
 */
export function svgPressIn(handler: () => void): SvgPressInProps {
  return Platform.OS === 'web' ? { onPointerDown: handler } : { onPressIn: handler };
}
