// The Settings page's state: measured on every focus, then push, the name and the account's
// extras fill in.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isPushEnabled } from '../../app/notifications';
import type { BlockedAuthor } from '../../data/api/types';
import { useAuthStore } from '../community/authStore';
import { measureStorage, readAccountExtras, type StorageSizes } from './settingsData';

export function useSettingsPage() {
  const [sizes, setSizes] = useState<StorageSizes | null>(null);
  const [pushOn, setPushOn] = useState<boolean | null>(null);
  const [reply, setReply] = useState<boolean | null>(null);
  const [blocked, setBlocked] = useState<BlockedAuthor[]>([]);
  const [nameText, setNameText] = useState('');
  // A ref as well as state: a measure that is running reads the latest mark.
  const nameEdited = useRef(false);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const alive = useRef(true);
  // Only the latest measure writes: one from an earlier focus may finish after it.
  const latest = useRef(0);

  useEffect(() => {
    nameEdited.current = false;
  }, [userId]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const readAccount = useCallback(async (run: number) => {
    const { session, user } = useAuthStore.getState();
    const extras = await readAccountExtras(session !== null, user);
    if (!alive.current || run !== latest.current) return;
    setBlocked(extras.blocked);
    setReply(extras.reply);
  }, []);

  const measure = useCallback(async () => {
    const run = ++latest.current;
    const current = () => alive.current && run === latest.current;
    const measured = await measureStorage();
    if (!current()) return;
    setSizes(measured);
    const push = await isPushEnabled();
    if (!current()) return;
    setPushOn(push);
    if (!nameEdited.current) setNameText(useAuthStore.getState().user?.display_name ?? '');
    await readAccount(run);
  }, [readAccount]);

  useFocusEffect(
    useCallback(() => {
      setSizes(null);
      void measure();
    }, [measure]),
  );

  const editName = useCallback((text: string) => {
    nameEdited.current = true;
    setNameText(text);
  }, []);

  return {
    sizes,
    pushOn,
    setPushOn,
    reply,
    setReply,
    blocked,
    setBlocked,
    nameText,
    editName,
    /** Re-measures without the loading view (the page stays in view). */
    remeasure: measure,
  };
}

export type SettingsPage = ReturnType<typeof useSettingsPage>;
