/*
 * Gives a thread screen its actions on existing comments, along with the state of the inline
 * editor. A like, a saved edit, a delete or a report starts a mutation and hands its promise to
 * the latest-request guard, which decides whether the success or failure steps still run. Failures
 * go to alertFailure under the action's own title. Blocking calls the API directly, outside that
 * guard, and refreshes the cached queries itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../../app/ui';
import { apiClient } from '../../../data/api/client';
import { COMMENT_COUNTS_PREFIX, COMMENTS_PREFIX } from '../../../data/api/queryKeys';
import {
  invalidateCommentCounts,
  useDeleteComment,
  useEditComment,
  useLikeComment,
  useReportComment,
  type Comment,
} from '../../../data/comments';
import { announcer } from '../../../platform/announce';
import { currentSession } from '../authStore';
import { alertFailure } from './failure';

/**
 * Each kind is counted separately, so a new like does not silence the answer to an edit. The
 * submit hook uses the kind 'post' with the same guard.
 */
type Kind = 'like' | 'edit' | 'delete' | 'report';

/**
 * Runs a request's own steps only while the screen lives and only for the latest request of
 * its kind; the accessor's refetch happens regardless.
 */
export function useLatestSteps() {
  const mounted = useRef(true);
  // The number of the newest request by kind. It sits in a ref because a change must not cause a
  // render.
  const latest = useRef<{ [kind: string]: number }>({});
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more in development; without this the screen would count as gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The empty list keeps the function the same for the life of the screen. That works because it
  // reads only refs and its own arguments.
  return useCallback(
    async <T>(
      kind: string,
      request: Promise<T>,
      onDone: () => void,
      onFail: (e: unknown) => void,
    ) => {
      // Two quick likes take tickets 1 and 2. When the first answer arrives, 1 no longer matches
      // 2, so neither its success nor its failure step runs.
      const ticket = (latest.current[kind] ?? 0) + 1;
      latest.current[kind] = ticket;
      const current = () => mounted.current && latest.current[kind] === ticket;
      try {
        await request;
        if (current()) onDone();
      } catch (error) {
        // A rejection ends here even when it is out of date, which is why callers can drop the
        // returned promise.
        if (current()) onFail(error);
      }
    },
    [],
  );
}

/** Like, edit, delete, report and block, each testing for a session before anything else. */
export function useCommentActions() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const client = useQueryClient();
  const like = useLikeComment();
  const edit = useEditComment();
  const remove = useDeleteComment();
  const report = useReportComment();
  const runLatest = useLatestSteps();
  const [editing, setEditing] = useState<number | null>(null);
  const [editText, setEditText] = useState('');

  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  // Reads the session at the moment of the press. Without one it opens Login and the action is
  // dropped, not resumed afterwards.
  const signedIn = useCallback(() => {
    if (currentSession()) return true;
    openLogin();
    return false;
  }, [openLogin]);
  // Takes the title first and the error later, so the result fits as a failure step. isPost stays
  // false, so a restricted account gets the general failure text here.
  const fail = (titleKey: string) => (error: unknown) =>
    alertFailure(t, openLogin, error, titleKey);
  // The request is already under way when it gets here; the guard governs only the steps after it.
  const run = (kind: Kind, request: Promise<unknown>, titleKey: string, onDone = () => {}) =>
    void runLatest(kind, request, onDone, fail(titleKey));

  const confirm = (title: string, message: string, action: string, onConfirm: () => void) =>
    showAlert(title, message, [
      { text: t('common.cancel'), style: 'cancel' },
      { text: action, style: 'destructive', onPress: onConfirm },
    ]);

  const doLike = (c: Comment) => {
    if (!signedIn()) return;
    // Sends the opposite of what the comment shows: liked true asks for like false.
    run('like', like.mutateAsync({ id: c.id, like: !c.liked }), 'thread.likeFailed');
  };

  // Opening the editor needs no session; saving does.
  const doEdit = (c: Comment) => {
    setEditing(c.id);
    setEditText(c.body);
  };
  const cancelEdit = () => {
    setEditing(null);
    setEditText('');
  };
  const doSaveEdit = () => {
    const body = editText.trim();
    // Tested before the session, so a blank text or a save still in progress does not open Login.
    if (editing === null || body === '' || edit.isPending) return;
    if (!signedIn()) return;
    // The editor closes only on success. After a failure it stays open with the typed text.
    run('edit', edit.mutateAsync({ id: editing, body }), 'thread.editFailed', cancelEdit);
  };

  const doDelete = (c: Comment) => {
    if (!signedIn()) return;
    // The request starts in the confirm callback, so cancelling sends nothing.
    confirm(t('thread.deleteConfirmTitle'), t('thread.deleteConfirmMsg'), t('thread.delete'), () =>
      run('delete', remove.mutateAsync(c.id), 'thread.deleteFailed'),
    );
  };

  const doReport = (c: Comment) => {
    if (!signedIn()) return;
    confirm(t('thread.reportConfirmTitle'), t('thread.reportConfirmMsg'), t('thread.report'), () =>
      run('report', report.mutateAsync(c.id), 'thread.reportFailed', () =>
        announcer.announce(t('thread.reported')),
      ),
    );
  };

  const doBlock = (c: Comment) => {
    if (!signedIn()) return;
    // Not tied to the screen: the refresh and the announcement happen even if the user has left by
    // then. Only the API call is inside the try, and a failure returns before any refresh.
    const block = async () => {
      try {
        await apiClient.authBlock('block', c.id);
      } catch (error) {
        fail('auth.blockFailed')(error);
        return;
      }
      // Keys are matched by prefix, so this covers the comment queries of other threads as well,
      // where the blocked author may also appear.
      void client.invalidateQueries({ queryKey: COMMENTS_PREFIX });
      void client.invalidateQueries({ queryKey: COMMENT_COUNTS_PREFIX });
      invalidateCommentCounts();
      announcer.announce(t('auth.blocked'));
    };
    confirm(
      t('auth.blockTitle'),
      t('auth.blockMsg', { name: c.author_name }),
      t('auth.block'),
      () => {
        void block();
      },
    );
  };

  return {
    signedIn,
    openLogin,
    doLike,
    doEdit,
    doSaveEdit,
    doDelete,
    doReport,
    doBlock,
    cancelEdit,
    editing,
    editText,
    setEditText,
    editPending: edit.isPending,
  };
}
