// The Records tab's stored choices, read once when the screen mounts.
import { storage } from '../../../platform/storage';
import type { BrowseView } from './labels';

export const BROWSE_VIEW_KEY = 'browse_view';
export const COMMUNITY_VISIBLE_KEY = 'community_visible';

function read(key: string): string | undefined {
  try {
    return storage.getString(key);
  } catch {
    return undefined;
  }
}

function write(key: string, value: string): void {
  try {
    storage.set(key, value);
  } catch {
    // a lost choice only means the default next time
  }
}

export function readBrowseSettings(): { view: BrowseView; communityShown: boolean } {
  return {
    view: read(BROWSE_VIEW_KEY) === 'rows' ? 'rows' : 'cards',
    communityShown: read(COMMUNITY_VISIBLE_KEY) !== '0',
  };
}

export const storeView = (view: BrowseView) => write(BROWSE_VIEW_KEY, view);
export const storeCommunityShown = (shown: boolean) =>
  write(COMMUNITY_VISIBLE_KEY, shown ? '1' : '0');
