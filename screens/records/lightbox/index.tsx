// Stand-in until the photo lightbox lands.
import { Modal, Pressable, Text, View } from 'react-native';

export interface LightboxProps {
  uris: string[];
  visible: boolean;
  onClose: () => void;
  caption?: string;
}

/**
 * Shows the caption on black and no photo; with no caption the pressable keeps its spoken label.
 */
export function Lightbox({ visible, onClose, caption }: LightboxProps) {
  if (!visible) return null;
  // The system back action and a press on the caption area both call onClose directly, so repeated
  // presses give repeated calls.
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <View testID="lightbox" style={{ flex: 1, backgroundColor: '#000' }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close photo" onPress={onClose}>
          <Text style={{ color: '#fff' }}>{caption}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
