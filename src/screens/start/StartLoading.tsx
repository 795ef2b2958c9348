import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PictureBackground } from '../../components/PictureBackground';
import { pictureFill } from '../../foundation/display/pictureFill';
import { colors } from '../../foundation/palette';

/** The start screen's picture, behind the loading view and the name form. */
// At 1x: the page's first frame, rendered before any screen is known, shows this very file, so
// the app's first draw has it loaded and takes the page's place at once.
export const START_PICTURE = require('../../assets/images/1-01.png');

/** The start screen's picture, filling the screen. */
export function StartBackdrop({ children }: { children: ReactNode }) {
  return (
    <PictureBackground
      source={START_PICTURE}
      style={styles.screen}
      imageStyle={pictureFill}
      resizeMode="cover"
    >
      {children}
    </PictureBackground>
  );
}

/** The loading view: an activity indicator at the centre of the picture. */
export function StartLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorPrimary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
