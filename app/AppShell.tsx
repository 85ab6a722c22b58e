import { focusManager, QueryClientProvider } from '@tanstack/react-query';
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
import { useFontsReady } from './theme';
import { AlertHost, Loading } from './ui';

/** The dark theme's background, under the whole app whatever the theme mode. */
export const ROOT_BACKGROUND = '#0f1113';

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

/** Waits for the fonts, then mounts the providers, the navigator and the update dialog host. */
export function AppShell() {
  const { t } = useTranslation();
  const fontsReady = useFontsReady();
  useStartup();

  if (!fontsReady) {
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
