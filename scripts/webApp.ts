/**
 * What makes the web export an app: a manifest and Apple's icon for the home screen, the theme
 * colour, and a service worker (Workbox) that precaches the build so the app starts offline
 * after one visit.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { appOrigins, POLICY_FILE } from '../config/contentSecurity';
import { colors } from '../src/foundation/palette';
import { appName } from '../src/root/appName';

import { FIRST_FRAME_ATTRIBUTE } from './firstFrame';
import { withContentSecurity } from './pageSecurity';
import { WEB_ICONS } from './renderAssets';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';
const EXTRAS_FILE = 'sw-extras.js';
export const PICTURES_CACHE = 'velvora-collection-pictures';
/** Bounds of the collections' pictures kept as they are seen. */
const PICTURES_KEPT = 60;
const PICTURES_DAYS = 60;

const appleIcon = WEB_ICONS.find(({ purpose }) => purpose === 'apple');

export function webManifest() {
  return {
    id: '/',
    name: appName.displayName,
    short_name: appName.displayName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: colors.colorPrimary,
    background_color: colors.colorPrimary,
    icons: WEB_ICONS.filter(({ purpose }) => purpose !== 'apple').map(
      ({ file, size, purpose }) => ({
        src: `/${file}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose,
      }),
    ),
  };
}

/** What the page says when the app's own script cannot load or fails before its first frame. */
export const START_FAILED = {
  en: 'Velvora could not start: its code did not load or stopped. Check the connection and reload the page.',
  vi: 'Không mở được Velvora: mã của ứng dụng không tải được hoặc bị lỗi. Hãy kiểm tra kết nối rồi tải lại trang.',
};

/**
 * Runs before the app's script: when that script fails to load (its error event, caught on the
 * way down) or an error escapes while the root holds nothing or only the page's first frame, the
 * page says so in plain words instead of staying as it is. Once the app has drawn, errors are the
 * app's own to show.
 */
function startFailureScript(): string {
  const text = JSON.stringify(`${START_FAILED.en}\n${START_FAILED.vi}`).replace(/</g, '\\u003c');
  return `<script>(function(){var shown=false;function show(){var root=document.getElementById('root');if(shown||(root&&root.childElementCount>0&&!root.querySelector('[${FIRST_FRAME_ATTRIBUTE}]')))return;shown=true;var note=document.createElement('p');note.setAttribute('role','alert');note.id='start-failed';note.style.cssText='position:fixed;inset:0;margin:0;padding:32px;display:flex;align-items:center;justify-content:center;text-align:center;white-space:pre-line;font:16px/1.5 sans-serif;color:#202020;background:${colors.colorPrimary}';note.textContent=${text};(document.body||document.documentElement).appendChild(note);}window.addEventListener('error',function(event){var target=event.target;if(target&&target.tagName==='SCRIPT'){if(/\\/_expo\\/static\\/js\\//.test(target.src||''))show();return;}if(document.readyState!=='loading')show();else document.addEventListener('DOMContentLoaded',show);},true);})();</script>`;
}

/**
 * Focus rings for the keyboard alone. The browser also draws one around a control the app
 * focused itself (a screen's first control as it opens) until the user has touched anything;
 * the page marks a Tab or arrow key, and a pointer clears the mark.
 */
function keyboardFocusTags(): string[] {
  return [
    `<style>html:not([data-keyboard]) :focus{outline:none}html[data-keyboard] :focus-visible{outline:3px solid #0b3954;outline-offset:2px}</style>`,
    `<script>(function(){var root=document.documentElement;window.addEventListener('keydown',function(event){if(/^(Tab|Arrow|Enter| |Escape|Home|End|Page)/.test(event.key)&&!event.metaKey&&!event.ctrlKey)root.setAttribute('data-keyboard','');},true);window.addEventListener('pointerdown',function(){root.removeAttribute('data-keyboard');},true);})();</script>`,
  ];
}

/** The page with the manifest, the theme colour, Apple's icon and the start's failure notice. */
export function withAppHead(html: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the app to.');
  if (html.includes(`rel="manifest"`)) return html;
  const tags = [
    `<meta name="theme-color" content="${colors.colorPrimary}" />`,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    appleIcon ? `<link rel="apple-touch-icon" href="/${appleIcon.file}" />` : '',
    startFailureScript(),
    ...keyboardFocusTags(),
  ].filter(Boolean);
  return html.replace('</head>', `\n    ${tags.join('\n    ')}\n  </head>`);
}

/**
 * The worker: the build's files precached, the collections' pictures kept as they are seen (by a
 * page the worker serves: the first visit only installs it). Nothing else is cached: the ad
 * server's and the country lookup's answers, the collections document and any other picture go to
 * the network as they did without a worker.
 */
export async function writeServiceWorker(outDir: string) {
  copyFileSync(path.join(__dirname, 'serviceWorkerExtras.js'), path.join(outDir, EXTRAS_FILE));
  return generateSW({
    globDirectory: outDir,
    globPatterns: [
      '**/*.{html,js,css,png,jpg,jpeg,gif,webp,svg,ico,json,webmanifest,ttf,woff,woff2}',
    ],
    // Every density of each picture: the page asks for the one its screen has (checked by the
    // offline test), and a window moved to another screen asks for another.
    globIgnores: [WORKER_FILE, EXTRAS_FILE, 'metadata.json'],
    swDest: path.join(outDir, WORKER_FILE),
    importScripts: [`/${EXTRAS_FILE}`],
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // A new build waits for the next start: taking over a running page (skipWaiting with
    // clientsClaim) would hand it chunks of another build. The page's start asks it over
    // (src/root/web/serviceWorker.web.ts).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Named after their content: the name alone tells one version from another.
    dontCacheBustURLsMatching:
      /(?:^|\/)_expo\/static\/.+-[0-9a-f]{32}\.js$|\.[0-9a-f]{32}(?:@[23]x)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // The app's one page; any other address is the services' own.
    navigateFallbackAllowlist: [/^\/(?:index\.html)?(?:\?.*)?$/],
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURES_CACHE,
          expiration: {
            maxEntries: PICTURES_KEPT,
            maxAgeSeconds: PICTURES_DAYS * 24 * 3600,
            purgeOnQuotaError: true,
          },
          plugins: [
            {
              cacheWillUpdate: ({ request, response }) =>
                (self as unknown as Extras).velvoraPictures.keep(request, response),
            },
          ],
        },
      },
    ],
  });
}

/** What serviceWorkerExtras.js gives the worker. */
type Extras = {
  velvoraPictures: { keep(request: Request, response: Response): Promise<Response | null> };
};

/**
 * Makes the exported web app in `outDir` installable and able to start offline, and gives it
 * the content policy of the build's `settings` (in the page, and beside it for the services).
 */
export async function finishWebApp(
  outDir: string,
  settings: Readonly<Record<string, string>> = {},
): Promise<void> {
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const page = path.join(outDir, 'index.html');
  const secured = withContentSecurity(
    withAppHead(readFileSync(page, 'utf8')),
    appOrigins(settings),
  );
  writeFileSync(page, secured.page);
  writeFileSync(path.join(outDir, POLICY_FILE), `${JSON.stringify(secured.directives, null, 2)}\n`);
  const { warnings } = await writeServiceWorker(outDir);
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
}
