import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { RecordView } from '../../../app/navigation/types';
import { makeStyles } from '../../../app/theme';
import { RecordCard } from './RecordCard';

export interface RecordCardItemProps {
  record: RecordView;
  onOpen: (record: RecordView) => void;
}

const useStyles = makeStyles((theme) => ({
  gap: { marginBottom: theme.spacing.md },
}));

/**
 * A record's card in a list, with the gap below it. It draws again only when its record or the
 * handler changes, not when the list draws for a new page or a scroll.
 */
export const RecordCardItem = memo(function RecordCardItem({
  record,
  onOpen,
}: RecordCardItemProps) {
  const { styles } = useStyles();
  const onPress = useCallback(() => onOpen(record), [onOpen, record]);
  return (
    <View style={styles.gap}>
      <RecordCard record={record} onPress={onPress} />
    </View>
  );
});
