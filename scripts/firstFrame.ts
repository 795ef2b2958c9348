import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { childJson } from './childJson';
import { binCommand } from './commands';

// The first frame in the page: the web export's index.html gets the app's first frame, rendered
// at build time (react-native-web renders on a server), so the page shows it before any script
// runs. The app's first draw replaces it.

export type FirstFrameMarkup = { html: string; css: string };

const repoRoot = path.resolve(__dirname, '..');
const RENDER_PROJECT = path.join(__dirname, 'firstFrameRender');

/** Runs `expo export` in a project folder, its output shown as it comes. */
export type Exporter = (projectRoot: string, args: string[]) => Promise<number | null>;

const exportWith: Exporter = (projectRoot, args) =>
  new Promise((resolve, reject) => {
    const expo = binCommand(repoRoot, 'expo', 'expo', args);
    const env = { ...process.env, CI: '1' };
    const child = spawn(expo.command, expo.args, { cwd: projectRoot, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', resolve);
  });

/**
 * Renders the app's first frame: scripts/firstFrameRender is exported for the web as the app is
 * (the same bundler, resolution and packages, so the same frame), and Node runs its script.
 * Asset addresses are the app export's: a picture keeps its content-hashed name, and only the
 * folder above it differs with the project's place.
 */
export async function renderFirstFrame(
  appOutDir: string,
  run: Exporter = exportWith,
): Promise<FirstFrameMarkup> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'velvora-first-frame-'));
  try {
    const status = await run(RENDER_PROJECT, [
      'export',
      '--platform',
      'web',
      '--output-dir',
      folder,
    ]);
    if (status !== 0) throw new Error(`the first frame's export exited with ${status}`);
    const [script] = bundleScripts(folder);
    if (!script) throw new Error("the first frame's export has no script");
    const frame = await runFrameScript(script);
    return { html: withAppAssets(frame.html, appOutDir), css: frame.css };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// Run by a Node of its own: what the bundle leaves running (React's scheduler) would keep the
// build's process alive after its work is done, and its globals would stay in it.
const RUN_FRAME = `
const script = process.argv[1];
require(script);
const render = globalThis.__velvoraRenderFirstFrame;
if (!render) throw new Error("the first frame's script did not register its render");
// The bundle's scheduler would keep this process alive for good.
render().then((frame) => process.stdout.write(JSON.stringify(frame), () => process.exit(0)));
`;

function runFrameScript(script: string): Promise<FirstFrameMarkup> {
  return childJson(
    process.execPath,
    ['-e', RUN_FRAME, script],
    "the first frame's script",
  ) as Promise<FirstFrameMarkup>;
}

function bundleScripts(outDir: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(dir, name))
    : [];
}

/** Every file under `dir`, by its name, with its path from `dir` in /-form. */
function filesByName(dir: string): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (relative: string) => {
    for (const entry of readdirSync(path.join(dir, relative), { withFileTypes: true })) {
      const child = path.posix.join(relative, entry.name);
      if (entry.isDirectory()) visit(child);
      else found.set(entry.name, child);
    }
  };
  if (existsSync(dir)) visit('');
  return found;
}

/** The frame's asset addresses as the app's export has them. */
export function withAppAssets(html: string, appOutDir: string): string {
  const appAssets = filesByName(path.join(appOutDir, 'assets'));
  return html.replace(/\/assets\/([^"'&()\s]+)/g, (address: string, relative: string) => {
    const inApp = appAssets.get(path.posix.basename(relative));
    if (!inApp) {
      throw new Error(`the first frame draws ${address}, which the app's export does not have`);
    }
    return `/assets/${inApp}`;
  });
}

/** Marks the page's own frame: until the app has drawn, #root holds it. */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';

/** The export's index.html with the first frame in #root and its styles in the head. */
export function withFirstFrame(page: string, frame: FirstFrameMarkup): string {
  const root = '<div id="root"></div>';
  if (!page.includes(root) || !page.includes('</head>')) {
    throw new Error('index.html has no empty <div id="root"> to draw the first frame in');
  }
  // React may put a picture's preload ahead of the frame's own outer element.
  const outer = frame.html.indexOf('<div');
  if (outer < 0) throw new Error('the first frame is not drawn in a <div>');
  const marked = `${frame.html.slice(0, outer)}<div ${FIRST_FRAME_ATTRIBUTE}=""${frame.html.slice(outer + 4)}`;
  return page
    .replace('</head>', `${frame.css}</head>`)
    .replace(root, `<div id="root">${marked}</div>`);
}

/** Draws the first frame into an export's index.html. */
export async function addFirstFrame(outDir: string): Promise<void> {
  const file = path.join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  writeFileSync(file, withFirstFrame(page, await renderFirstFrame(outDir)));
}
