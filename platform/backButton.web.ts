import type { BackButton, BackHandlerFn } from './backButton.types';

// The browser's back button plays the system back button: a marker entry is kept on top of the
// history, and each time the browser pops it the handlers run and the marker goes back on.
const handlers: BackHandlerFn[] = [];
let listening = false;

function pushMarker(): void {
  window.history.pushState({ petaluneBack: true }, '');
}

function onPopState(): void {
  pushMarker();
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
}

export const backButton = {
  subscribe(handler) {
    if (!listening && typeof window !== 'undefined') {
      listening = true;
      pushMarker();
      window.addEventListener('popstate', onPopState);
    }
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies BackButton;
