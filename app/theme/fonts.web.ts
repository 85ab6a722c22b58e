import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import { Saira_700Bold } from '@expo-google-fonts/saira/700Bold';
import { ShareTechMono_400Regular } from '@expo-google-fonts/share-tech-mono/400Regular';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';

import { fontFamily } from './tokens';

// Subpath imports: a family's root module would pull every weight into the bundle. The icon
// font loads with the faces: an icon that loaded it on its own would leave its failure (a lost
// connection) uncaught, as the icon set does not catch it.
const FONT_FACES = {
  [fontFamily.heading]: Saira_700Bold,
  [fontFamily.body]: IBMPlexSans_400Regular,
  [fontFamily.bodyMedium]: IBMPlexSans_500Medium,
  [fontFamily.bodySemiBold]: IBMPlexSans_600SemiBold,
  [fontFamily.bodyBold]: IBMPlexSans_700Bold,
  [fontFamily.mono]: ShareTechMono_400Regular,
  ...Ionicons.font,
};

/**
 * Whether the theme's faces can be drawn: the browser loads them at run time. Faces that fail
 * to load leave the app on the system fonts rather than on the loading view.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
}
