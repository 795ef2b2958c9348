import type { ImageSourcePropType } from 'react-native';

import { BUNDLED_DEFAULT_BG } from '../../foundation/settings';

/** The chat screen's and its dialogs' own pictures. */
export const pictures = {
  backdrop: require('../../assets/images/1-09.png'),
  band: require('../../assets/images/bg_toolbar.png'),
  back: require('../../assets/images/5-01.png'),
  nameDecoration: require('../../assets/images/zorvi-04.png'),
  settings: require('../../assets/images/zorvi-06.png'),
  inputStart: require('../../assets/images/1-02.png'),
  smile: require('../../assets/images/1-03.png'),
  heart: require('../../assets/images/1-04.png'),
  pickerBase: require('../../assets/images/2-02.png'),
  pickerLine: require('../../assets/images/2-03.png'),
  defaultBackground: require('../../assets/images/default_bg.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The music list's tiles; tile k goes with song k. */
export const musicTiles: readonly ImageSourcePropType[] = [
  require('../../assets/images/zorvi_3-01.png'),
  require('../../assets/images/zorvi_3-02.png'),
  require('../../assets/images/zorvi_3-03.png'),
  require('../../assets/images/zorvi_3-04.png'),
  require('../../assets/images/zorvi_3-05.png'),
  require('../../assets/images/zorvi_3-06.png'),
  require('../../assets/images/zorvi_3-07.png'),
  require('../../assets/images/zorvi_3-08.png'),
  require('../../assets/images/zorvi_4-01.png'),
  require('../../assets/images/zorvi_5-01.png'),
];

/** What to draw for a background address: the bundled picture for its marker, else the address. */
export function backgroundSource(address: string): number | { uri: string } {
  return address === BUNDLED_DEFAULT_BG || address === ''
    ? (pictures.defaultBackground as number)
    : { uri: address };
}
