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
  reload: () => void;
  /** The map view's own load failure; kept only while no other message is held. */
  onMapFail: (text: string) => void;
}

export function useMapStyle(mode: ResolvedMode): MapStyleState {
  const [style, setStyle] = useState<StyleDocument | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const url = styleUrlFor(mode);
  // The address whose answer applies: a late answer for another theme's is dropped, as is any
  // answer after the screen has gone.
  const wanted = useRef<string | null>(url);
  useEffect(() => {
    wanted.current = url;
    return () => {
      wanted.current = null;
    };
  }, [url]);

  // Each load clears the message, so the loading state shows until it settles; the previous
  // document stays on screen meanwhile.
  const reload = useCallback(() => {
    setMessage(null);
    loadStyle(url).then(
      (document) => {
        if (wanted.current !== url) return;
        setMessage(null);
        setStyle(document);
      },
      (error: unknown) => {
        if (wanted.current !== url) return;
        const text = error instanceof Error ? error.message : '';
        setMessage(text || STYLE_FAILED);
      },
    );
  }, [url]);

  useEffect(() => {
    reload();
    let offline: boolean | null = null;
    return networkSource.subscribe((snapshot) => {
      const nowOffline = !isEffectivelyOnline(snapshot);
      const wasOffline = offline;
      offline = nowOffline;
      if (wasOffline === true && !nowOffline) reload();
    });
  }, [reload]);

  const onMapFail = useCallback((text: string) => setMessage((held) => held ?? text), []);
  return { style, message, reload, onMapFail };
}
