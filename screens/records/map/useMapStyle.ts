// The basemap's style document for the theme's mode: loaded at mount, on a change of mode, on
// a return from offline to online, and on "Try again".
import { useCallback, useEffect, useRef, useState } from 'react';

import { isEffectivelyOnline } from '../../../app/online';
import type { ResolvedMode } from '../../../app/theme';
import { networkSource } from '../../../platform/network';
import { loadStyle, STYLE_FAILED, styleUrlFor, type StyleDocument } from './style';

export interface MapStyleState {
  style: StyleDocument | null;
  message: string | null;
  /** What the last style load threw, while its message is held; null otherwise. */
  failure: Error | null;
  reload: () => void;
  /** The map view's own load failure; kept only while no other message is held. */
  onMapFail: (text: string) => void;
}

export function useMapStyle(mode: ResolvedMode): MapStyleState {
  const [style, setStyle] = useState<StyleDocument | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [failure, setFailure] = useState<Error | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The message clears as the next load settles; the previous document stays until then.
  const load = useCallback(() => {
    loadStyle(styleUrlFor(mode)).then(
      (document) => {
        if (!live.current) return;
        setMessage(null);
        setFailure(null);
        setStyle(document);
      },
      (error: unknown) => {
        if (!live.current) return;
        const text = error instanceof Error ? error.message : '';
        setMessage(text || STYLE_FAILED);
        setFailure(error instanceof Error ? error : new Error(STYLE_FAILED));
      },
    );
  }, [mode]);

  /** A fresh load that shows the loading state until it settles. */
  const reload = useCallback(() => {
    setMessage(null);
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

  const onMapFail = useCallback((text: string) => setMessage((held) => held ?? text), []);
  return { style, message, failure, reload, onMapFail };
}
