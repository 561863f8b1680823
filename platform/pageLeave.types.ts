// Leaving the app's page itself: a reload or a closed tab on the web.

export interface PageLeave {
  /** Until the returned release is called, leaving the page asks the user first. */
  guard(): () => void;
}
