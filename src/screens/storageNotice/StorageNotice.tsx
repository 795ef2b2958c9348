import { makeAutoObservable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StorageHealth } from '../../foundation/keyValueStore';
import { colors } from '../../foundation/palette';
import { strings, type StringKey } from '../../foundation/strings';

/** How long a notice stays, unless dismissed. */
export const NOTICE_MS = 8000;

type Trouble = Exclude<StorageHealth, 'ok'>;

const TEXT: Record<Trouble, StringKey> = {
  unsaved: 'chatNotSaved',
  unavailable: 'chatsNotKept',
};

/**
 * Tells each kind of storage trouble once per run: a chat that could not be saved, or no
 * storage at all. What is unsaved stays on screen meanwhile; the notice only says so.
 */
export class StorageNoticeState {
  shown: Trouble | null = null;
  private readonly told = new Set<Trouble>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<this, 'told' | 'timer'>(
      this,
      { told: false, timer: false },
      { autoBind: true },
    );
  }

  /** Storage's health changed. */
  health(health: StorageHealth): void {
    if (health === 'ok' || this.told.has(health)) return;
    // With no storage at all, saves fail too: that says nothing new.
    if (health === 'unsaved' && this.told.has('unavailable')) return;
    this.told.add(health);
    this.shown = health;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(this.dismiss, NOTICE_MS);
  }

  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.shown = null;
  }
}

/**
 * Drawn over every screen by the root, at its top, and only as wide as its text: the screen
 * beneath stays usable.
 */
export const StorageNotice = observer(function StorageNotice({
  health,
}: {
  /** Storage's health as it changes. */
  health: () => StorageHealth;
}) {
  const [state] = useState(() => new StorageNoticeState());
  useEffect(() => reaction(health, state.health, { fireImmediately: true }), [health, state]);
  const insets = useSafeAreaInsets();
  const shown = state.shown;
  if (!shown) return null;
  return (
    <View style={[styles.layer, { top: insets.top + 8 }]} pointerEvents="box-none">
      <View
        style={styles.notice}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="storage-notice"
      >
        <Text style={styles.text}>{strings.t(TEXT[shown])}</Text>
        <Pressable
          onPress={state.dismiss}
          accessibilityRole="button"
          accessibilityLabel={strings.t('dismiss')}
          hitSlop={10}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{strings.t('OK')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderColor: colors.colorAccent,
    borderWidth: 2,
    borderRadius: 16,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 8,
    shadowColor: colors.back,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flexShrink: 1, color: colors.back, fontSize: 14 },
  button: {
    marginLeft: 10,
    backgroundColor: colors.colorAccent,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
