// .tsx like the browser's file: Metro tries every platform file of one extension before the
// next extension, so an index.ts here would shadow index.web.tsx in the web build.
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle } from './types';

/** A system alert with its buttons in the order given; a detail follows the message. */
export const showAlert: ShowAlert = (title, message, buttons, detail) => {
  Alert.alert(title, detail ? [message, detail].filter(Boolean).join('\n\n') : message, buttons);
};

/** The system draws alerts on Android; there is nothing to mount. */
export function AlertHost() {
  return null;
}
