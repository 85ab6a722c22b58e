import { useNavigation } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { Card, openExternalUrl } from '../../../app/ui';
import { ReaderHidden } from '../../../app/ui/a11y';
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
} from '../blocks';
import {
  fieldsOf,
  isCommunity,
  isPending,
  present,
  textOf,
  type BodyFields,
  type RecordView,
} from '../blocks/fields';
import { Lightbox } from '../lightbox';
import { getShareContent, shareRecord } from '../share';
import { goToWaterOnMap, isMappableRecord } from '../waterOnMap';
import { cardLabel } from './labels';
import { RecordFooter } from './RecordFooter';

export interface RecordCardProps {
  record: RecordView;
  /** A tap on the card away from its photo, chips, values and footer. */
  onPress: () => void;
}

const PHOTO_HEIGHT = 120;

const useStyles = makeStyles((theme) => ({
  body: { paddingTop: theme.spacing.md, paddingHorizontal: theme.spacing.md },
  footer: { paddingHorizontal: theme.spacing.md, paddingBottom: theme.spacing.md },
}));

/** The first story link the record carries. */
export function storyUrlOf(record: BodyFields): string | undefined {
  const link = [record.article_link_1, record.article_link_2, record.article_link].find(present);
  return link === undefined ? undefined : textOf(link);
}

function openUrl(url: string): void {
  // openExternalUrl never throws and hands on only http(s) links.
  if (url) void openExternalUrl(url);
}

/** A record in full: photo with chips, the body blocks and the footer of actions and links. */
export const RecordCard = memo(function RecordCard({ record, onPress }: RecordCardProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const navigation = useNavigation();
  // a long list hands this card another record: its viewer starts closed
  const [viewerOpen, setViewerOpen] = useRecyclingState(false, [record]);
  const fields = fieldsOf(record);
  const { rankStanding, rankLine, rankLines } = useRankBlocks(record, t);

  const chat = useMemo(() => recordThreadContext(record), [record]);
  const share = useMemo(() => getShareContent(record, undefined, t), [record, t]);
  const pending = isPending(fields);
  // shareRecord never rejects: a sheet that cannot open leaves the card as it was
  const onShare = useCallback(() => void shareRecord(record, t), [record, t]);
  const onMapPress = useCallback(() => goToWaterOnMap(navigation, record), [navigation, record]);
  const openViewer = useCallback(() => setViewerOpen(true), [setViewerOpen]);
  const closeViewer = useCallback(() => setViewerOpen(false), [setViewerOpen]);
  const hasPhoto = present(fields.image_link);

  return (
    <Card
      onPress={onPress}
      noPadding
      accessibilityLabel={cardLabel(fields, t, rankLine)}
      accessibilityHint={t('row.openDetails')}
      testID="record-card"
    >
      <RecordMedia
        record={record}
        height={PHOTO_HEIGHT}
        onPhotoPress={hasPhoto ? openViewer : undefined}
        chat={chat}
      />
      {/* the card's button speaks for its text; the footer's buttons stay its siblings */}
      <ReaderHidden style={styles.body}>
        <RecordHeader record={record} />
        <RecordMetrics record={record} />
        <RecordFieldRows record={record} />
        <RecordNotes record={record} />
        <RecordStandingBlock standing={rankStanding} line={rankLine} />
        <RecordPbBlock lines={rankLines} />
      </ReaderHidden>
      <View style={styles.footer}>
        <RecordFooter
          onShare={pending ? undefined : onShare}
          onOpenUrl={openUrl}
          recordsUrl={present(fields.record_link) ? textOf(fields.record_link) : share.url}
          storyUrl={storyUrlOf(fields)}
          hideRecords={isCommunity(fields)}
          showMap={isMappableRecord(record)}
          onMapPress={onMapPress}
          mapA11y={t('footer.mapA11y', { water: textOf(fields.water_body) })}
        />
      </View>
      {hasPhoto && (
        <Lightbox
          uris={[textOf(fields.image_link)]}
          visible={viewerOpen}
          onClose={closeViewer}
          caption={textOf(fields.species)}
        />
      )}
    </Card>
  );
});
