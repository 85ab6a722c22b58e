import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MapScreen() {
  return <ScreenPlaceholder titleKey="tabs.mapTitle" icon="map-outline" tab testID="screen-map" />;
}
