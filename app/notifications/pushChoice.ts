import { pushClient } from '../../platform/push';
import { readKey, writeKey } from './guardedStore';

export const PUSH_ENABLED_KEY = 'notif_push_enabled_v1';
export const PROMPT_SEEN_KEY = 'notif_prompt_seen_v1';
export const REPLY_PROMPT_SEEN_KEY = 'notif_reply_prompt_seen_v1';

/** Whether notifications are permitted, as the push client reports it; false on failure. */
export async function hasPushPermission(): Promise<boolean> {
  try {
    return (await pushClient.hasPermission()) === true;
  } catch {
    return false;
  }
}

/** The user's stored choice, else the permission. */
export async function isPushEnabled(): Promise<boolean> {
  const stored = readKey(PUSH_ENABLED_KEY);
  if (stored === '0') return false;
  if (stored === '1') return true;
  return hasPushPermission();
}

/** Asks for the permission (a refused one leads to the system settings) and stores the answer. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    const granted = (await pushClient.requestPermission(true)) === true;
    writeKey(PUSH_ENABLED_KEY, granted ? '1' : '0');
    return granted;
  } catch {
    return false;
  }
}

/** Opts the subscription out (true) or in (false); the choice is stored even when the client fails. */
export function setPushOptOut(optOut: boolean): void {
  try {
    if (optOut) pushClient.optOut();
    else pushClient.optIn();
  } catch {
    // stored below all the same, and applied again at the next start
  }
  writeKey(PUSH_ENABLED_KEY, optOut ? '0' : '1');
}

/**
 * Turns notifications on: asks for the permission and, once it is granted, opts the
 * subscription back in, so that an earlier opt-out no longer holds. Resolves the answer.
 */
export async function turnOnPush(): Promise<boolean> {
  const granted = await requestPushPermission();
  if (granted) setPushOptOut(false);
  return granted;
}

/**
 * Applies a stored "off" to the client again, so that an opt-out that once failed to reach
 * it does not leave pushes arriving. A stored "on" is not re-applied: opting in can prompt.
 */
export function reapplyStoredOptOut(): void {
  if (readKey(PUSH_ENABLED_KEY) !== '0') return;
  try {
    pushClient.optOut();
  } catch {
    // tried again at the next start
  }
}

export function linkPushIdentity(userId: string | number): void {
  // No id would link every signed-out phone to one external user "undefined".
  if (userId === undefined || userId === null || String(userId) === '') return;
  try {
    pushClient.login(String(userId));
  } catch {
    // not linked this time
  }
}

export function unlinkPushIdentity(): void {
  try {
    pushClient.logout();
  } catch {
    // not unlinked this time
  }
}

export const wasPromptSeen = () => readKey(PROMPT_SEEN_KEY) === '1';
export const markPromptSeen = () => writeKey(PROMPT_SEEN_KEY, '1');
export const wasReplyPromptSeen = () => readKey(REPLY_PROMPT_SEEN_KEY) === '1';
export const markReplyPromptSeen = () => writeKey(REPLY_PROMPT_SEEN_KEY, '1');
