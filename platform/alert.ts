// A platform alert with a title only. Each platform file implements this.
export declare function showAlert(title: string): void;
