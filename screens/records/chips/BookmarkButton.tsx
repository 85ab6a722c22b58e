// The small heart of an update card without a photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { HitSlopArea, toggleState } from '../../../app/ui/a11y';
import type { UpdateFavorite } from '../../../data/favorites';
import { useUpdateFavorite } from '../../../data/favorites/hooks';
import { heartLabel } from './chipRules';
import { CHIP_HIT_SLOP } from './chipStyles';

export interface BookmarkButtonProps {
  /**
   * May be missing while the card has no update to save; the hook takes the value as it is.
   */
  item: UpdateFavorite | null | undefined;
  testID?: string;
}

const useStyles = makeStyles((theme) => ({
  button: { padding: theme.spacing.xs },
}));

/**
 * Shows the heart alone, without a count. One flag, fav, drives the icon, its colour, the spoken
 * label and the selected state, so they cannot disagree.
 */
export function BookmarkButton({ item, testID = 'bookmark-button' }: BookmarkButtonProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  // MediaCorner's update heart uses the same hook, so an update is saved the same way from either
  // heart. The hook has to run on every render, also when item is null, which is why nothing
  // returns before it.
  const { fav, toggle } = useUpdateFavorite(item);
  return (
    <Pressable
      style={styles.button}
      hitSlop={CHIP_HIT_SLOP}
      // inside the update card the press saves; the card itself does not open
      onPress={() => void toggle()}
      accessibilityRole="button"
      accessibilityLabel={heartLabel(t, fav)}
      {...toggleState(fav)}
      testID={testID}
    >
      <HitSlopArea slop={CHIP_HIT_SLOP} />
      <Ionicons
        name={fav ? 'heart' : 'heart-outline'}
        size={14}
        color={fav ? theme.colors.primary : theme.colors.textSecondary}
      />
    </Pressable>
  );
}
