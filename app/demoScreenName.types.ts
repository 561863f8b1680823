/** The demo screen a test build is asked to show instead of the app, if any. */
export type DemoScreenName = () => string | undefined;
