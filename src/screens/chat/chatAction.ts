import type { LanguageChoice } from '../../foundation/language';
import type { Picture } from '../../state/AppStore';

/** What the chat screen's view and dialogs report to the controller. */
export type ChatAction =
  | { type: 'CHAT'; text: string }
  | { type: 'playUrl'; url: string }
  | { type: 'changeBackground'; item: Picture }
  | { type: 'language'; choice: LanguageChoice }
  | { type: 'BACK' };
