import { useCallback, useRef, useState } from 'react';

import { checkForUpdatesNow } from '../../services/updater';

export type CheckStatus = 'idle' | 'checking' | 'uptodate' | 'failed';

/**
 * The manual update check and its status, held by the page: the cards are drawn anew at every
 * focus, and the status and a running check outlast that until the page closes. The dialog
 * itself belongs to the update host.
 */
export function useUpdateCheck() {
  const [status, setStatus] = useState<CheckStatus>('idle');
  const running = useRef(false);
  const check = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setStatus('checking');
    try {
      const offer = await checkForUpdatesNow({ manual: true });
      setStatus(offer ? 'idle' : 'uptodate');
    } catch {
      setStatus('failed');
    } finally {
      running.current = false;
    }
  }, []);
  return { status, check };
}

export type UpdateCheck = ReturnType<typeof useUpdateCheck>;
