import { Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ThreadContext } from '../../data/favorites';

export type CommentButtonProps = ThreadContext & { style?: StyleProp<ViewStyle> };

export function CommentButton(_props: CommentButtonProps) {
  return <Text>Chat</Text>;
}
