import { Text } from 'react-native';

import { makeStyles } from '../theme';

export interface TabLabelProps {
  label: string;
  color: string;
}

const useStyles = makeStyles((theme) => ({
  label: { fontFamily: theme.fontFamily.bodyMedium, fontSize: theme.fontSize.xs },
}));

/** A tab's one-line label; it keeps its size whatever the system text size. */
export function TabLabel({ label, color }: TabLabelProps) {
  const { styles } = useStyles();
  return (
    <Text style={[styles.label, { color }]} numberOfLines={1} allowFontScaling={false}>
      {label}
    </Text>
  );
}
