import type { SvgElementProps } from './svgPressIn.types';

/** A vector element never gets press-in on the web, but pointer-down reaches its DOM node. */
export function svgPressIn(handler: () => void) {
  return { onPointerDown: handler };
}

// A vector element given a role would be rendered as that role's HTML element (an svg path
// would become a <button>), so the role is set on the DOM node itself.
const markAsButton = (element: Element | null) => element?.setAttribute('role', 'button');

export function svgButton(label: string) {
  return { 'aria-label': label, forwardedRef: markAsButton };
}

export function svgPress(handler: () => void) {
  return {
    // The library's web typings ask a press handler for an object back; the element, which
    // passes the handler on as its click listener, never reads it.
    onPress: (): object => {
      handler();
      return {};
    },
  };
}

({ svgPressIn, svgButton, svgPress }) satisfies SvgElementProps;
