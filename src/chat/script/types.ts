/** Option number (1..N, no gaps) → lines. */
export type OptionMap = Record<number, string[]>;

/** `you`: what the character sends on arriving at the turn; `me`: what the user may answer. */
export type ScriptTurn = { you: OptionMap; me: OptionMap };

/** Marks where the user's name goes inside a line of the data files. */
export const NAME = '{name}';
