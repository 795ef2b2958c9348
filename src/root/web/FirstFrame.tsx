import { StyleSheet, View } from 'react-native';

import { START_PICTURE, StartBackdrop, StartLoading } from '../../screens/start/StartLoading';
import { AppFrame } from '../AppFrame';

/**
 * What the app draws first on every start: the start screen's loading view, in the frame and
 * the screen layer the stack draws it in. The web export renders it into the page, so it shows
 * before any script has run; the app's first draw then looks the same.
 */
export function FirstFrame() {
  return (
    <AppFrame>
      <View style={StyleSheet.absoluteFill}>
        <StartBackdrop>
          <StartLoading />
        </StartBackdrop>
      </View>
    </AppFrame>
  );
}

/** The pictures the first frame shows. */
export const firstFramePictures = [START_PICTURE];
