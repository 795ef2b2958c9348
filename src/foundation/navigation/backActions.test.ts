import { BackActions } from './backActions';

describe("the screens' Back actions", () => {
  it("take the screen's own over its route's, whichever came first, until it goes", () => {
    const actions = new BackActions();
    const route = jest.fn(() => true);
    const own = jest.fn(() => false);
    const removeOwn = actions.give('ChatScreen-1', own);
    actions.give('ChatScreen-1', route, 'default');
    expect(actions.of('ChatScreen-1')?.()).toBe(false);
    expect(own).toHaveBeenCalledTimes(1);
    removeOwn();
    expect(actions.of('ChatScreen-1')?.()).toBe(true);
    expect(route).toHaveBeenCalledTimes(1);
    expect(actions.of('MoreApps-1')).toBeUndefined();
  });

  it('keep a newer action when an older one of the same screen is taken away', () => {
    const actions = new BackActions();
    const older = () => true;
    const newer = () => false;
    const removeOlder = actions.give('QovaInterstitialScreen-1', older);
    actions.give('QovaInterstitialScreen-1', newer);
    removeOlder();
    expect(actions.of('QovaInterstitialScreen-1')).toBe(newer);
  });

  it('close the dialog opened last first, keeping the screen, and then the screen', () => {
    const actions = new BackActions();
    const closes: string[] = [];
    const screen = jest.fn(() => true);
    actions.give('ChatScreen-1', screen);
    const closeMenu = actions.openDialog('ChatScreen-1', () => closes.push('menu'));
    const closeGallery = actions.openDialog('ChatScreen-1', () => closes.push('gallery'));
    // Another screen's dialog does not stand in its way.
    actions.openDialog('MoreApps-1', () => closes.push('elsewhere'));

    expect(actions.of('ChatScreen-1')?.()).toBe(false);
    expect(closes).toEqual(['gallery']);
    closeGallery();
    expect(actions.of('ChatScreen-1')?.()).toBe(false);
    expect(closes).toEqual(['gallery', 'menu']);
    closeMenu();
    expect(actions.of('ChatScreen-1')?.()).toBe(true);
    expect(screen).toHaveBeenCalledTimes(1);
  });
});
