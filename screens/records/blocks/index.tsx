// Stand-ins until the record body blocks land: plain texts of the fields the detail page shows.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { Translate } from '../../../app/i18n';
import type { RecordView } from '../../../app/navigation/types';
import { useTheme } from '../../../app/theme';
import { formatGirth, formatLength, formatRecordDate, formatWeight } from '../../../app/ui';
import type { ThreadContext } from '../../../data/favorites';
import type { RankStanding } from '../../../data/ranks';

export type { RecordView };

/**
 * Reads a field by name from whichever record shape arrives. Null and undefined become the empty
 * text, anything else is turned into text and trimmed, so callers can test the result for truth:
 * the number 0 gives `'0'` and still counts, while blank text does not.
 */
const field = (record: RecordView, name: string): string => {
  const value = (record as unknown as { [k: string]: unknown })[name];
  return value == null ? '' : String(value).trim();
};

/**
 * The caller's style comes last in the array, so it overrides the default colour and size.
 */
function Line({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  return <Text style={[{ color: theme.colors.text, fontSize: 15 }, style]}>{children}</Text>;
}

export interface RecordMediaProps {
  record: RecordView;
  height: number;
  /**
   * Left out, the record's `image_link` is used; an empty text means no photo and does not fall
   * back to that link.
   */
  imageUri?: string;
  onPhotoPress?: () => void;
  chat: ThreadContext;
}

export function RecordMedia({ record, height, imageUri, onPhotoPress }: RecordMediaProps) {
  const { t } = useTranslation();
  const uri = imageUri !== undefined ? imageUri : field(record, 'image_link');
  // The placeholder takes the same height as the photo, so the content below stays where it is in
  // either case.
  if (!uri) return <View style={{ height, backgroundColor: '#233' }} testID="photo-placeholder" />;
  return (
    <Pressable
      onPress={onPhotoPress}
      accessibilityRole="button"
      accessibilityLabel={t('card.photoA11y', { species: field(record, 'species') })}
    >
      <Image source={{ uri }} style={{ height, width: '100%' }} resizeMode="cover" />
    </Pressable>
  );
}

export interface RecordHeaderProps {
  record: RecordView;
  /**
   * Applied after the gold colour and the size of 20, so it can replace both.
   */
  titleStyle?: StyleProp<TextStyle>;
}

export function RecordHeader({ record, titleStyle }: RecordHeaderProps) {
  const theme = useTheme();
  return (
    <View>
      <Line style={[{ color: theme.colors.gold, fontSize: 20 }, titleStyle]}>
        {field(record, 'species')}
      </Line>
      {field(record, 'species_group') ? <Line>{field(record, 'species_group')}</Line> : null}
    </View>
  );
}

/**
 * Empty results are dropped before the join, so a missing middle value leaves no double gap
 * between the other two.
 */
export function RecordMetrics({ record }: { record: RecordView }) {
  const parts = [
    formatWeight(field(record, 'weight')),
    formatLength(field(record, 'length')),
    formatGirth(field(record, 'girth')),
  ].filter(Boolean);
  return <Line>{parts.join('  ')}</Line>;
}

export function RecordFieldRows({ record }: { record: RecordView }) {
  // Goes from the widest place to the narrowest. Empty parts are filtered out below, so `Texas`
  // and `North arm` without a water body read `Texas, North arm`.
  const place = ['state', 'water_body', 'location_details'].map((k) => field(record, k));
  return (
    <View>
      {field(record, 'angler_name') ? <Line>{field(record, 'angler_name')}</Line> : null}
      {field(record, 'date_caught') ? (
        <Line>{formatRecordDate(field(record, 'date_caught'))}</Line>
      ) : null}
      <Line>{[field(record, 'method'), field(record, 'lure')].filter(Boolean).join(', ')}</Line>
      <Line>{place.filter(Boolean).join(', ')}</Line>
    </View>
  );
}

export function RecordNotes({ record }: { record: RecordView }) {
  return field(record, 'notes') ? <Line>{field(record, 'notes')}</Line> : null;
}

export interface RecordStandingBlockProps {
  standing: RankStanding | null;
  line: string | null;
}

/**
 * Needs both the standing and its sentence; with either one missing it renders nothing.
 */
export function RecordStandingBlock({ standing, line }: RecordStandingBlockProps) {
  return standing && line ? <Line>{line}</Line> : null;
}

/**
 * All sentences share one text element, split by line breaks in the order given. An empty list
 * renders nothing, not an empty line.
 */
export function RecordPbBlock({ lines }: { lines: string[] }) {
  return lines.length > 0 ? <Line>{lines.join('\n')}</Line> : null;
}

export interface RankBlocks {
  rankStanding: RankStanding | null;
  rankLine: string | null;
  rankLines: string[];
}

export function useRankBlocks(_record: RecordView, _t: Translate): RankBlocks {
  return { rankStanding: null, rankLine: null, rankLines: [] };
}
