import { Alert } from 'react-native';

import type { showAlert as ShowAlert } from './alert';

export const showAlert: typeof ShowAlert = (title) => Alert.alert(title);
