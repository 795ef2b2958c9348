// Fakes shared by the conversation's tests: messages, navigation handles, the gate, the music.
import type { MusicModule } from '../../src/chat/CallbackModule';
import type { ChatMessage } from '../../src/chat/ChatMessage';
import type { AppNavigation, RouteParams } from '../../src/foundation/navigation/navigationTypes';
import type { ChatControllerDeps } from '../../src/screens/chat/ChatController';

/** The character the tests talk to. */
export const KEY = 'Taelo';

export const me = (line: string): ChatMessage => ({ text: line, isMe: true, data: [line] });
export const her = (...lines: string[]): ChatMessage => ({
  text: 'oppaChat',
  isMe: false,
  data: lines,
});
export const greetingFor = (name: string): ChatMessage => ({
  text: 'hi',
  isMe: false,
  data: ['hi', 'hihihi ' + name],
});

let screens = 0;

/**
 * The handle a screen opened with these route parameters gets; `goBack` takes it off the stack,
 * telling its leave listeners first as the stack does.
 */
export function screenNavigation(
  name: string,
  params: RouteParams | undefined,
  handlers: { push?: AppNavigation['push']; goBack?: () => void } = {},
): AppNavigation {
  const leaving = new Set<() => void>();
  return {
    route: { key: `${name}-${++screens}`, name, params },
    push: handlers.push ?? (() => undefined),
    goBack: () => {
      for (const listener of [...leaving]) listener();
      handlers.goBack?.();
    },
    reset: () => undefined,
    canGoBack: () => true,
    onLeave: (listener) => {
      leaving.add(listener);
      return () => void leaving.delete(listener);
    },
  };
}

/** A gate that lets every action through in a later turn, after `delayMs()`, as the real one does. */
export function laterTurnGate(
  delayMs: () => number = () => 0,
): ChatControllerDeps['gate'] & { percentages: number[] } {
  const percentages: number[] = [];
  const gate = (
    _navigation: AppNavigation | undefined,
    percentage: number,
    _showLoading: boolean,
    callback: () => void,
  ) => {
    percentages.push(percentage);
    setTimeout(callback, delayMs());
  };
  return Object.assign(gate, { percentages });
}

export function fakeMusic() {
  return { playUrl: jest.fn(), stopMp3: jest.fn() } satisfies MusicModule;
}
