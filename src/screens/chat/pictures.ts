import type { ImageSourcePropType } from 'react-native';

import { atDensity } from '../../foundation/display/pictureDensity';
import { BUNDLED_DEFAULT_BG } from '../../foundation/settings';

/** The chat screen's and its dialogs' own pictures. */
export const pictures = {
  backdrop: atDensity(require('../../assets/images/1-09.png')),
  band: atDensity(require('../../assets/images/bg_toolbar.png')),
  back: atDensity(require('../../assets/images/5-01.png')),
  nameDecoration: atDensity(require('../../assets/images/zorvi-04.png')),
  settings: atDensity(require('../../assets/images/zorvi-06.png')),
  inputStart: atDensity(require('../../assets/images/1-02.png')),
  smile: atDensity(require('../../assets/images/1-03.png')),
  heart: atDensity(require('../../assets/images/1-04.png')),
  pickerBase: atDensity(require('../../assets/images/2-02.png')),
  pickerLine: atDensity(require('../../assets/images/2-03.png')),
  defaultBackground: atDensity(require('../../assets/images/default_bg.png')),
} satisfies Record<string, ImageSourcePropType>;

/** The music list's tiles; tile k goes with song k. */
export const musicTiles: readonly ImageSourcePropType[] = [
  atDensity(require('../../assets/images/zorvi_3-01.png')),
  atDensity(require('../../assets/images/zorvi_3-02.png')),
  atDensity(require('../../assets/images/zorvi_3-03.png')),
  atDensity(require('../../assets/images/zorvi_3-04.png')),
  atDensity(require('../../assets/images/zorvi_3-05.png')),
  atDensity(require('../../assets/images/zorvi_3-06.png')),
  atDensity(require('../../assets/images/zorvi_3-07.png')),
  atDensity(require('../../assets/images/zorvi_3-08.png')),
  atDensity(require('../../assets/images/zorvi_4-01.png')),
  atDensity(require('../../assets/images/zorvi_5-01.png')),
];

/** What to draw for a background address: the bundled picture for its marker, else the address. */
export function backgroundSource(address: string): number | { uri: string } {
  return address === BUNDLED_DEFAULT_BG || address === ''
    ? (pictures.defaultBackground as number)
    : { uri: address };
}
