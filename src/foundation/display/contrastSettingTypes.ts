/**
 * Whether the system asks for more contrast: `prefers-contrast: more` on the web, the high-text-
 * contrast setting on Android, Increase Contrast or Bold Text on iOS.
 */
export type ContrastSetting = {
  moreContrast(): boolean;
  /** Calls `onChange` whenever the answer changes; returns the way to stop. */
  subscribe(onChange: () => void): () => void;
};
