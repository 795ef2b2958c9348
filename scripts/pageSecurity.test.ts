import { withContentSecurity, withoutStyleAttributes } from './pageSecurity';

const page = [
  '<!doctype html><html><head><meta charset="utf-8" /><title>x</title>',
  '<style id="reset">body{margin:0}</style>',
  '<script>window.started=1</script>',
  '<script src="/_expo/static/js/web/index-1.js" defer></script>',
  '</head><body><div id="root">',
  '<div class="a" style="padding-top:0px;width:390px"><div style="background-image:url(&quot;/p.png&quot;)"></div>',
  '<span class="b" style="padding-top:0px;width:390px">hi</span></div></div></body></html>',
].join('');

const allowed = {
  services: ['https://services.example.test'],
  media: ['https://media.example.test'],
  pictures: ['https://pictures.example.test'],
};

describe("the page's content policy", () => {
  it("turns style attributes into classes whose rules outrank the frame's own", () => {
    const out = withoutStyleAttributes(page);
    expect(out).not.toMatch(/\sstyle="/);
    expect(out).toContain('<div class="a ff-0"><div class="ff-1"></div>');
    // The same style, the same class.
    expect(out).toContain('<span class="b ff-0">hi</span>');
    expect(out).toContain(
      '<style id="first-frame-styles">#root .ff-0{padding-top:0px;width:390px}\n' +
        '#root .ff-1{background-image:url("/p.png")}</style></head>',
    );
  });

  it('puts the policy first in the head, with a hash for each inline block and none for files', () => {
    const { page: out, directives } = withContentSecurity(page, allowed);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(out);
    expect(meta).not.toBeNull();
    // Ahead of everything it governs.
    expect(meta!.index).toBeLessThan(out.indexOf('<style'));
    expect(out.indexOf('<meta charset')).toBeLessThan(meta!.index);
    expect(directives['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
    ]);
    // The reset, the frame's styles and expo-image's.
    expect(directives['style-src']).toHaveLength(4);
    expect(directives['img-src']).toEqual(["'self'", 'https://pictures.example.test']);
    expect(directives['media-src']).toEqual(["'self'", 'https://media.example.test']);
    expect(directives['connect-src']).toEqual([
      "'self'",
      'https://services.example.test',
      'https://pictures.example.test',
    ]);
    expect(meta![1]).not.toMatch(/unsafe-inline|\*/);
  });

  it('hashes change with the inline text they stand for', () => {
    const one = withContentSecurity(page, allowed).directives['script-src'];
    const other = withContentSecurity(page.replace('started=1', 'started=2'), allowed).directives[
      'script-src'
    ];
    expect(other[2]).not.toBe(one[2]);
  });
});
