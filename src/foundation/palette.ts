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
  /** Text on the light blue band: the chat's title, the dialogs' titles and menu items. */
  onBand: string;
  /** The chat's typing dots, on their white bubble. */
  typing: string;
  /** The more apps screen's GET APP, on its pale pill (#EEF3FB). */
  getApp: string;
};

/**
 * The text colours. Each reaches 4.5:1 on its ground (3:1 for large text), as the app's designed
 * light colours did not (#8dc1ec on white was 1.9:1); where the system asks for more contrast
 * they are darker still. The bubbles keep their own grounds, white and light blue, which tell
 * the two parties apart.
 */
export const textColors: { standard: TextColors; more: TextColors } = {
  standard: {
    theirLine: '#2a6aa0',
    myLine: '#0a4a6e',
    hint: '#6e6e6e',
    rowLine: '#2a6aa0',
    nameError: '#00696e',
    onPrimary: '#00575b',
    onPrimaryHint: '#2f6b6e',
    startError: '#b3261e',
    onBand: '#0b3954',
    typing: colors.colorAccent,
    getApp: '#1560c4',
  },
  more: {
    theirLine: '#164a75',
    myLine: '#062b40',
    hint: '#4d4d4d',
    rowLine: '#164a75',
    nameError: '#004d51',
    onPrimary: '#00393c',
    onPrimaryHint: '#1a5557',
    startError: '#7a1515',
    onBand: '#001c29',
    typing: '#b3124f',
    getApp: '#0a47a8',
  },
};
