import { createObservable } from '../../observable';
import type { AlertButton, PendingAlert } from './types';

// Alerts wait in turn: the host shows the first, and pressing one of its buttons shows the next.
const queue = createObservable<readonly PendingAlert[]>([]);
let nextId = 1;

export const alertQueue = queue;

/** Queues an alert; with no buttons it gets one that only closes it. */
export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[] | undefined,
  closeLabel: string,
  detail?: string,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: closeLabel }];
  const alert: PendingAlert = { id: nextId++, title, message, buttons: shown };
  if (detail) alert.detail = detail;
  queue.set([...queue.get(), alert]);
}

/** Closes the alert, then runs the pressed button's action (which may queue another alert). */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.get().find((entry) => entry.id === id);
  if (!alert) return;
  queue.set(queue.get().filter((entry) => entry.id !== id));
  alert.buttons[index]?.onPress?.();
}

/** The button a dismissal (Escape) stands for: the cancel button, else the only one; else none. */
export function dismissIndex(alert: PendingAlert): number {
  const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  return alert.buttons.length === 1 ? 0 : -1;
}
