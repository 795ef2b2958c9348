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
  it('draws the frame in #root, its styles in the head, and tells the notice of a failed load', () => {
    const page = withFirstFrame(exported, frame);
    expect(page).toContain('<style id="rn">.frame{}</style></head>');
    // The notice sits inside #root, after the frame: the app's first draw replaces both.
    expect(page).toMatch(
      /<div id="root"><div class="frame">first<\/div><div id="velvora-start-failed" role="alert" hidden[^]*<\/div><\/div><script>/,
    );
    expect(page).toContain(
      `<script src="/_expo/static/js/web/index-abc.js" defer onerror="__velvoraStartFailed('load')"></script>`,
    );
    // The notice's script comes before the app's, so it hears the app's script fail.
    expect(page.indexOf('__velvoraStartFailed=failed')).toBeLessThan(page.indexOf('index-abc.js'));
  });

  it.each([
    ['no empty root', exported.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['no script', exported.replace(/<script src[^]*?<\/script>/, '')],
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
    file('app/assets/src/assets/images/other.1.png');
    expect(() =>
      withAppAssets('<img src="/assets/__src/a.2.png"/>', path.join(root, 'app')),
    ).toThrow('/assets/__src/a.2.png');
  });
});
