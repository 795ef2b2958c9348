import { phoneContrastSetting, type AccessibilitySettings } from './contrastSetting.native';

type Reads = Partial<Record<'high' | 'darker' | 'bold', boolean | Error>>;

/** A phone whose settings read as given, and whose change events the test sends. */
function phone(os: 'ios' | 'android', reads: Reads) {
  const listeners = new Map<string, (value: boolean) => void>();
  const answer = (value: boolean | Error | undefined) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? false);
  const info: AccessibilitySettings = {
    isHighTextContrastEnabled: () => answer(reads.high),
    isDarkerSystemColorsEnabled: () => answer(reads.darker),
    isBoldTextEnabled: () => answer(reads.bold),
    addEventListener: (event, handler) => listeners.set(event, handler),
  };
  const setting = phoneContrastSetting(os, info);
  const changed = jest.fn();
  setting.subscribe(changed);
  const send = (event: string, value: boolean) => listeners.get(event)?.(value);
  return { setting, changed, send };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a phone's contrast settings", () => {
  it.each([
    ['android', { high: true }, true],
    ['android', { high: false, darker: true, bold: true }, false],
    ['ios', { darker: true }, true],
    ['ios', { bold: true }, true],
    ['ios', { high: true }, false],
    // A platform without the setting answers with a failure: it asks for nothing.
    ['android', { high: new Error('not available') }, false],
    ['ios', { darker: new Error('not available'), bold: true }, true],
  ] as const)('on %s with %p ask for more contrast: %p', async (os, reads, more) => {
    const { setting, changed } = phone(os, reads);
    await settle();
    expect(setting.moreContrast()).toBe(more);
    expect(changed).toHaveBeenCalledTimes(more ? 1 : 0);
  });

  it('follow settings changed while the app runs, until the last one asking is off', async () => {
    const { setting, changed, send } = phone('ios', {});
    await settle();
    send('boldTextChanged', true);
    send('darkerSystemColorsChanged', true);
    expect(setting.moreContrast()).toBe(true);
    send('boldTextChanged', false);
    expect(setting.moreContrast()).toBe(true);
    send('darkerSystemColorsChanged', false);
    expect(setting.moreContrast()).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('read the settings once, however many screens ask', async () => {
    const reads = jest.fn(() => Promise.resolve(true));
    const info: AccessibilitySettings = {
      isHighTextContrastEnabled: reads,
      isDarkerSystemColorsEnabled: reads,
      isBoldTextEnabled: reads,
      addEventListener: () => undefined,
    };
    const setting = phoneContrastSetting('android', info);
    const stop = setting.subscribe(() => undefined);
    stop();
    setting.subscribe(() => undefined);
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(setting.moreContrast()).toBe(true);
  });
});
