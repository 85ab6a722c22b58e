import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import type { RankStanding } from '../../../data/ranks';
import { PbTab, RankTab } from './RankTab';

/** A "#RRGGBB" colour at zero opacity, so the fade keeps its hue instead of greying out. */
function clearOf(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},0)`;
}

const useStyles = makeStyles((theme) => ({
  block: { marginTop: theme.spacing.md, paddingTop: theme.spacing.sm },
  rule: { height: 4, borderRadius: 2, marginRight: 56 },
  // The tab sits at the right end of the rule and over the block's top edge.
  tab: { position: 'absolute', right: 0, top: -4 },
  line: {
    marginTop: theme.spacing.sm,
    color: theme.colors.text,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.sm,
  },
}));

export interface RecordStandingBlockProps {
  standing: RankStanding | null;
  line: string | null;
}

/** A state record's national place: the rank tab, a gold rule and the sentence. */
export function RecordStandingBlock({ standing, line }: RecordStandingBlockProps) {
  const { styles, theme } = useStyles();
  if (!standing || !line) return null;
  return (
    <View style={styles.block} testID="standing-block">
      <LinearGradient
        colors={[theme.colors.gold, clearOf(theme.colors.gold)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.rule}
      />
      <View style={styles.tab}>
        <RankTab rank={standing.rank} a11yLabel={line} />
      </View>
      <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
        {line}
      </Text>
    </View>
  );
}

/** A personal best's sentences under a "PB" tab and a teal rule. */
export function RecordPbBlock({ lines }: { lines: readonly string[] }) {
  const { t } = useTranslation();
  const { styles, theme } = useStyles();
  if (lines.length === 0) return null;
  return (
    <View style={styles.block} testID="pb-block">
      <LinearGradient
        colors={[theme.colors.primary, clearOf(theme.colors.primary)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.rule}
      />
      <View style={styles.tab}>
        <PbTab a11yLabel={t('row.pbA11y')} />
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}
