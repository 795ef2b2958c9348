/**
 * The page's Content-Security-Policy, made at build time: the page may run no inline code but its
 * own, so every inline script and style block it carries is hashed into the policy, and the first
 * frame's style attributes (which only 'unsafe-inline' would allow) become rules of a style
 * block of their own.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { pageDirectives, policyText } from '../config/contentSecurity';

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

const decode = (text: string) =>
  text.replace(/&(?:quot|#x27|#39|lt|gt|amp);/g, (entity) => ENTITIES[entity]);

const FRAME_STYLES_ID = 'first-frame-styles';

/**
 * The page with each style attribute of its body turned into a class, and the classes' rules in
 * a style block at the end of the head. `#root` in front keeps them above the frame's other
 * classes, as the attributes were.
 */
export function withoutStyleAttributes(page: string): string {
  const bodyAt = page.indexOf('<body');
  if (bodyAt < 0) throw new Error('index.html has no <body>');
  const classes = new Map<string, string>();
  const body = page.slice(bodyAt).replace(/<[a-zA-Z][^>]*\sstyle="[^"]*"[^>]*>/g, (tag) => {
    const style = decode(/\sstyle="([^"]*)"/.exec(tag)![1]);
    let name = classes.get(style);
    if (!name) {
      name = `ff-${classes.size}`;
      classes.set(style, name);
    }
    const bare = tag.replace(/\sstyle="[^"]*"/, '');
    if (/\sclass="/.test(bare)) return bare.replace(/\sclass="([^"]*)"/, ` class="$1 ${name}"`);
    return bare.replace(/^<([a-zA-Z][\w-]*)/, `<$1 class="${name}"`);
  });
  if (classes.size === 0) return page;
  const rules = [...classes]
    .map(([style, name]) => `#root .${name}{${style.replace(/</g, '\\3c ')}}`)
    .join('\n');
  const head = page.slice(0, bodyAt);
  if (!head.includes('</head>')) throw new Error('index.html has no </head>');
  return head.replace('</head>', `<style id="${FRAME_STYLES_ID}">${rules}</style></head>`) + body;
}

const sha256 = (text: string) =>
  `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;

/** The hashes of the page's inline scripts and style blocks, as the policy names them. */
export function inlineHashes(page: string): { scripts: string[]; styles: string[] } {
  const inline = (tag: string) =>
    [...page.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g'))]
      .filter(([, attributes = '']) => !/\ssrc=/.test(attributes))
      .map(([, , text]) => sha256(text));
  return { scripts: inline('script'), styles: inline('style') };
}

/**
 * The style blocks the app's libraries add while it runs: expo-image adds the rules of its
 * transitions when its code loads. Read from its source, as its script writes them.
 */
export function libraryStyles(): string[] {
  const file = path.join(
    path.dirname(require.resolve('expo-image/package.json')),
    'src/web/imageStyles.tsx',
  );
  const found = /^const style = `([^`]*)`;$/m.exec(readFileSync(file, 'utf8'));
  // An escape or a substitution would make the text the script adds differ from the source.
  if (!found || /[\\$]/.test(found[1])) {
    throw new Error(`${file} no longer holds the style text the content policy hashes`);
  }
  return [found[1]];
}

export type Allowed = Parameters<typeof pageDirectives>[0];

/**
 * The page with its policy in a meta element ahead of everything it governs, and the policy's
 * directives, which the services send as a header.
 */
export function withContentSecurity(
  page: string,
  allowed: Allowed,
): { page: string; directives: ReturnType<typeof pageDirectives> } {
  const styled = withoutStyleAttributes(page);
  const inline = inlineHashes(styled);
  const directives = pageDirectives(allowed, {
    scripts: inline.scripts,
    styles: [...inline.styles, ...libraryStyles().map(sha256)],
  });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(directives)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(styled);
  if (!charset) throw new Error('index.html has no <meta charset> to put its policy after');
  const at = charset.index + charset[0].length;
  return { page: `${styled.slice(0, at)}\n    ${meta}${styled.slice(at)}`, directives };
}
