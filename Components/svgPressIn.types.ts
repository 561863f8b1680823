// Props that give a vector element presses and a button's name on each platform.

export type SvgPressInProps = { onPointerDown: () => void } | { onPressIn: () => void };

export type SvgButtonProps =
  | { 'aria-label': string; forwardedRef: (element: Element | null) => void }
  | { accessibilityRole: 'button'; accessibilityLabel: string };

export interface SvgPressProps {
  onPress: (event: object) => void;
}

export interface SvgElementProps {
  /** Props that run `handler` the moment a finger lands on a vector element. */
  svgPressIn(handler: () => void): SvgPressInProps;
  /** Props that make a vector element a named button for assistive technology. */
  svgButton(label: string): SvgButtonProps;
  /** Props that run `handler` when a vector element is tapped. */
  svgPress(handler: () => void): SvgPressProps;
}
