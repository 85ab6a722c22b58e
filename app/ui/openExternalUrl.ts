import { Linking } from 'react-native';

const WEB_LINK = /^https?:\/\/\S/i;

/** Whether a link may leave the app: only http: and https: addresses, any case. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && WEB_LINK.test(url.trim());
}

/**
 * Opens an outside link in the system's browser. Anything but an http(s) address (javascript:,
 * intent:, file:, a bare word) is ignored, so a record's links cannot run or open other things.
 * Resolves whether the link was handed on.
 */
export async function openExternalUrl(url: unknown): Promise<boolean> {
  if (!isWebLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
