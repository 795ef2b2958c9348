import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../foundation/navigationTypes';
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

  const label = controller.closable
    ? `x ${strings.t('close').toUpperCase()}`
    : String(controller.badge);
  return (
    <View style={styles.screen}>
      <QovaNativeAd onAdClick={controller.adClicked} />
      <Pressable
        onPress={controller.pressClose}
        style={[styles.close, controller.closable ? styles.closeWide : styles.badge]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="qova-interstitial-close"
      >
        <Text style={[styles.closeText, controller.closable && styles.bold]}>{label}</Text>
      </Pressable>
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
  },
  badge: { width: 30, borderRadius: 15 },
  closeWide: { width: 80, borderRadius: 3 },
  closeText: { color: 'white', fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
