import type { SvgElementProps } from './svgPressIn.types';

export function svgPressIn(handler: () => void) {
  return { onPressIn: handler };
}

export function svgButton(label: string) {
  return { accessibilityRole: 'button', accessibilityLabel: label } as const;
}

export function svgPress(handler: () => void) {
  return { onPress: handler };
}

({ svgPressIn, svgButton, svgPress }) satisfies SvgElementProps;
