import { PixelRatio, type ImageSourcePropType } from 'react-native';

// The web export gives a bundled picture as its 1x address; its @2x and @3x files lie beside it
// (src/assets/images has each picture at all three). A 2x or 3x screen gets its own.
const BUNDLED = /^(\/assets\/src\/assets\/images\/[^/@]+)(\.png)$/;

function scale(): 1 | 2 | 3 {
  const ratio = PixelRatio.get();
  return ratio >= 2.5 ? 3 : ratio >= 1.5 ? 2 : 1;
}

/** The bundled picture at the screen's density; any other source as it is. */
export function atDensity<T extends ImageSourcePropType>(source: T): T {
  const factor = scale();
  if (factor === 1 || typeof source !== 'object' || source === null || !('uri' in source)) {
    return source;
  }
  const found = typeof source.uri === 'string' ? BUNDLED.exec(source.uri) : null;
  if (!found) return source;
  const uri = `${found[1]}@${factor}x${found[2]}`;
  return { ...source, uri, toString: () => uri };
}
