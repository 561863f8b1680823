import type { PageLeave } from './pageLeave.types';

// The browser shows its own leave-page prompt; a page can only ask for it.
function askFirst(event: BeforeUnloadEvent): void {
  event.preventDefault();
}

export const pageLeave = {
  guard() {
    window.addEventListener('beforeunload', askFirst);
    return () => window.removeEventListener('beforeunload', askFirst);
  },
} satisfies PageLeave;
