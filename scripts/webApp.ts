/** What makes the web export an app: a manifest and Apple's icon for the home screen, the theme colour. */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appName } from '../src/app/appName';
import { colors } from '../src/app/palette';

import { WEB_ICONS } from './renderAssets';

export const MANIFEST_FILE = 'manifest.webmanifest';

const appleIcon = WEB_ICONS.find(({ purpose }) => purpose === 'apple');

export function webManifest() {
  return {
    id: '/',
    name: appName.displayName,
    short_name: appName.displayName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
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

/** The page with the manifest, the theme colour and Apple's icon in its head. */
export function withAppHead(html: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the app to.');
  if (html.includes(`rel="manifest"`)) return html;
  const tags = [
    `<meta name="theme-color" content="${colors.colorPrimary}" />`,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    appleIcon ? `<link rel="apple-touch-icon" href="/${appleIcon.file}" />` : '',
  ].filter(Boolean);
  return html.replace('</head>', `\n    ${tags.join('\n    ')}\n  </head>`);
}

/** Makes the exported web app in `outDir` installable. */
export async function finishWebApp(outDir: string): Promise<void> {
  writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withAppHead(readFileSync(page, 'utf8')));
}
