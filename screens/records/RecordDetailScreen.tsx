import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/types';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function RecordDetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'RecordDetail'>>();
  const recordId = params?.recordId;
  return (
    <ScreenPlaceholder
      titleKey="headers.recordDetail"
      detail={typeof recordId === 'string' ? recordId : undefined}
      testID="screen-record-detail"
    />
  );
}
