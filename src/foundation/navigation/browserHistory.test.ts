import { HistorySync, type SessionHistory, type StackSide } from './browserHistory';

const OTHER_PAGE = Symbol('the page before the app');

/**
 * A tab's session history as the browser keeps it: a page before the app, then the app's
 * entries. Moves (the page's history.go and the user's Back and Forward) land when `settle()`
 * runs, as the browser reports them later with popstate.
 */
class Tab implements SessionHistory {
  entries: unknown[] = [OTHER_PAGE, null];
  index = 1;
  left = false;
  onPopState: ((state: unknown) => void) | null = null;
  private moves: number[] = [];

  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    this.entries.splice(this.index + 1);
    this.entries.push(data);
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    this.moves.push(delta);
  }
  /** The browser's own buttons. */
  back() {
    this.go(-1);
  }
  forward() {
    this.go(1);
  }
  /** Lands the moves asked for, one after the other. */
  land() {
    while (this.moves.length > 0 && !this.left) {
      const target = this.index + (this.moves.shift() as number);
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      if (this.entries[target] === OTHER_PAGE) this.left = true;
      else this.onPopState?.(this.entries[target]);
    }
  }
  /** How many entries of the app there are, and which one the browser is on. */
  get where() {
    return { entries: this.entries.length - 1, at: this.index - 1 };
  }
}

type Screen = 'list' | 'chat' | 'more apps' | 'ad counting' | 'ad closable';

/**
 * The app's stack: what each screen's Back does, and the stack's changes reported after they are
 * drawn (in `settle`), as the navigator does.
 */
class App implements StackSide {
  screens: Screen[] = ['list'];
  reports: string[] = [];
  private changes = 0;
  constructor(private readonly sync: () => HistorySync) {}

  depth() {
    return this.screens.length - 1;
  }
  back() {
    const top = this.screens[this.depth()];
    if (top === 'ad counting') return false;
    if (top === 'ad closable') this.reports.push('gated action');
    this.close();
    return true;
  }
  open(screen: Screen) {
    this.screens.push(screen);
    this.changes++;
  }
  close() {
    this.screens.pop();
    this.changes++;
  }
  reset(screen: Screen) {
    this.screens = [screen];
    this.changes++;
  }
  drawn() {
    for (; this.changes > 0; this.changes--) this.sync().stackChanged();
  }
}

/** A tab with the app open on the chat list. */
function start(tab = new Tab()) {
  const sync = new HistorySync(tab);
  tab.onPopState = (state) => sync.popped(state);
  const app = new App(() => sync);
  const detach = sync.attach(app);
  const settle = () => {
    for (let round = 0; round < 5; round++) {
      tab.land();
      app.drawn();
    }
  };
  settle();
  return { tab, app, settle, sync, detach };
}

describe('the browser history beside the stack', () => {
  it('gets an entry for every screen opened, and loses it when the app closes the screen', () => {
    const { tab, app, settle } = start();
    app.open('chat');
    settle();
    expect(tab.where).toEqual({ entries: 2, at: 1 });
    app.open('ad counting');
    settle();
    expect(tab.where).toEqual({ entries: 3, at: 2 });
    // Closed by the app: the browser steps back, and that step closes nothing more.
    app.close();
    settle();
    expect(app.screens).toEqual(['list', 'chat']);
    expect(tab.where.at).toBe(1);
    app.close();
    settle();
    expect(app.screens).toEqual(['list']);
    expect(tab.where.at).toBe(0);
    expect(tab.left).toBe(false);
  });

  it.each([
    ['chat', [] as string[]],
    ['more apps', []],
    ['ad closable', ['gated action']],
  ] as const)("Back on the %s does what the screen's Back does", (screen, reports) => {
    const { tab, app, settle } = start();
    app.open(screen);
    settle();
    tab.back();
    settle();
    expect(app.screens).toEqual(['list']);
    expect(app.reports).toEqual(reports);
    expect(tab.where.at).toBe(0);
    // On the list, Back leaves the app as it always did.
    tab.back();
    settle();
    expect(tab.left).toBe(true);
    expect(app.screens).toEqual(['list']);
  });

  it('Back on an ad still counting down changes nothing, in the app or in the history', () => {
    const { tab, app, settle } = start();
    app.open('chat');
    app.open('ad counting');
    settle();
    const before = tab.where;
    tab.back();
    settle();
    expect(app.screens).toEqual(['list', 'chat', 'ad counting']);
    expect(tab.where).toEqual(before);
    // Once it can be closed, Back closes it, and the next Back the chat.
    app.screens[2] = 'ad closable';
    tab.back();
    settle();
    tab.back();
    settle();
    expect(app.screens).toEqual(['list']);
    expect(app.reports).toEqual(['gated action']);
    expect(tab.left).toBe(false);
  });

  it('Forward onto a screen that has closed leaves the app where it is', () => {
    const { tab, app, settle } = start();
    app.open('chat');
    settle();
    tab.back();
    settle();
    tab.forward();
    settle();
    expect(app.screens).toEqual(['list']);
    expect(tab.where.at).toBe(0);
    // Opening a screen drops what was ahead.
    app.open('more apps');
    settle();
    expect(tab.where).toEqual({ entries: 2, at: 1 });
    tab.forward();
    settle();
    expect(app.screens).toEqual(['list', 'more apps']);
  });

  it('two Backs in a row close two screens, even before the first close is drawn', () => {
    const { tab, app, settle } = start();
    app.open('chat');
    app.open('ad closable');
    settle();
    tab.back();
    tab.back();
    settle();
    expect(app.screens).toEqual(['list']);
    expect(tab.where.at).toBe(0);
    expect(tab.left).toBe(false);
  });

  it('a jump back over two entries closes the top screen only, and keeps the entry of the next', () => {
    const { tab, app, settle } = start();
    app.open('chat');
    app.open('ad closable');
    settle();
    tab.go(-2);
    settle();
    expect(app.screens).toEqual(['list', 'chat']);
    expect(tab.where.at).toBe(1);
  });

  it('a stack replaced at the same depth keeps the history; replaced from above, it steps back', () => {
    const { tab, app, settle } = start();
    app.reset('list');
    settle();
    expect(tab.where).toEqual({ entries: 1, at: 0 });
    app.open('ad closable');
    settle();
    app.reset('list');
    settle();
    expect(tab.where.at).toBe(0);
    tab.back();
    settle();
    expect(tab.left).toBe(true);
  });

  it('after a reload on a chat, the app starts on its first screen and Back leaves it', () => {
    const first = start();
    first.app.open('chat');
    first.app.open('ad counting');
    first.settle();
    // The page is loaded again: a new app, on the same tab's history.
    const { tab, app, settle } = start(first.tab);
    expect(app.screens).toEqual(['list']);
    expect(tab.where.at).toBe(0);
    // What stood ahead stays out of reach.
    tab.forward();
    settle();
    expect(app.screens).toEqual(['list']);
    expect(tab.where.at).toBe(0);
    tab.back();
    settle();
    expect(tab.left).toBe(true);
  });

  it('a stack drawn anew (after a failure) takes the browser back to its first entry', () => {
    const { tab, app, settle, sync, detach } = start();
    app.open('chat');
    app.open('more apps');
    settle();
    detach();
    const again = new App(() => sync);
    sync.attach(again);
    settle();
    expect(tab.where.at).toBe(0);
    // The old stack's screens are gone: Back leaves from the new one's first screen.
    tab.back();
    settle();
    expect(tab.left).toBe(true);
  });
});
