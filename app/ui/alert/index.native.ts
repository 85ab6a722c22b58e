import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle } from './types';

/** A system alert with its buttons in the order given. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The system draws alerts on Android; there is nothing to mount. */
export function AlertHost() {
  return null;
}
