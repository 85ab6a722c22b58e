import { setStringAsync } from 'expo-clipboard';

import { showNotice } from './notice.web';
import type { ShareFacility, ShareOutcome } from './types';

export type { ShareFacility, ShareOutcome, ShareRequest } from './types';

type WebShare = (data: { text?: string; url?: string }) => Promise<void>;

function browserShare(): WebShare | null {
  const nav = globalThis.navigator as (Navigator & { share?: WebShare }) | undefined;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : null;
}

async function copyLink(url: string, notice: string): Promise<ShareOutcome> {
  try {
    if (!(await setStringAsync(url))) return 'failed';
  } catch {
    return 'failed';
  }
  showNotice(notice);
  return 'copied';
}

export const shareFacility = {
  async share({ message, url, copiedNotice }): Promise<ShareOutcome> {
    const share = browserShare();
    if (share) {
      try {
        // The text alone: with a separate url many targets would show the link twice.
        await share({ text: message });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a desktop without targets): the link is copied instead.
      }
    }
    return copyLink(url, copiedNotice);
  },
} satisfies ShareFacility;
