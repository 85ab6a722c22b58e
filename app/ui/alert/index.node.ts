import { i18n } from '../../i18n';
import { alertQueue, enqueueAlert, pressAlertButton } from './queue';
import type { PendingAlert, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle } from './types';

// Plain-Node tests read and answer alerts through the same queue the browser's host draws.
export const showAlert: ShowAlert = (title, message, buttons, detail) => {
  enqueueAlert(title, message, buttons, i18n.t('common.close'), detail);
};

export function AlertHost() {
  return null;
}

/** The alerts waiting, oldest first. */
export function pendingAlerts(): readonly PendingAlert[] {
  return alertQueue.get();
}

/** Presses the button with this text on the oldest alert. */
export function pressAlert(text: string): void {
  const [first] = alertQueue.get();
  if (!first) throw new Error('no alert is showing');
  const index = first.buttons.findIndex((button) => button.text === text);
  if (index < 0) throw new Error(`the alert has no button "${text}"`);
  pressAlertButton(first.id, index);
}
