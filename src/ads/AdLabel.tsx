import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../foundation/strings';

/**
 * Marks what is shown as an ad. It sits in the top left corner: the own interstitial's countdown
 * and close button take the top right.
 */
export function AdLabel() {
  return (
    <View style={styles.label} testID="qova-ad-label">
      <Text style={styles.text}>{strings.t('ad')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 10,
    left: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#424242',
    // A press on the label is a press on the ad behind it.
    pointerEvents: 'none',
  },
  text: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
