import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/types';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ThreadScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Thread'>>();
  const { parent_type = 'general', parent_id = '', highlight_id } = params ?? {};
  const highlight = highlight_id === undefined ? '' : ` #${highlight_id}`;
  return (
    <ScreenPlaceholder
      titleKey="headers.thread"
      icon="chatbubbles-outline"
      detail={`${parent_type} ${parent_id}${highlight}`.trim()}
      testID="screen-thread"
    />
  );
}
