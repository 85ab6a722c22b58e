/*
 * Draws one record page of the detail pager. DetailPage works out the rank blocks and passes them
 * with its own props to DetailContent, which stacks media, text blocks and footer in a scroll view
 * and ends with PagingRow when paging controls are given. No paging or lightbox state is held
 * here: presses go back to the owner through callbacks, and the owner answers with new props.
 * Sharing, opening links and the jump to the map are started from the footer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecordDetailFrom, RecordView } from '../../../app/navigation/types';
import { makeStyles } from '../../../app/theme';
import { openExternalUrl, useColumnPadH } from '../../../app/ui';
import { recordThreadContext } from '../../../data/favorites';
import {
  RecordFieldRows,
  RecordHeader,
  RecordMedia,
  RecordMetrics,
  RecordNotes,
  RecordPbBlock,
  RecordStandingBlock,
  useRankBlocks,
  type RankBlocks,
} from '../blocks';
import { RecordFooter } from '../card';
import { shareRecord } from '../share';
import { goToWaterOnMap, type MapNavigator } from '../waterOnMap';
import { footerLinks } from './detailRules';

/** The Previous/Next row of the page in view. */
export interface PagingControls {
  /**
   * DetailBody sets this on its first page, index 0, even where a swipe to the right could still
   * leave the screen.
   */
  previousDisabled: boolean;
  onPrevious: () => void;
  /** Shown only with a next record known (now or before). */
  showNext: boolean;
  /**
   * May be called with no next record ready: DetailBody keeps the button up once it has known a
   * candidate, and its handler then does nothing until a new one arrives.
   */
  onNext: () => void;
  /**
   * Read out as the accessibility hint of the Next button; it is not drawn.
   */
  nextHint?: string;
}

export interface DetailPageProps {
  record: RecordView;
  from: string | null;
  /** The photo shown: a saved favourite's copy or the record's link. */
  photo: string | undefined;
  /**
   * Attached only when photo is set, so a page without a photo has no photo press.
   */
  onPhotoPress: () => void;
  /** The page in view. */
  interactive: boolean;
  /** Only the page in view gets the row, and only while paging is shown. */
  paging: PagingControls | null;
}

/**
 * Both buttons take flex 1 and so share the row equally; the 48 minimum height keeps them easy to
 * touch while letting large text grow them.
 */
const useStyles = makeStyles((theme) => ({
  scroll: { flex: 1, backgroundColor: theme.colors.background },
  body: { paddingTop: theme.spacing.md, gap: theme.spacing.sm },
  title: { fontSize: theme.fontSize.xxl, lineHeight: 30 },
  row: { flexDirection: 'row', gap: theme.spacing.md, marginTop: theme.spacing.md },
  button: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  dimmed: { opacity: 0.4 },
  label: {
    color: theme.colors.text,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
  },
}));

/** One page of the pager: the record's rank blocks, then its content. */
export function DetailPage(props: DetailPageProps) {
  // The hook runs once for each mounted page, neighbours included, because the pager keeps those
  // mounted too.
  const { t } = useTranslation();
  const blocks = useRankBlocks(props.record, t);
  return <DetailContent {...props} blocks={blocks} />;
}

/**
 * Takes the rank blocks as a prop instead of computing them, so whoever renders it must supply
 * blocks that belong to the same record.
 */
export function DetailContent({
  record,
  from,
  photo,
  onPhotoPress,
  interactive,
  paging,
  blocks,
}: DetailPageProps & { blocks: RankBlocks }) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const edges = useColumnPadH();
  const navigation = useNavigation();

  // The origin in from helps decide which footer actions exist; the footer below follows these
  // answers and makes no choice of its own.
  const links = footerLinks(record, from, t);
  const share = () => {
    // The cast only satisfies the type checker: from is any string here and is not checked at run
    // time. A rejected share is swallowed, so the page shows nothing for it.
    shareRecord(record, t, from as RecordDetailFrom | null).catch(() => undefined);
  };

  // Several pages are mounted at once, so only the one in view carries the detail-current test id.
  // The bottom padding is the larger of the safe area inset and the theme spacing, not their sum.
  return (
    <ScrollView
      testID={interactive ? 'detail-current' : undefined}
      style={styles.scroll}
      contentContainerStyle={[edges, { paddingBottom: Math.max(insets.bottom, theme.spacing.md) }]}
    >
      <RecordMedia
        record={record}
        height={280}
        imageUri={photo}
        onPhotoPress={photo ? onPhotoPress : undefined}
        // The thread keeps the record's web photo, never a saved copy's local address.
        chat={recordThreadContext(record)}
      />
      <View style={styles.body}>
        <RecordHeader record={record} titleStyle={styles.title} />
        <RecordMetrics record={record} />
        <RecordFieldRows record={record} />
        <RecordNotes record={record} />
        <RecordStandingBlock standing={blocks.rankStanding} line={blocks.rankLine} />
        <RecordPbBlock lines={blocks.rankLines} />
        <RecordFooter
          onShare={links.canShare ? share : undefined}
          onOpenUrl={(url) => {
            // A link that fails to open leaves the page as it is; without the catch it would
            // surface as an unhandled rejection.
            openExternalUrl(url).catch(() => undefined);
          }}
          recordsUrl={links.recordsUrl}
          storyUrl={links.storyUrl}
          hideRecords={links.hideRecords}
          showMap={links.showMap}
          onMapPress={() => goToWaterOnMap(navigation as unknown as MapNavigator, record)}
          mapA11y={links.mapA11y}
        />
        {paging ? <PagingRow {...paging} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * When Next is absent an empty flex 1 view takes its half, so Previous keeps its width and place
 * instead of stretching across the row.
 */
function PagingRow({ previousDisabled, onPrevious, showNext, onNext, nextHint }: PagingControls) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        testID="detail-previous"
        style={[styles.button, previousDisabled && styles.dimmed]}
        disabled={previousDisabled}
        onPress={onPrevious}
        accessibilityRole="button"
        accessibilityLabel={t('detail.previousA11y')}
        aria-disabled={previousDisabled}
      >
        <Ionicons name="arrow-back" size={20} color={theme.colors.text} />
        <Text style={styles.label}>{t('detail.previous')}</Text>
      </Pressable>
      {showNext ? (
        <Pressable
          testID="detail-next"
          style={styles.button}
          onPress={onNext}
          accessibilityRole="button"
          accessibilityLabel={t('detail.nextA11y')}
          accessibilityHint={nextHint}
        >
          <Text style={styles.label}>{t('detail.next')}</Text>
          <Ionicons name="arrow-forward" size={20} color={theme.colors.text} />
        </Pressable>
      ) : (
        <View style={{ flex: 1 }} />
      )}
    </View>
  );
}
