import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../foundation/display/LottieAnimation';

/** The ad kit's loading view: its looping animation on white. */
export function QovaEmptyView() {
  return (
    <View style={styles.screen} accessibilityLabel="Loading" testID="qova-empty-view">
      <LottieAnimation
        source={require('../assets/lottie/loading.json')}
        still={require('../assets/images/loading_still.png')}
        autoPlay
        loop
        style={styles.animation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  animation: { width: 160, height: 160 },
});
