import { Linking } from 'react-native';

import { buildConfig } from '../../platform/buildConfig';

// One plain address: no second recipient, no query (?cc=, ?body=), no blanks or line breaks.
const ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The mailto: link for a plain e-mail address, or null for anything else. */
export function contactMailto(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return ADDRESS.test(trimmed) ? `mailto:${trimmed}` : null;
}

/**
 * Opens the mail app on the build's contact address, the one mailto: link the app opens.
 * Resolves whether it was handed on; a failure to open is swallowed.
 */
export async function openContactEmail(
  address: string = buildConfig.contactEmail,
): Promise<boolean> {
  const link = contactMailto(address);
  if (!link) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
