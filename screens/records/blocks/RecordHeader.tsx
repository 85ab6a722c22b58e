/*
 * Draws the head of a record: badge, title, water type, scientific name, aliases and group, each
 * left out when its field has nothing to show. Species, water type and group are tappable values
 * that send a change from `dims` to `toggleDim`, while the scientific name is plain text. The only
 * local state is whether the aliases are open, and it is tied to the record object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRecyclingState } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { HitSlopArea, useReaderHidden } from '../../../app/ui/a11y';
import { displayWaterType } from '../../../app/ui/format';
import { aliasesOf, fieldsOf, isPending, present, textOf, type RecordView } from './fields';
import { FilterValue } from './FilterValue';
import { GlowTitle } from './GlowTitle';
import { dims, toggleDim } from './toggleDim';

export interface RecordHeaderProps {
  /**
   * Its identity is what resets the alias toggle: passing a new object, even with the same
   * content, closes the aliases again.
   */
  record: RecordView;
  /** Over the default title style (the theme's xl size). */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The info icon is 16 points wide, so 15 more on each side gives a touch width of 46.
 */
const HIT_15 = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * `titleBox` takes the free width and so pushes the water type to the right edge. `scientific` may
 * shrink, which lets a long name be cut to one line while the info icon after it keeps its place.
 */
const useStyles = makeStyles((theme) => ({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.gold,
    borderRadius: theme.borderRadius.full,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
    marginBottom: theme.spacing.sm,
  },
  badgeText: {
    color: theme.colors.markInk,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.xs,
  },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBox: { flex: 1, marginRight: theme.spacing.sm },
  waterType: {
    color: theme.colors.primaryText,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.sm,
    marginTop: 4,
  },
  sciLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  scientific: {
    flexShrink: 1,
    fontStyle: 'italic',
    color: theme.colors.textSecondary,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
  },
  info: { marginLeft: theme.spacing.xs },
  aka: {
    color: theme.colors.textSecondary,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.xs,
    marginTop: 2,
  },
  group: {
    alignSelf: 'flex-start',
    color: theme.colors.textMuted,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.xs,
    marginTop: 2,
  },
}));

/** Pending badge, species title and water type, scientific name with aliases, species group. */
export function RecordHeader({ record, titleStyle }: RecordHeaderProps) {
  const { t } = useTranslation();
  const { styles, theme } = useStyles();
  const fields = fieldsOf(record);
  // a long list hands this header another record: the aliases start hidden again
  const [showAliases, setShowAliases] = useRecyclingState(false, [record]);
  // on a card the toggle is for touch only: the card's label speaks for its text
  const readerHidden = useReaderHidden();
  // Flips from the latest state instead of a captured value, so the callback doesn't have to be
  // rebuilt each time the aliases open or close.
  const flip = useCallback(() => setShowAliases((shown) => !shown), [setShowAliases]);
  // An empty list removes both the toggle and the alias line, so no button appears that would open
  // nothing.
  const aliases = aliasesOf(fields);
  // Guards the alias line as well as the scientific name, because the toggle lives on that name's
  // row. A record with aliases but no scientific name therefore shows neither toggle nor aliases.
  const hasScientific = present(fields.species_scientific);

  // The title box is drawn even without a species, so the water type stays on the right. The water
  // type is formatted for display only; its filter change is built from the record's fields, not
  // from the shown text. The alias line checks `showAliases` and the list again, since it sits
  // outside the row that holds the toggle.
  return (
    <View testID="record-header">
      {isPending(fields) && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t('card.pending')}</Text>
        </View>
      )}
      <View style={styles.titleLine}>
        <View style={styles.titleBox}>
          {present(fields.species) && (
            <GlowTitle
              testID="record-title"
              numberOfLines={3}
              textStyle={titleStyle}
              apply={() => toggleDim(dims.species(fields))}
            >
              {textOf(fields.species)}
            </GlowTitle>
          )}
        </View>
        {present(fields.water_type) && (
          <FilterValue
            style={styles.waterType}
            numberOfLines={1}
            apply={() => toggleDim(dims.waterType(fields))}
          >
            {displayWaterType(textOf(fields.water_type))}
          </FilterValue>
        )}
      </View>
      {hasScientific && (
        <View style={styles.sciLine}>
          <Text style={styles.scientific} numberOfLines={1}>
            {textOf(fields.species_scientific)}
          </Text>
          {aliases.length > 0 && (
            <Pressable
              testID="aliases-toggle"
              style={styles.info}
              onPress={flip}
              hitSlop={HIT_15}
              focusable={!readerHidden}
              accessibilityRole="button"
              accessibilityLabel={t(showAliases ? 'card.hideAliases' : 'card.showAliases')}
              aria-expanded={showAliases}
            >
              <HitSlopArea slop={HIT_15} />
              <Ionicons
                name="information-circle-outline"
                size={16}
                color={theme.colors.textSecondary}
              />
            </Pressable>
          )}
        </View>
      )}
      {hasScientific && showAliases && aliases.length > 0 && (
        <Text style={styles.aka}>{t('card.aka', { names: aliases.join(', ') })}</Text>
      )}
      {present(fields.species_group) && (
        <FilterValue style={styles.group} apply={() => toggleDim(dims.group(fields))}>
          {textOf(fields.species_group)}
        </FilterValue>
      )}
    </View>
  );
}
