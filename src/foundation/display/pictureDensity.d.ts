// Metro and Jest pick pictureDensity.native.ts or pictureDensity.web.ts.
import type { ImageSourcePropType } from 'react-native';

/** The bundled picture at the screen's density. */
export declare function atDensity<T extends ImageSourcePropType>(source: T): T;
