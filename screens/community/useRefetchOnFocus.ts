// Both composer screens refetch their comments when shown again, without moving the list
// under a reader who is typing.
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { isKeyboardOpen, setKeyboardOpen } from './keyboardFlag';

/**
 * Refetches the query whenever the screen is shown once it has loaded; while the keyboard is
 * up the refetch waits until it hides. Keeps the keyboard flag up to date meanwhile.
 */
export function useRefetchOnFocus(queryKey: QueryKey, loaded: boolean): void {
  const client = useQueryClient();
  const loadedOnce = useRef(false);
  const afterKeyboard = useRef(false);
  const latestKey = useRef(queryKey);
  useEffect(() => {
    latestKey.current = queryKey;
    if (loaded) loadedOnce.current = true;
  });

  const refetch = useCallback(
    () => void client.invalidateQueries({ queryKey: latestKey.current }),
    [client],
  );
  useFocusEffect(
    useCallback(() => {
      if (!loadedOnce.current) return;
      if (isKeyboardOpen()) afterKeyboard.current = true;
      else refetch();
    }, [refetch]),
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardOpen(false);
      if (!afterKeyboard.current) return;
      afterKeyboard.current = false;
      refetch();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [refetch]);
}
