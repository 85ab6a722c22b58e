// The endpoint and its JSON envelope: `success` plus `data`.
import { config } from '../../app/config';

export const endpoint = () => `${config.siteOrigin}/wp-admin/admin-ajax.php`;

export interface Reply {
  success?: unknown;
  data?: unknown;
}

export const isObject = (value: unknown): value is { [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isHttpOk = (status: number) => status >= 200 && status <= 299;

/** The reply as an object; other JSON values read as an empty reply. Throws the parser's error. */
export function parseReply(text: string): Reply {
  const parsed = JSON.parse(text) as unknown;
  return isObject(parsed) ? parsed : {};
}

/** A failed reply's message: `data` as text, else its `message`, else "". */
export function replyMessage(reply: Reply | undefined): string {
  const data = reply?.data;
  if (typeof data === 'string') return data;
  if (isObject(data) && typeof data.message === 'string') return data.message;
  return '';
}
