import { Platform } from 'react-native';

export type SvgPressInProps = { onPointerDown: () => void } | { onPressIn: () => void };

/**
 * Props that run `handler` the moment a finger lands on a vector element. On the web the
 * element never gets press-in, but pointer-down passes through to the DOM and fires there.
 */
export function svgPressIn(handler: () => void): SvgPressInProps {
  return Platform.OS === 'web' ? { onPointerDown: handler } : { onPressIn: handler };
}

export type SvgButtonProps =
  | { 'aria-label': string; forwardedRef: (element: Element | null) => void }
  | { accessibilityRole: 'button'; accessibilityLabel: string };

// On the web a vector element given a role would be rendered as that role's HTML element (an
// svg path would become a <button>), so the role is set on the DOM node itself.
const markAsButton = (element: Element | null) => element?.setAttribute('role', 'button');

/** Props that make a vector element a named button for assistive technology. */
export function svgButton(label: string): SvgButtonProps {
  return Platform.OS === 'web'
    ? { 'aria-label': label, forwardedRef: markAsButton }
    : { accessibilityRole: 'button', accessibilityLabel: label };
}
