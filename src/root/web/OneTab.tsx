import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../foundation/palette';
import type { TabLock } from '../../foundation/runtime/tabLock';

/** Draws the app only in the tab that holds it; another tab gets the notice. */
export function OneTab({ lock, children }: { lock: TabLock; children: ReactNode }) {
  const state = useSyncExternalStore(
    (listener) => lock.subscribe(listener),
    () => lock.current,
  );
  useEffect(() => lock.start(), [lock]);
  if (state === 'running') return children;
  if (state === 'claiming') return <View style={styles.root} />;
  return (
    <View style={[styles.root, styles.notice]} testID="other-tab-notice">
      <Text style={styles.noticeText} accessibilityRole="header">
        Velvora is open in another tab
      </Text>
      <Pressable
        onPress={lock.takeOver}
        accessibilityRole="button"
        accessibilityLabel="Use Velvora here"
        style={styles.noticeButton}
      >
        <Text style={styles.noticeButtonText}>Use Velvora here</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.colorPrimary },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { color: colors.back, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  noticeButton: {
    marginTop: 16,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  noticeButtonText: { color: colors.back, fontSize: 16, fontWeight: 'bold' },
});
