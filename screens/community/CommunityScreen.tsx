// The Chat tab: the latest comments of every thread, newest at the foot, and a composer that
// posts to the general chat. Created when first shown, then kept for the whole run.
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  RefreshControl,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsOffline } from '../../app/online';
import { makeStyles } from '../../app/theme';
import { Button, Card, Loading, TAB_BAR_HEIGHT, useColumnPadH } from '../../app/ui';
import { queryKeys } from '../../data/api/queryKeys';
import { useCommentCounts, useCommentFeed, type Comment } from '../../data/comments';
import { feedThreadParams, countRequestIds, threadCountFor, type CountAnswers } from './feedRules';
import { FeedRow } from './FeedRow';
import { GeneralComposer } from './GeneralComposer';
import { useChatKeyboardPad } from './chat/useChatKeyboardPad';
import { useGeneralComposer } from './useGeneralComposer';
import { useRefetchOnFocus } from './useRefetchOnFocus';

/**
 * flexGrow in listContent stretches the content to at least the height of the list, which gives
 * justifyContent room to push a short feed down. Without it the content would be only as tall as
 * its rows and would sit at the top.
 */
const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
  guidelines: {
    paddingVertical: theme.spacing.xs,
    textAlign: 'center',
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textMuted,
  },
  list: { flex: 1 },
  // a short feed sits at the foot, just above the composer
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: theme.spacing.sm },
  status: { flex: 1, justifyContent: 'center' },
  statusText: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    lineHeight: 22,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  retry: { marginTop: theme.spacing.md, alignSelf: 'center' },
}));

/** The three count requests of the feed, each answer kept apart until it arrives. */
function useFeedCounts(comments: readonly Comment[]): CountAnswers {
  // The ids are worked out again only when the comments array itself changes. The screen holds
  // that array steady with a memo, so renders caused by typing do not rebuild the three requests.
  const ids = useMemo(() => countRequestIds(comments), [comments]);
  const record = useCommentCounts('record', ids.record);
  const water = useCommentCounts('water', ids.water);
  const update = useCommentCounts('update', ids.update);
  // An errored query answers undefined even if it still holds data, so a row does not get a count
  // from a request that has since failed. The three kinds are judged one by one: a failure for
  // water leaves the record and update counts in place.
  const answer = (query: typeof record) => (query.isError ? undefined : query.data);
  return { record: answer(record), water: answer(water), update: answer(update) };
}

/**
 * How far from the foot, in layout units, still counts as being at the end. With content 2000 high
 * in a 600 high list the last offset is 1400; an offset of 1352 gives 1352 + 600 = 1952, which
 * still meets 2000 - 48, while 1351 does not.
 */
const END_SLACK = 48;

/**
 * The newest comment is at the foot of the list: the list opens there, stays there while new
 * comments arrive (unless the reader has scrolled up), and a second press on the tab returns
 * there. (An inverted list would do this natively, but the browser turns its rows upside
 * down once the list has a refresh control.)
 */
function useFeedEnd() {
  // Stays null while the screen shows a loading, failed or empty state instead of the list, so
  // each use goes through optional chaining.
  const list = useRef<FlatList<Comment>>(null);
  // Starts true so that the first content size report, which comes before any scrolling, already
  // moves the list to its foot. It is a ref because scroll events update it often and nothing
  // drawn depends on it.
  const atEnd = useRef(true);
  // useScrollToTop calls scrollToTop on whatever its ref holds. Handing it this object instead of
  // the list turns the tab press into a scroll to the foot. The list is looked up at the time of
  // the press, so it may mount later than this hook runs.
  const toEnd = useRef({ scrollToTop: () => list.current?.scrollToEnd({ animated: true }) });
  useScrollToTop(toEnd);
  // Runs when the content grows and when the list itself changes height, for example as the
  // keyboard opens. It jumps without animation, so the feed appears at its foot rather than
  // travelling there.
  const stayAtEnd = useCallback(() => {
    if (atEnd.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  const followEnd = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Scrolling up by more than the slack turns following off, and returning to the foot by hand
      // or by the tab press turns it on again, since both end in scroll events.
      atEnd.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
    },
    scrollEventThrottle: 100,
    onContentSizeChange: stayAtEnd,
    onLayout: stayAtEnd,
  };
  return { list, followEnd };
}

/**
 * The composer's text is passed down from here, so typing renders the whole screen again. The
 * memos and stable callbacks below keep that from reaching the feed rows.
 */
export function CommunityScreen() {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const edges = useColumnPadH();
  const navigation = useNavigation();
  const offline = useIsOffline();
  const feed = useCommentFeed();
  // Without the memo, the fallback would be a new empty array on each render while no data is
  // held, and everything derived from comments would be worked out again.
  const comments = useMemo(() => feed.data ?? [], [feed.data]);
  const counts = useFeedCounts(comments);
  const composer = useGeneralComposer();
  const pad = useChatKeyboardPad(TAB_BAR_HEIGHT + insets.bottom + 8);
  useRefetchOnFocus(queryKeys.commentFeed(), feed.isSuccess);

  // The feed comes newest first and the list needs the newest last. The copy matters: reverse
  // works in place and would otherwise turn round the array held by the query.
  const rows = useMemo(() => [...comments].reverse(), [comments]);
  const { list, followEnd } = useFeedEnd();

  // Tells a refresh the reader pulled for from one started elsewhere, such as on focus. The
  // spinner needs both this flag and a running fetch, so background refetches stay silent.
  const [pulled, setPulled] = useState(false);
  // finally lowers the flag after a failed refetch too, so the next background fetch does not show
  // the spinner.
  const onRefresh = useCallback(() => {
    setPulled(true);
    feed.refetch().finally(() => setPulled(false));
  }, [feed]);

  // Kept stable because each row receives it as a prop; a new function per render would defeat the
  // memo around FeedRow.
  const open = useCallback(
    (comment: Comment) => navigation.navigate('Thread', feedThreadParams(t, comment)),
    [navigation, t],
  );

  let content;
  // Rows at hand win over any fetch state, so a refetch that runs or fails leaves the feed on
  // screen. The other branches are reached only with no comments to show.
  if (comments.length > 0) {
    // All rows are rendered at once, because scrollToEnd can land short of the real foot while
    // rows further down are still unmeasured.
    content = (
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        initialNumToRender={rows.length}
        {...followEnd}
        keyExtractor={(c) => String(c.id)}
        renderItem={({ item }) => (
          <FeedRow c={item} replies={threadCountFor(item, counts)} onOpen={open} />
        )}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={pulled && feed.isFetching}
            onRefresh={onRefresh}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
        testID="community-feed"
      />
    );
  } else if (feed.isPending || feed.isFetching) {
    // Tested before isError so that pressing retry swaps the failure card for the loading state
    // while the new fetch runs.
    content = <Loading text={t('common.loading')} testID="community-loading" />;
  } else if (feed.isError) {
    content = (
      <View style={styles.status}>
        <Card testID="community-failed">
          <Text style={styles.statusText}>{t('community.loadFailed')}</Text>
          <Button
            title={t('common.retry')}
            onPress={() => void feed.refetch()}
            style={styles.retry}
            testID="community-retry"
          />
        </Card>
      </View>
    );
  } else {
    content = (
      <View style={styles.status}>
        <Card testID="community-empty">
          <Text style={styles.statusText}>{t('community.empty')}</Text>
        </Card>
      </View>
    );
  }

  // The composer stands outside the switched content, so it stays mounted through loading, failure
  // and empty feed alike. In the style array later entries win, so the column and keyboard
  // paddings override the root's where they set the same property.
  return (
    <Animated.View
      style={[styles.root, { paddingTop: insets.top + theme.spacing.xs }, edges, pad]}
      testID="screen-community"
    >
      <Text style={styles.guidelines}>{t('community.guidelinesShort')}</Text>
      {content}
      <GeneralComposer
        text={composer.text}
        onChangeText={composer.setText}
        photo={composer.photo}
        onRemovePhoto={composer.removePhoto}
        onPick={composer.pick}
        onSubmit={composer.submit}
        posting={composer.posting}
        offline={offline}
      />
    </Animated.View>
  );
}
