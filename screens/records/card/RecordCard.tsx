import { Pressable, Text } from 'react-native';

import { useTheme } from '../../../app/theme';
import { updateSharedFilters } from '../../../data/filters';
import type { RecordView } from '../../../app/navigation/types';

export interface RecordCardProps {
  record: RecordView;
  onPress: () => void;
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** Stand-in until the real card lands: species, weight, state and a tappable angler. */
export function RecordCard({ record, onPress }: RecordCardProps) {
  const { colors } = useTheme();
  const angler = text(record.angler_name).trim();
  const weight = text(record.weight);
  const label = `${text(record.species)}, ${text(record.state)}${weight ? `, Weight: ${weight}` : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ padding: 16, borderBottomWidth: 1, borderColor: colors.border }}
      testID="record-card"
    >
      <Text style={{ color: colors.text }}>{text(record.species)}</Text>
      <Text
        style={{ color: colors.text }}
      >{`${text(record.weight)} lbs · ${text(record.state)}`}</Text>
      {angler ? (
        <Text
          style={{ color: colors.textSecondary }}
          onPress={() => updateSharedFilters((f) => ({ ...f, search: angler }))}
        >
          {angler}
        </Text>
      ) : null}
    </Pressable>
  );
}
