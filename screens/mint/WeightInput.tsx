/*
 * Takes a weight as two texts and shows the combined result beneath them. Both texts belong to the
 * parent; on each render the weight helpers work out from them whether the ounces apply and what
 * the total is.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Input } from './controls/Input';
import { isDecimalPounds, weightDualDisplay, weightTotalLbs } from './weight';

export interface WeightInputProps {
  /**
   * The text as typed and not a number, so that unfinished input such as "5." is not rewritten
   * under the user's fingers.
   */
  lbs: string;
  oz: string;
  onLbs: (text: string) => void;
  onOz: (text: string) => void;
  onFocusLbs?: () => void;
  onFocusOz?: () => void;
}

const useStyles = makeStyles((theme) => ({
  fields: { flexDirection: 'row', gap: theme.spacing.md },
  field: { flex: 1 },
  inert: { opacity: 0.4 },
  preview: {
    fontFamily: theme.fontFamily.body,
    marginTop: theme.spacing.xs,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
}));

/** Pounds and ounces side by side; a "." in the pounds makes them decimal pounds. */
export function WeightInput(props: WeightInputProps) {
  const { styles } = useStyles();
  const { t } = useTranslation();
  // With "5.5" in the pounds, the ounces field is dimmed and cannot be edited. Its text is kept,
  // and it can be edited again once the point is gone.
  const decimal = isDecimalPounds(props.lbs);
  // Null means there is no total to show, and the preview line is left out.
  const total = weightTotalLbs(props.lbs, props.oz);
  // Ounces left behind by a switch to decimal pounds get a note: "5.5" with "8" shows it, "5.5"
  // with blanks does not.
  const ozIgnored = decimal && props.oz.trim() !== '';
  return (
    <View>
      <View style={styles.fields}>
        <View style={styles.field}>
          <Input
            label={t('weight.pounds')}
            placeholder="5"
            value={props.lbs}
            onChangeText={props.onLbs}
            onFocus={props.onFocusLbs}
            keyboardType="decimal-pad"
            returnKeyType="next"
            testID="weight-lbs"
          />
        </View>
        <View style={[styles.field, decimal && styles.inert]}>
          <Input
            label={t('weight.ounces')}
            placeholder="8"
            value={props.oz}
            onChangeText={props.onOz}
            onFocus={props.onFocusOz}
            editable={!decimal}
            keyboardType="decimal-pad"
            returnKeyType="next"
            testID="weight-oz"
          />
        </View>
      </View>
      {total !== null ? (
        <Text style={styles.preview} testID="weight-preview">
          {`= ${weightDualDisplay(total).text}${ozIgnored ? t('weight.ozIgnored') : ''}`}
        </Text>
      ) : null}
    </View>
  );
}
