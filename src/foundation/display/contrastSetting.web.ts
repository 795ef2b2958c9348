import type { ContrastSetting } from './contrastSettingTypes';

const query = '(prefers-contrast: more)';
const media = (): MediaQueryList | undefined =>
  typeof window === 'undefined' ? undefined : window.matchMedia?.(query);

export const contrastSetting = {
  moreContrast: () => media()?.matches ?? false,
  subscribe(onChange) {
    const list = media();
    list?.addEventListener('change', onChange);
    return () => list?.removeEventListener('change', onChange);
  },
} satisfies ContrastSetting;
