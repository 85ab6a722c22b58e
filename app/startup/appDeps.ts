// The app's real start-up work, wired into the start-up timeline.
import { fetchCommentFeed } from '../../data/comments/queries';
import { apiClient } from '../../data/api/client';
import { queryKeys } from '../../data/api/queryKeys';
import { ensureSearchCorpus } from '../../data/localQueries';
import { getPackRows } from '../../data/offlinePack';
import { ensureOfflinePack, ensureOfflinePins } from '../../data/packRefresh';
import { queryClient } from '../../data/queryClient';
import { warmRanks } from '../../data/ranks';
import { navigationBar } from '../../platform/navigationBar';
import { networkSource } from '../../platform/network';
import { useAuthStore } from '../../screens/community/authStore';
import { isKeyboardOpen } from '../../screens/community/keyboardFlag';
import { flushMintOutbox } from '../../screens/mint/outbox';
import { checkForUpdatesNow } from '../../services/updater/updateCheck';
import { initNotifications } from '../notifications/init';
import type { StartupDeps } from './timeline';
import { reconnectCatalogue, warmUpCatalogue } from './work';

// Always without options: the automatic check, which honours the user's snooze.
const checkForUpdates = () => checkForUpdatesNow();

/** Once the app is idle after start-up; without an idle callback the timers alone decide. */
function afterInteractions(callback: () => void): () => void {
  // typeof keeps a runtime without this global from throwing a ReferenceError. The callback is
  // then never called, and the empty canceller still gives the timeline something to call at
  // unmount.
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  // No timeout is passed, so the callback may come later than 30 s after mount; the timeline then
  // clamps the remaining delay to 0.
  const id = requestIdleCallback(callback);
  return () => cancelIdleCallback(id);
}

/**
 * Only builds the object; the work begins when startStartup calls its fields.
 */
export function appStartupDeps(): StartupDeps {
  return {
    setNavigationBarLight: navigationBar.setButtonsLight,
    initNotifications,
    // The store is read when the step runs, through getState because this is outside a component.
    bootstrapSignIn: () => useAuthStore.getState().bootstrap(),
    getDatasetVersion: () => apiClient.getDatasetVersion(),
    // prefetchQuery swallows a fetch error and leaves the result in the query cache under this
    // key.
    prefetchCommentFeed: () =>
      queryClient.prefetchQuery({ queryKey: queryKeys.commentFeed(), queryFn: fetchCommentFeed }),
    warmUp: () =>
      warmUpCatalogue({
        ensureOfflinePack,
        ensureOfflinePins,
        getPackRows,
        ensureSearchCorpus,
        warmRanks,
      }),
    isKeyboardOpen,
    checkForUpdates,
    // Passes the same checkForUpdates as the timed check, so a check after a reconnect is also an
    // automatic one.
    reconnect: () =>
      reconnectCatalogue({
        ensureOfflinePack,
        ensureOfflinePins,
        flushMintOutbox,
        checkForUpdates,
      }),
    afterInteractions,
    network: networkSource,
    now: Date.now,
  };
}
