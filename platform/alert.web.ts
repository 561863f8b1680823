import type { showAlert as ShowAlert } from './alert';

export const showAlert: typeof ShowAlert = (title) => window.alert(title);
