import type { ThreadParentType } from '../../data/comments/types';
import type { ThreadParams } from '../navigation/types';

/** Where a tap can lead. */
export type TapRoute =
  { name: 'Main'; params: { screen: 'Updates' } } | { name: 'Thread'; params: ThreadParams };

/** The little of the navigator that tap routing needs. */
export interface TapNavigator {
  isReady(): boolean;
  navigate(route: TapRoute): void;
}

export const TAP_RETRY_MS = 1500;

const PARENT_TYPES: readonly string[] = ['record', 'update', 'water', 'general'];

type TapData = { [field: string]: unknown };

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function threadRoute(data: TapData): TapRoute | null {
  const parentType = asText(data.parent_type);
  if (!PARENT_TYPES.includes(parentType)) return null;
  // passed on as sent: neither trimmed nor shortened
  const parentId = asText(data.parent_id);
  if (parentType !== 'general' && parentId.trim() === '') return null;
  const params: ThreadParams = {
    parent_type: parentType as ThreadParentType,
    parent_id: parentId,
  };
  const highlight = Number(data.comment_id);
  if (!Number.isNaN(highlight) && highlight !== 0) params.highlight_id = highlight;
  return { name: 'Thread', params };
}

/**
 * Opens the thread a tap names when the navigator is ready and reports true. Before the
 * navigator exists it tries once more after TAP_RETRY_MS and reports false.
 */
export function goToThread(data: TapData, navigator: TapNavigator): boolean {
  try {
    const route = threadRoute(data);
    if (!route) return false;
    if (navigator.isReady()) {
      navigator.navigate(route);
      return true;
    }
    setTimeout(() => {
      try {
        if (navigator.isReady()) navigator.navigate(route);
      } catch {
        // given up: there is no further retry
      }
    }, TAP_RETRY_MS);
    return false;
  } catch {
    return false;
  }
}

/** A reply or comment tap opens its thread; every other tap opens the Updates tab. */
export function routePushTap(data: unknown, navigator: TapNavigator): void {
  try {
    const fields = data as TapData | null | undefined;
    const type = fields?.type;
    if ((type === 'reply' || type === 'comment') && goToThread(fields as TapData, navigator)) {
      return;
    }
  } catch {
    // unreadable data: the Updates tab below
  }
  try {
    if (navigator.isReady()) navigator.navigate({ name: 'Main', params: { screen: 'Updates' } });
  } catch {
    // nothing to open before the navigator can navigate
  }
}
