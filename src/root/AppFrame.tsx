import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { colors } from '../foundation/palette';

/**
 * The web's insets before anything is measured. Without them the provider draws nothing in its
 * first frame and the app in its second; a page without `viewport-fit=cover` has no insets, and
 * should one appear, the provider's own measure redraws with it.
 */
function webMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The safe area, the status bar and the frame the screens are drawn in. */
export function AppFrame({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={Platform.OS === 'web' ? webMetrics() : initialWindowMetrics}>
      {/* Drawn edge to edge: the safe area view below paints the bar's background. */}
      <StatusBar style="light" />
      <SafeAreaView style={styles.root} testID="app-root">
        <View style={styles.stack}>{children}</View>
      </SafeAreaView>
      {overlay}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.colorPrimary },
  stack: { flex: 1, overflow: 'hidden' },
});
