/*
 * Assembles the root of the app: the store and safe-area providers enclose a navigator with one
 * screen per entry of the route table, starting at StartContainer. The progress dialog host is a
 * sibling after the navigator, so it does not belong to any screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ProgressDialogHost } from '../utils/progressDialog';

import { createAppStack } from './AppStack';
import { StoreProvider } from './StoreContext';
import { colors } from './palette';
import { rootStore } from './rootStore';
import { bindScreen, routes } from './routes';

LogBox.ignoreAllLogs(true);

const Stack = createAppStack();
/**
 * Bound once at module load so that each route keeps the same component. Binding during render
 * would give React a new type each time and remount the screens, losing their state.
 */
const boundRoutes = routes.map((route) => ({
  name: route.name,
  component: bindScreen(route.component),
}));

export function App() {
  return (
    <StoreProvider store={rootStore}>
      <SafeAreaProvider>
        {/* Drawn edge to edge: the safe area view below paints the bar's background. */}
        <StatusBar style="light" />
        <SafeAreaView style={styles.root} testID="app-root">
          <View style={styles.stack}>
            <NavigationContainer>
              <Stack.Navigator initialRouteName="StartContainer">
                {boundRoutes.map((route) => (
                  <Stack.Screen key={route.name} name={route.name} component={route.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </View>
        </SafeAreaView>
        <ProgressDialogHost />
      </SafeAreaProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.colorPrimary },
  stack: { flex: 1, overflow: 'hidden' },
});
