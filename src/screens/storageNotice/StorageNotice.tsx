import { makeAutoObservable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../foundation/palette';
import { strings, type StringKey } from '../../foundation/strings';
import type { StorageHealth } from '../../storage/keyValueStore';

/** How long a notice stays. */
export const NOTICE_MS = 8000;
/**
 * Where each notice stands, clear of the screens' controls and fields: a failed save is told in a
 * chat, under its title bar, away from the newest lines; no storage is told from the start, whose
 * name field is at the top, so at the foot, above the chat's input bar.
 */
const PLACE: Record<Trouble, 'top' | 'bottom'> = { unsaved: 'top', unavailable: 'bottom' };
const CLEAR_OF_BARS = 96;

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

  private dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.shown = null;
  }
}

/**
 * Drawn over every screen by the root. Touches go through it to the screen beneath, which stays
 * usable; it goes by itself.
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
  const place =
    PLACE[shown] === 'top'
      ? { top: insets.top + CLEAR_OF_BARS }
      : { bottom: insets.bottom + CLEAR_OF_BARS };
  return (
    <View style={[styles.layer, place]} pointerEvents="none">
      <View
        style={styles.notice}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="storage-notice"
      >
        <Text style={styles.text}>{strings.t(TEXT[shown])}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  notice: {
    maxWidth: 480,
    backgroundColor: colors.white,
    borderColor: colors.colorAccent,
    borderWidth: 2,
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: colors.back,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: colors.back, fontSize: 14, textAlign: 'center' },
});
