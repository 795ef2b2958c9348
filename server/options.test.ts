import path from 'node:path';

import { settingsFromEnv } from './options';

describe('services settings from the environment', () => {
  it('default to port 8080, country US, the normal mode and dist/', () => {
    const { port, options } = settingsFromEnv({});
    expect(port).toBe(8080);
    expect(options).toMatchObject({
      country: 'US',
      mode: 'normal',
      publicUrl: undefined,
      googleBanners: { android: undefined, ios: undefined },
      testHooks: false,
    });
    expect(options.webDir).toBe(path.resolve(__dirname, '..', 'dist'));
  });

  it('take each value that is given', () => {
    const { port, options } = settingsFromEnv({
      PORT: '0',
      COUNTRY: 'vn',
      SERVICES_MODE: 'hang',
      WEB_DIR: 'dist-e2e',
      PUBLIC_URL: 'http://10.0.2.2:9000/',
      VELVORA_AD_SECRET: 'from-env',
      QOVA_INTERSTITIAL: '100',
      VELVORA_GOOGLE_BANNER_ANDROID: '/6499/7064/3001',
      VELVORA_GOOGLE_BANNER_IOS: '/6499/7064/3002',
      SERVICES_TEST_HOOKS: '1',
    });
    expect(port).toBe(0);
    expect(options).toMatchObject({
      country: 'VN',
      mode: 'hang',
      publicUrl: 'http://10.0.2.2:9000',
      adSecret: 'from-env',
      qovaInterstitial: '100',
      googleBanners: { android: '/6499/7064/3001', ios: '/6499/7064/3002' },
      testHooks: true,
    });
    expect(options.webDir).toBe(path.resolve(__dirname, '..', 'dist-e2e'));
  });

  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ PORT: '-1' }, /PORT/],
    [{ COUNTRY: 'USA' }, /COUNTRY/],
    [{ COUNTRY: 'V1' }, /COUNTRY/],
    [{ SERVICES_MODE: 'slow' }, /SERVICES_MODE/],
    [{ PUBLIC_URL: 'ftp://files.example.test' }, /PUBLIC_URL/],
    [{ PUBLIC_URL: 'not an address' }, /PUBLIC_URL/],
  ])('refuse %j with a message naming the setting', (env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });
});
