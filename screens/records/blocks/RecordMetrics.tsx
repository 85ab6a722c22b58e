import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import type { IconName } from '../../../app/ui';
import { formatGirth, formatLength, formatWeight } from '../../../app/ui/format';
import type { Metric } from '../../../data/sorting';
import { fieldsOf, type RecordView } from './fields';
import { sortTap } from './toggleDim';

const METRICS: readonly { metric: Metric; icon: IconName; format: (v: unknown) => string }[] = [
  { metric: 'weight', icon: 'scale-outline', format: formatWeight },
  { metric: 'length', icon: 'resize-outline', format: formatLength },
  { metric: 'girth', icon: 'ellipse-outline', format: formatGirth },
];

// One handler per metric for every card, so the values do not draw again for a new function.
const TAPS = { weight: sortTap('weight'), length: sortTap('length'), girth: sortTap('girth') };

const useStyles = makeStyles((theme) => ({
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.spacing.sm },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: theme.spacing.md },
  value: {
    marginLeft: theme.spacing.xs,
    color: theme.colors.text,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
  },
}));

/** Weight, length and girth, each a tap that sorts by it. */
export function RecordMetrics({ record }: { record: RecordView }) {
  const { styles, theme } = useStyles();
  const fields = fieldsOf(record);
  // A value that is no positive number formats to nothing and is left out.
  const shown = METRICS.map((each) => ({ ...each, text: each.format(fields[each.metric]) })).filter(
    ({ text }) => text !== '',
  );
  if (shown.length === 0) return null;
  return (
    <View style={styles.line} testID="record-metrics">
      {shown.map(({ metric, icon, text }) => (
        <View key={metric} style={styles.item}>
          <Ionicons name={icon} size={14} color={theme.colors.textMuted} />
          <Text
            testID={`metric-${metric}`}
            style={styles.value}
            numberOfLines={1}
            onPress={TAPS[metric]}
            suppressHighlighting
          >
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}
