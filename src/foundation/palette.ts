export const colors = {
  colorPrimary: '#95f0f3',
  colorPrimaryDark: '#95f0f3',
  colorAccent: '#fe3a84',
  white: 'white',
  back: '#000000',
  line: '#D8DDE5',
  textName: '#72b3e8',
  red: '#EB5757',
} as const;

/** What each kind of text is drawn in, and on what. */
export type TextColors = {
  /** A character's line, on its white bubble. */
  theirLine: string;
  /** The user's line, on its light blue bubble (#97dfff). */
  myLine: string;
  /** A hint in a white field: the chat's input bar, the more apps descriptions. */
  hint: string;
  /** The last line in a chat list row, on the light panel. */
  rowLine: string;
  /** The error of the chat list's name dialog, on white. */
  nameError: string;
  /** Text on the primary colour: plain title bars, the name form, the name dialog's button. */
  onPrimary: string;
  /** A placeholder on the primary colour: the name form's empty field. */
  onPrimaryHint: string;
  /** The error of the name form, on the primary colour. */
  startError: string;
  /** The chat's title, on its light blue band. */
  onBand: string;
  /** The chat's typing dots, on the chat's light background. */
  typing: string;
  /** The more apps screen's GET APP, on its pale pill (#EEF3FB). */
  getApp: string;
};

/**
 * The text colours: as the app is designed, and darker ones for when the system asks for more
 * contrast, each reaching 4.5:1 on its ground (the designed #8dc1ec on white is 1.9:1).
 */
export const textColors: { standard: TextColors; more: TextColors } = {
  standard: {
    theirLine: '#8dc1ec',
    myLine: colors.white,
    hint: 'grey',
    rowLine: colors.textName,
    nameError: colors.colorPrimary,
    onPrimary: colors.white,
    onPrimaryHint: 'rgba(255,255,255,0.75)',
    startError: colors.red,
    onBand: colors.white,
    typing: colors.colorAccent,
    getApp: '#1A73E8',
  },
  more: {
    theirLine: '#1d5c8f',
    myLine: '#0b3954',
    hint: '#595959',
    rowLine: '#1d5c8f',
    nameError: '#00666b',
    onPrimary: '#004548',
    onPrimaryHint: '#3d5f61',
    startError: '#9b1c1c',
    onBand: '#002b3d',
    typing: '#b3124f',
    getApp: '#0b57d0',
  },
};
