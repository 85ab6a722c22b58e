import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ThreadContext } from '../../../data/favorites';
import { MediaCorner } from '../chips';
import { PhotoPlaceholder, RecordPhoto } from '../photo';
import { fieldsOf, present, textOf, type RecordView } from './fields';

export interface RecordMediaProps {
  record: RecordView;
  height: number;
  /** Shown instead of `image_link`, also when empty (a saved favourite's local copy). */
  imageUri?: string;
  onPhotoPress?: () => void;
  chat: ThreadContext;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
});

/** The photo, or its placeholder, with the heart and chat chips over its top-right corner. */
export function RecordMedia({ record, height, imageUri, onPhotoPress, chat }: RecordMediaProps) {
  const { t } = useTranslation();
  const fields = fieldsOf(record);
  const address = imageUri !== undefined ? imageUri : fields.image_link;
  return (
    <View testID="record-media">
      {present(address) ? (
        <RecordPhoto
          uri={textOf(address)}
          height={height}
          onPress={onPhotoPress}
          label={t('card.photoA11y', { species: textOf(fields.species) })}
        />
      ) : (
        <PhotoPlaceholder height={height} />
      )}
      <View style={styles.corner} pointerEvents="box-none">
        <MediaCorner record={record} chat={chat} />
      </View>
    </View>
  );
}
