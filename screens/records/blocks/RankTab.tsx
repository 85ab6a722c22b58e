/*
 * Draws a small dark label through one shared `Tab`, which the two exported forms fill with a rank
 * number or "PB". The compact form is smaller and silent to screen readers.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '../../../app/theme';

export interface RankTabProps {
  rank: number;
  /**
   * Has no effect when `compact` is set, because the tab is then hidden from screen readers.
   */
  a11yLabel?: string;
  /** The small in-line form of the table and map rows, hidden from accessibility. */
  compact?: boolean;
}

export interface PbTabProps {
  a11yLabel?: string;
  compact?: boolean;
}

/**
 * The near-black fill is the same in both themes, so dark mode adds a thin light border to set the
 * tab off from its background.
 */
const useStyles = makeStyles((theme) => ({
  tab: {
    backgroundColor: '#111214',
    borderRadius: theme.borderRadius.sm,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
    borderWidth: theme.mode === 'dark' ? 1 : 0,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  compactTab: { paddingHorizontal: 4, paddingVertical: 0, alignSelf: 'center' },
  text: { fontFamily: theme.fontFamily.heading, fontSize: 15, color: theme.colors.gold },
  compactText: { fontSize: 11 },
  pb: { color: '#ffffff' },
}));

/**
 * `compact` drives both size and accessibility, so the two can't be chosen separately. Font
 * scaling is off, which keeps the label at its fixed size.
 */
function Tab({ label, a11yLabel, compact, pb }: PbTabProps & { label: string; pb: boolean }) {
  const { styles } = useStyles();
  const hidden = compact === true;
  return (
    <View
      style={[styles.tab, hidden && styles.compactTab]}
      accessible={!hidden}
      accessibilityLabel={hidden ? undefined : a11yLabel}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'yes'}
      aria-hidden={hidden}
    >
      <Text
        allowFontScaling={false}
        style={[styles.text, hidden && styles.compactText, pb && styles.pb]}
      >
        {label}
      </Text>
    </View>
  );
}

/** "#<rank>" in gold on a near-black tab. */
export function RankTab({ rank, a11yLabel, compact }: RankTabProps) {
  // A rank of 3 is drawn as "#3"; the number isn't checked or formatted further.
  return <Tab label={`#${rank}`} a11yLabel={a11yLabel} compact={compact} pb={false} />;
}

/** The same tab with "PB" in white, for personal bests. */
export function PbTab({ a11yLabel, compact }: PbTabProps) {
  return <Tab label="PB" a11yLabel={a11yLabel} compact={compact} pb />;
}
