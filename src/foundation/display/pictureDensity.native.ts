import type { ImageSourcePropType } from 'react-native';

/** The phones pick a bundled picture's density themselves. */
export function atDensity<T extends ImageSourcePropType>(source: T): T {
  return source;
}
