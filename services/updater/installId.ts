import { randomBytes } from '../../platform/random';
import { storage } from '../../platform/storage';

export const INSTALL_ID_KEY = 'updater_install_id';
export const SNOOZE_KEY = 'updater_snooze_until';
const SNOOZE_MS = 86_400_000;
const INSTALL_ID = /^[0-9a-f-]{36}$/i;

/** A version-4 UUID in lower-case 8-4-4-4-12 form, from 16 random bytes. */
export function uuidV4(bytes: Uint8Array = randomBytes(16)): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The stored install id, made and stored first when missing or malformed. */
export function installId(): string {
  const stored = storage.getString(INSTALL_ID_KEY);
  if (stored !== undefined && INSTALL_ID.test(stored)) return stored;
  const made = uuidV4();
  storage.set(INSTALL_ID_KEY, made);
  return made;
}

export function isSnoozed(now = Date.now()): boolean {
  return (storage.getNumber(SNOOZE_KEY) ?? 0) > now;
}

/** Hides automatic offers for a day. */
export function snooze(now = Date.now()): void {
  storage.set(SNOOZE_KEY, now + SNOOZE_MS);
}

export function clearSnooze(): void {
  storage.remove(SNOOZE_KEY);
}
