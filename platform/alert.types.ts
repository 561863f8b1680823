/** A platform alert with a title only. */
export type ShowAlert = (title: string) => void;
