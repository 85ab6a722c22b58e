/*
 * Shows a record's notes in a bordered box, cut with an ellipsis after four lines.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { fieldsOf, present, textOf, type RecordView } from './fields';

const useStyles = makeStyles((theme) => ({
  box: {
    marginTop: theme.spacing.sm,
    padding: theme.spacing.sm,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.backgroundSecondary,
  },
  text: {
    color: theme.colors.textSecondary,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
  },
}));

export function RecordNotes({ record }: { record: RecordView }) {
  const { styles } = useStyles();
  const notes = fieldsOf(record).notes;
  // Returning null here, rather than an empty text, keeps the box's border, padding and top margin
  // from showing when there are no notes.
  if (!present(notes)) return null;
  return (
    <View style={styles.box} testID="record-notes">
      <Text style={styles.text} numberOfLines={4} ellipsizeMode="tail">
        {textOf(notes)}
      </Text>
    </View>
  );
}
