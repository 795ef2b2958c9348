import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastSetting } from './contrastSettingTypes';

type Event = 'highTextContrastChanged' | 'darkerSystemColorsChanged' | 'boldTextChanged';

/** The parts of AccessibilityInfo read here. */
export type AccessibilitySettings = {
  isHighTextContrastEnabled(): Promise<boolean>;
  isDarkerSystemColorsEnabled(): Promise<boolean>;
  isBoldTextEnabled(): Promise<boolean>;
  addEventListener(event: Event, handler: (value: boolean) => void): unknown;
};

/**
 * Android has one high-contrast text setting; iOS asks for darker colours, or for bold text,
 * which the thin light texts need as much. Read at the first subscription and followed for the
 * rest of the run.
 */
export function phoneContrastSetting(os: string, info: AccessibilitySettings): ContrastSetting {
  const settings: { read: () => Promise<boolean>; event: Event }[] =
    os === 'android'
      ? [{ read: () => info.isHighTextContrastEnabled(), event: 'highTextContrastChanged' }]
      : [
          { read: () => info.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' },
          { read: () => info.isBoldTextEnabled(), event: 'boldTextChanged' },
        ];
  const on = settings.map(() => false);
  const listeners = new Set<() => void>();
  let watching = false;
  let more = false;

  const update = (k: number, value: boolean) => {
    on[k] = value;
    const next = on.some(Boolean);
    if (next === more) return;
    more = next;
    for (const listener of listeners) listener();
  };
  const watch = () => {
    if (watching) return;
    watching = true;
    settings.forEach(({ read, event }, k) => {
      info.addEventListener(event, (value) => update(k, value === true));
      // A platform without the setting rejects: it then asks for nothing.
      read().then(
        (value) => update(k, value === true),
        () => undefined,
      );
    });
  };
  return {
    moreContrast: () => more,
    subscribe(onChange) {
      watch();
      listeners.add(onChange);
      return () => void listeners.delete(onChange);
    },
  };
}

export const contrastSetting = phoneContrastSetting(
  Platform.OS,
  AccessibilityInfo,
) satisfies ContrastSetting;
