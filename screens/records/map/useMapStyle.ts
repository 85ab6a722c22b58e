// The basemap's style document for the theme's mode: loaded at mount, on a change of mode, on
// a return from offline to online, and on "Try again".
import { useCallback, useEffect, useRef, useState } from 'react';

import { isEffectivelyOnline } from '../../../app/online';
import type { ResolvedMode } from '../../../app/theme';
import { failureMessage } from '../../../app/ui';
import { networkSource } from '../../../platform/network';
import { loadStyle, STYLE_FAILED, styleUrlFor, type StyleDocument } from './style';

export interface MapStyleState {
  style: StyleDocument | null;
  message: string | null;
  /** What the style load threw, while its message is shown; null otherwise. */
  loadError: Error | null;
  reload: () => void;
  /** The map view's own load failure; kept only while no other message is held. */
  onMapFail: (text: string) => void;
}

interface Failure {
  url: string;
  text: string;
  /** Held for a failed load; the map view's own failure has only its text. */
  error?: Error;
}

export function useMapStyle(mode: ResolvedMode): MapStyleState {
  const [style, setStyle] = useState<StyleDocument | null>(null);
  const url = styleUrlFor(mode);
  // A failure belongs to its address: after a change of theme the old one no longer shows, and
  // the loading state does until the new document settles.
  const [failure, setFailure] = useState<Failure | null>(null);
  const shown = failure?.url === url ? failure : null;
  const message = shown?.text ?? null;
  // The address whose answer applies: a late answer for another theme's is dropped, as is any
  // answer after the screen has gone.
  const wanted = useRef<string | null>(url);
  useEffect(() => {
    wanted.current = url;
    return () => {
      wanted.current = null;
    };
  }, [url]);

  // The previous document stays on screen until the new one arrives.
  const load = useCallback(() => {
    loadStyle(url).then(
      (document) => {
        if (wanted.current !== url) return;
        setFailure(null);
        setStyle(document);
      },
      (error: unknown) => {
        if (wanted.current !== url) return;
        const text = failureMessage(error);
        const thrown = error instanceof Error ? error : new Error(STYLE_FAILED);
        setFailure({ url, text: text || STYLE_FAILED, error: thrown });
      },
    );
  }, [url]);

  /** A fresh load that shows the loading state until it settles. */
  const reload = useCallback(() => {
    setFailure(null);
    load();
  }, [load]);

  useEffect(() => {
    load();
    let offline: boolean | null = null;
    return networkSource.subscribe((snapshot) => {
      const nowOffline = !isEffectivelyOnline(snapshot);
      const wasOffline = offline;
      offline = nowOffline;
      if (wasOffline === true && !nowOffline) reload();
    });
  }, [load, reload]);

  const onMapFail = useCallback(
    (text: string) => setFailure((held) => (held?.url === url ? held : { url, text })),
    [url],
  );
  return { style, message, loadError: shown?.error ?? null, reload, onMapFail };
}
