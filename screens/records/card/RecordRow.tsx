import { Pressable, Text } from 'react-native';

import { useTheme } from '../../../app/theme';
import type { RecordView } from '../../../app/navigation/types';

export interface RecordRowProps {
  record: RecordView;
  index: number;
  onPress: () => void;
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** Stand-in until the real row lands. */
export function RecordRow({ record, index, onPress }: RecordRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={{
        minHeight: 48,
        padding: 8,
        backgroundColor: index % 2 ? colors.backgroundSecondary : colors.surface,
      }}
      testID="record-row"
    >
      <Text style={{ color: colors.text }} numberOfLines={1}>
        {`${text(record.state)} ${text(record.species)} ${text(record.weight)} ${text(record.angler_name)}`}
      </Text>
    </Pressable>
  );
}
