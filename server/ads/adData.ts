import { devDefaults } from '../../config/devDefaults';

// What the local ad server serves: five promoted apps and two native ads, with pictures under
// /media/apps/ and /media/native/ and the website ad's page, all on the server's own origin. An
// app carries its Play package and, where it is on the App Store, Apple's id (`app_store_id`):
// the app offers one without an App Store id on Android only.

/** Google's sample banner unit of each platform: an ad unit belongs to one app. */
export const DEFAULT_BANNER_UNITS = devDefaults.googleBanner;
export const DEFAULT_QOVA_INTERSTITIAL = 30;

const promoted = [
  {
    _id: '64b1f0c9a2e3d4b5c6a7f801',
    package: 'com.example.lumonotes',
    app_store_id: '1600000101',
    name: 'Lumo Notes',
    description: 'Quick notes that glow in the dark, synced nowhere but your phone.',
  },
  {
    _id: '64b1f0c9a2e3d4b5c6a7f802',
    package: 'com.example.tinytides',
    app_store_id: '1600000102',
    name: 'Tiny Tides',
    description: 'Tide tables for every beach, with the moon beside them.',
  },
  {
    _id: '64b1f0c9a2e3d4b5c6a7f803',
    package: 'com.example.pixelgarden',
    app_store_id: '1600000103',
    // Long on purpose: the more apps list cuts names after two lines.
    name: 'Pixel Garden: Grow, Water and Share Your Tiny Square Flowers With Friends Everywhere',
    description: 'Plant one pixel a day and watch a whole meadow appear over the year.',
  },
  {
    _id: '64b1f0c9a2e3d4b5c6a7f804',
    package: 'com.example.morningrun',
    // On Google Play only.
    name: 'Morning Run',
    description: 'Gentle running plans for people who are not morning people.',
  },
  {
    _id: '64b1f0c9a2e3d4b5c6a7f805',
    package: 'com.example.quietwords',
    app_store_id: '1600000105',
    name: 'Quiet Words',
    description: 'One new word a day, read aloud softly.',
  },
];

export function promotedApps(origin: string) {
  return promoted.map(({ _id, package: pkg, app_store_id, name, description }, k) => ({
    _id,
    package: pkg,
    ...(app_store_id ? { app_store_id } : {}),
    locales: [{ icon: `${origin}/media/apps/app-${k + 1}.png`, name, description }],
  }));
}

/** The native ads in the order they are served, one per request, round and round. */
export function nativeAds(origin: string) {
  return [
    {
      _id: '65a0e1d2c3b4a5968778695a',
      type: 'app',
      package: 'com.example.tinytides',
      app_store_id: '1600000102',
      banner: `${origin}/media/native/ad-app.png`,
    },
    {
      _id: '65a0e1d2c3b4a5968778695b',
      type: 'website',
      url: `${origin}/ad-site`,
      banner: `${origin}/media/native/ad-website.png`,
    },
  ];
}

/** The page the website ad opens: kept on this server so nothing leaves the machine. */
export const AD_SITE_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Ad website</title><h1>Ad website</h1>' +
  '<p>The page a website native ad opens, served by the local services.</p>';
