/*
 * Covers the two steps that put a pre-rendered first frame into an exported web page. Placing the
 * frame is tested on page text alone, while rewriting picture addresses also needs an export
 * folder on disk, built afresh in a temporary directory for each test. Both steps are expected to
 * throw when the page or the export lacks what they need, instead of returning a page with a gap.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { withAppAssets, withFirstFrame } from './firstFrame';

const exported = `<!doctype html><html><head><title>Velvora</title></head><body>
<div id="root"></div>
<script src="/_expo/static/js/web/index-abc.js" defer></script>
</body></html>`;
const frame = { html: '<div class="frame">first</div>', css: '<style id="rn">.frame{}</style>' };

describe('the first frame in the page', () => {
  it("draws the frame in #root, marked as the page's own, and its styles in the head", () => {
    const page = withFirstFrame(exported, frame);
    expect(page).toContain('<style id="rn">.frame{}</style></head>');
    expect(page).toContain(
      '<div id="root"><div data-first-frame="" class="frame">first</div></div>',
    );
  });

  // Each case spoils one insertion point: a root that already has content, then a page whose head
  // is cut out whole.
  it.each([
    ['no empty root', exported.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['no head', exported.replace(/<head>.*<\/head>/, '')],
  ])('refuses a page with %s', (_, page) => {
    expect(() => withFirstFrame(page, frame)).toThrow();
  });
});

describe("the frame's pictures", () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'first-frame-test-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const file = (relative: string) => {
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), '');
  };

  it("take the addresses of the app's export, by their content-hashed names", () => {
    file('app/assets/src/assets/images/1-01.7289.png');
    // The same picture appears as an escaped CSS url and as a plain src, and both must change from
    // __src to src.
    const html = withAppAssets(
      '<div style="background-image:url(&quot;/assets/__src/assets/images/1-01.7289.png&quot;)"></div>' +
        '<img src="/assets/__src/assets/images/1-01.7289.png"/>',
      path.join(root, 'app'),
    );
    expect(html).toBe(
      '<div style="background-image:url(&quot;/assets/src/assets/images/1-01.7289.png&quot;)"></div>' +
        '<img src="/assets/src/assets/images/1-01.7289.png"/>',
    );
  });

  it("refuse a picture the app's export does not have", () => {
    // Another picture is present, so the assets folder exists and the refusal concerns the missing
    // file itself.
    file('app/assets/src/assets/images/other.1.png');
    expect(() =>
      withAppAssets('<img src="/assets/__src/a.2.png"/>', path.join(root, 'app')),
    ).toThrow('/assets/__src/a.2.png');
  });
});
