import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import { Saira_700Bold } from '@expo-google-fonts/saira/700Bold';
import { ShareTechMono_400Regular } from '@expo-google-fonts/share-tech-mono/400Regular';
import Ionicons from '@expo/vector-icons/Ionicons';
import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../data/queryClient';
import { UpdateHost } from '../services/updater';
import { RootNavigator } from './navigation/RootNavigator';
import { useStartup } from './startup/useStartup';
import { fontFamily } from './theme/tokens';
import { AlertHost, Loading } from './ui';

/** The dark theme's background, under the whole app whatever the theme mode. */
export const ROOT_BACKGROUND = '#0f1113';

// Subpath imports: a family's root module would pull every weight into the bundle. The icon
// font loads with the faces: an icon that loaded it on its own would leave its failure (a lost
// connection in the browser) uncaught, as the icon set does not catch it.
const FONT_FACES = {
  [fontFamily.heading]: Saira_700Bold,
  [fontFamily.body]: IBMPlexSans_400Regular,
  [fontFamily.bodyMedium]: IBMPlexSans_500Medium,
  [fontFamily.bodySemiBold]: IBMPlexSans_600SemiBold,
  [fontFamily.bodyBold]: IBMPlexSans_700Bold,
  [fontFamily.mono]: ShareTechMono_400Regular,
  ...Ionicons.font,
};

// The query cache counts the app as focused exactly while it is in the foreground.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => subscription.remove();
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ROOT_BACKGROUND },
});

/** Loads the fonts, then mounts the providers, the navigator and the update dialog host. */
export function AppShell() {
  const { t } = useTranslation();
  const [loaded, fontError] = useFonts(FONT_FACES);
  useStartup();

  // Faces that fail to load leave the app on the system fonts rather than on this view.
  if (!loaded && !fontError) {
    return (
      <View style={styles.fill} testID="app-loading-view">
        <Loading text={t('app.loading')} testID="app-loading" />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="app-root">
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <StatusBar style="auto" />
            <KeyboardProvider>
              <RootNavigator />
              <UpdateHost />
              <AlertHost />
            </KeyboardProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </View>
  );
}
