import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Dimensions, Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { atDensity } from '../foundation/display/pictureDensity';
import { pictureFill } from '../foundation/display/pictureFill';
import { COLUMN_MAX_WIDTH, ScreenSizeProvider } from '../foundation/display/screenSize';
import { colors } from '../foundation/palette';

/** Beside the column on a window wider than a phone: the chat list's own picture. */
const BACKDROP = atDensity(require('../assets/images/3-01.png'));

/**
 * The web's insets before anything is measured. Without them the provider draws nothing in its
 * first frame and the app in its second; a page without `viewport-fit=cover` has no insets, and
 * should one appear, the provider's own measure redraws with it.
 */
function webMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The safe area, the status bar and the column the screens are drawn in. */
export function AppFrame({ children, overlay }: { children: ReactNode; overlay?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={Platform.OS === 'web' ? webMetrics() : initialWindowMetrics}>
      <ScreenSizeProvider>
        {/* Dark icons: the bar behind them is the light primary colour. Drawn edge to edge: the
            safe area view below paints the bar's background. */}
        <StatusBar style="dark" />
        <SafeAreaView style={styles.root} testID="app-root">
          <Backdrop />
          {/* Sized by its style, not by a measure, so it follows every change of the window and
              the page's first frame, rendered without a window, draws it the same. */}
          <View style={styles.stack} testID="app-column">
            {children}
          </View>
        </SafeAreaView>
        {overlay}
      </ScreenSizeProvider>
    </SafeAreaProvider>
  );
}

/** Drawn only where the window is wider than the column, so a phone never decodes it. */
function Backdrop() {
  const { width } = useWindowDimensions();
  if (width <= COLUMN_MAX_WIDTH) return null;
  return (
    <Image
      source={BACKDROP}
      style={[StyleSheet.absoluteFill, pictureFill]}
      resizeMode="cover"
      accessible={false}
      aria-hidden
      testID="app-backdrop"
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.colorPrimary },
  stack: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
