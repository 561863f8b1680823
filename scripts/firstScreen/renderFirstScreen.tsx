// Bundled for Node at build time with react-native aliased to react-native-web, as the web
// bundle has it: the same components render the page's first screen.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native-web';

import { Root } from '@/navigation/Root';
import { earlyTapScript } from './earlyTapScript';

export interface FirstScreen {
  /** What goes inside the page's root element. */
  readonly html: string;
  /** For the page's head: the rules the markup's classes name, and the early-tap listener. */
  readonly headElements: string;
}

export function renderFirstScreen(): FirstScreen {
  // Expo's web registry renders the root component itself, with no container around it
  // (react-native-web's own AppRegistry would add two views), so the page does the same.
  const html = renderToString(<Root />);
  // The sheet holds the rules of everything rendered so far, so it is read after the markup.
  const sheet = StyleSheet.getSheet();
  const styleElement = `<style id="${sheet.id}">${sheet.textContent}</style>`;
  return { html, headElements: styleElement + earlyTapScript() };
}
