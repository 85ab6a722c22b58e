import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeStyles } from './theme';
import { Card, EmptyState, Loading } from './ui';

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background, padding: theme.spacing.md },
  title: {
    fontSize: theme.fontSize.xxl,
    fontWeight: theme.fontWeight.bold,
    color: theme.colors.text,
  },
}));

export function App() {
  const { styles } = useStyles();
  return (
    <SafeAreaProvider>
      <StatusBar style="auto" />
      <View style={styles.root} testID="app-root">
        <Card>
          <Text style={styles.title}>Gillvane</Text>
        </Card>
        <Loading text="US state fishing records" />
        <EmptyState title="Nothing here yet" />
      </View>
    </SafeAreaProvider>
  );
}
