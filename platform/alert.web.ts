import type { ShowAlert } from './alert.types';

export const showAlert = ((title) => window.alert(title)) satisfies ShowAlert;
