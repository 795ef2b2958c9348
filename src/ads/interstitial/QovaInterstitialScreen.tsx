import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackAction } from '../../foundation/navigation/backActions';
import type { ScreenProps } from '../../foundation/navigation/navigationTypes';
import { strings } from '../../foundation/strings';
import { QovaNativeAd } from '../QovaNativeAd';

import { InterstitialController } from './InterstitialController';

/** Route `QovaInterstitialScreen`: a native ad over the whole screen behind a countdown. */
export const QovaInterstitialScreen = observer(function QovaInterstitialScreen({
  navigation,
}: ScreenProps<unknown>) {
  const [controller] = useState(() => new InterstitialController(navigation));
  useEffect(() => {
    controller.start();
    return controller.stop;
  }, [controller]);
  // The browser's Back is the close button: nothing until it shows.
  useBackAction(navigation, controller.back);

  const label = controller.closable
    ? `x ${strings.t('close').toUpperCase()}`
    : String(controller.badge);
  // A bare "5" says nothing to a screen reader: the countdown is named by what it counts.
  const name = controller.closable ? label : strings.closeIn(controller.badge);
  return (
    <View style={styles.screen}>
      {/* First in reading and focus order, drawn over the ad. */}
      <Pressable
        onPress={controller.pressClose}
        style={[styles.close, controller.closable ? styles.closeWide : styles.badge]}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="qova-interstitial-close"
      >
        <Text style={[styles.closeText, controller.closable && styles.bold]}>{label}</Text>
      </Pressable>
      <QovaNativeAd onAdClick={controller.adClicked} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  close: {
    position: 'absolute',
    top: 10,
    right: 5,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#424242',
    zIndex: 1,
  },
  badge: { width: 30, borderRadius: 15 },
  closeWide: { width: 80, borderRadius: 3 },
  closeText: { color: 'white', fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
