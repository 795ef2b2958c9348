import type { ImageSourcePropType } from 'react-native';

import { atDensity } from '../foundation/display/pictureDensity';
import { unixTime } from '../foundation/time';

export const CHARACTER_KEYS = [
  'Taelo',
  'KoriUn',
  'Sorel',
  'Yuvo',
  'SolBrann',
  'Duvan',
  'TLirra',
] as const;
export type CharacterKey = (typeof CHARACTER_KEYS)[number];
export const GROUP_KEY = 'All Member';

/** One row of the chat list, stored as JSON under "chatData". */
export type ChatListEntry = {
  text: string;
  avata: ImageSourcePropType | undefined;
  name: string;
  time: number;
  unRead: number;
  index?: number;
};

const avatars: Record<string, ImageSourcePropType> = {
  Taelo: atDensity(require('../assets/images/ZORVITaelo.png')),
  KoriUn: atDensity(require('../assets/images/KoriUn.png')),
  Sorel: atDensity(require('../assets/images/Sorel.png')),
  Yuvo: atDensity(require('../assets/images/Yuvo.png')),
  SolBrann: atDensity(require('../assets/images/SolBrann.png')),
  Duvan: atDensity(require('../assets/images/Duvan.png')),
  TLirra: atDensity(require('../assets/images/TLirra.png')),
  [GROUP_KEY]: atDensity(require('../assets/images/AllMember.png')),
};

/** The avatar of a character key, the group picture for "All Member", nothing otherwise. */
export function getAvata(key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(avatars, key) ? avatars[key] : undefined;
}

/** The seven characters as fresh chat list entries, in list order. */
export function getChatOppa(): ChatListEntry[] {
  const time = unixTime();
  return CHARACTER_KEYS.map((name) => ({
    text: 'hi',
    avata: getAvata(name),
    name,
    time,
    unRead: name === 'Taelo' ? 10 : 0,
  }));
}
