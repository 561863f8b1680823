import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export const showAlert = ((title) => Alert.alert(title)) satisfies ShowAlert;
