import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { tick } from '../../platform/haptics';
import { readBrowseSettings, storeCommunityShown } from './browse/settings';

/**
 * What the Records and Map headers share: the filter sheet (opened with the search box's text
 * applied first), the community catches' switch, Settings and "Share My PB".
 */
export function useHeaderActions(flushSearch: () => void) {
  const navigation = useNavigation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [communityShown, setCommunityShown] = useState(() => readBrowseSettings().communityShown);
  return {
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    communityShown,
    header: {
      communityShown,
      onOpenFilters: () => {
        flushSearch();
        setSheetOpen(true);
      },
      onSettings: () => navigation.navigate('Settings'),
      onSharePB: () => navigation.navigate('Mint'),
      onToggleCommunity: () => {
        tick();
        setCommunityShown(!communityShown);
        storeCommunityShown(!communityShown);
      },
    },
  };
}
