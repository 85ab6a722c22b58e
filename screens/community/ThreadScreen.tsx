/*
 * Shows one comment thread with a composer below it. The route params become a view, whose parent
 * type and id select the query. The answer goes through threadOrder once, and that one array feeds
 * the list, the scroll hook, the check of the reply target and the composer's quoted comment. Text
 * and reply target come from the draft hook, while the photo is held in the screen's own state.
 * Sending hands all three to the submit hook, together with a callback that empties them once the
 * comment is posted.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, View, type TextInput } from 'react-native';
import Animated from 'react-native-reanimated';

import type { RootStackParamList } from '../../app/navigation/types';
import { useIsOffline } from '../../app/online';
import { makeStyles } from '../../app/theme';
import { contentColumn, showAlert, useColumnPadH } from '../../app/ui';
import { threadKey, useThread, type Comment } from '../../data/comments';
import { THREAD_LIMIT } from '../../data/comments/queries';
import { announcer } from '../../platform/announce';
import { pickChatPhoto, type PickedPhoto } from './chat/chatPhoto';
import { useChatKeyboardPad } from './chat/useChatKeyboardPad';
import { CommentRow } from './thread/CommentRow';
import { Composer } from './thread/Composer';
import { ThreadStatus } from './thread/ThreadStatus';
import { threadOrder } from './thread/threadOrder';
import { readThreadParams } from './thread/threadParams';
import { useCommentActions, useLatestSteps } from './thread/useCommentActions';
import { useSubmit } from './thread/useSubmit';
import { useThreadDraft } from './thread/useThreadDraft';
import { useThreadScroll } from './thread/useThreadScroll';
import { useRefetchOnFocus } from './useRefetchOnFocus';

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
  list: { flex: 1 },
  listContent: { flexGrow: 1, justifyContent: 'flex-end', padding: theme.spacing.md },
}));

export function ThreadScreen() {
  const { styles } = useStyles();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Thread'>>();
  // The translated strings are the fallbacks handed to the reader, so a change of language builds
  // a new view as well as a change of params.
  const view = useMemo(
    () =>
      readThreadParams(params, { thread: t('thread.title'), general: t('community.typeGeneral') }),
    [params, t],
  );
  const thread = useThread(view.parentType, view.parentId);
  // The empty fallback is made inside the memo, so while there is no data the same array is kept
  // between renders and the effects that depend on it do not run again each time.
  const ordered = useMemo(() => threadOrder(thread.data ?? []), [thread.data]);
  const offline = useIsOffline();
  const draft = useThreadDraft(view.draftKey);
  // The picked photo lives in this component's state alone and is gone once the screen unmounts.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // Kept apart from the query's own fetching flag, so that a refetch the user did not pull for
  // shows no refresh spinner.
  const [pulling, setPulling] = useState(false);
  const actions = useCommentActions();
  const runLatest = useLatestSteps();
  const { submit, pending } = useSubmit(view, actions.openLogin, runLatest);
  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<Comment>>(null);
  const pad = useChatKeyboardPad(0);
  const edges = useColumnPadH();
  const { replyTo, setReplyTo } = draft;

  useEffect(() => navigation.setOptions({ title: view.title }), [navigation, view.title]);
  // The key is built from the same parent type and id as the query above; the two have to change
  // together.
  useRefetchOnFocus(threadKey(view.parentType, view.parentId), thread.isSuccess);
  const scroll = useThreadScroll(view.highlightId, ordered, list);

  useEffect(() => {
    // An empty list says nothing about the target, since the comments may still be loading;
    // without this check a draft's reply target would be dropped before it could be found. With
    // replyTo 7, an empty list keeps it, and a list of 5 and 6 clears it.
    if (replyTo === null || ordered.length === 0) return;
    if (!ordered.some((c) => c.id === replyTo)) setReplyTo(null);
  }, [replyTo, ordered, setReplyTo]);

  // A rejected pick changes nothing and shows nothing. A result with neither a photo nor the
  // too-large mark leaves an earlier photo in place.
  const attach = () =>
    void pickChatPhoto().then(
      (result) => {
        if ('tooLarge' in result && result.tooLarge) showAlert(t('thread.photoTooLarge'));
        else if (result.photo) setPhoto(result.photo);
      },
      () => undefined,
    );
  const send = () =>
    submit({
      text: draft.text,
      replyTo,
      photo,
      // Cleared here and not right after the call to submit, so the text, the reply target and the
      // photo stay in the composer while the post is under way.
      onPosted: () => {
        draft.setText('');
        setReplyTo(null);
        setPhoto(null);
      },
    });
  // Only the id is kept. The composer's target is looked up in the ordered list at each render, so
  // it follows an edited comment.
  const doReply = (c: Comment) => {
    setReplyTo(c.id);
    announcer.announce(t('thread.replyingTo', { name: c.author_name }));
  };
  const pull = () => {
    setPulling(true);
    void thread.refetch().finally(() => setPulling(false));
  };

  // The edit state in each row comes from actions, which the list also gets as extraData, because
  // the data array stays the same when an edit starts or its text changes.
  const row = ({ item }: { item: Comment }) => (
    <CommentRow
      c={item}
      onReply={doReply}
      onReport={actions.doReport}
      onBlock={actions.doBlock}
      onLike={actions.doLike}
      onEdit={actions.doEdit}
      onDelete={actions.doDelete}
      isEditing={actions.editing === item.id}
      editText={actions.editText}
      onEditText={actions.setEditText}
      onSaveEdit={actions.doSaveEdit}
      onCancelEdit={actions.cancelEdit}
      editPending={actions.editPending}
      isHighlighted={item.id === view.highlightId}
    />
  );

  // Comments at hand win over the query's state: the list stays during a refetch, and the status
  // view appears only when there is nothing to list. The composer stands outside that choice, so
  // it stays mounted when the first comment arrives.
  return (
    <Animated.View style={[styles.root, pad]} testID="screen-thread">
      {ordered.length > 0 ? (
        <FlatList
          ref={list}
          style={styles.list}
          contentContainerStyle={[styles.listContent, edges]}
          data={ordered}
          keyExtractor={(c) => String(c.id)}
          renderItem={row}
          extraData={actions}
          onContentSizeChange={scroll.onContentSizeChange}
          // a thread holds at most 100 comments: all are drawn at once, so that the end and
          // the highlighted comment can be scrolled to straight away
          initialNumToRender={THREAD_LIMIT}
          onScrollToIndexFailed={scroll.onScrollToIndexFailed}
          refreshControl={
            <RefreshControl refreshing={pulling && thread.isFetching} onRefresh={pull} />
          }
          keyboardShouldPersistTaps="handled"
          testID="thread-list"
        />
      ) : (
        <ThreadStatus
          loading={thread.isLoading || thread.isFetching}
          failed={thread.isError}
          hasPhoto={view.hasPhoto}
          onRetry={() => void thread.refetch()}
          onStart={() => input.current?.focus()}
          onAddPhoto={attach}
        />
      )}
      <View style={contentColumn}>
        <Composer
          ref={input}
          text={draft.text}
          onText={draft.setText}
          replyTo={replyTo}
          target={ordered.find((c) => c.id === replyTo)}
          onCancelReply={() => setReplyTo(null)}
          photo={photo}
          onRemovePhoto={() => setPhoto(null)}
          onAttach={attach}
          onSend={send}
          sending={pending}
          offline={offline}
        />
      </View>
    </Animated.View>
  );
}
