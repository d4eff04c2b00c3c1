// Keeps of the icon font only the icons the app can show (generated/icons.json, from its
// description): the whole font is some 80 kB that the first screen's icons would wait for, the
// app's own icons a few hundred bytes. A PostCSS step points the font's face at a subset written
// beside the build's caches, before the bundler takes in the style sheet's files: the subset is
// an asset like any other, and every name that depends on it (the style sheet's too) follows its
// content, so a worker that holds an earlier app's icons never serves them in this one's place.
// The face keeps its woff2 alone: every browser the app runs in reads it.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

export const iconFontFile = 'fa-solid-900.woff2';

/** The code points of the icons the app described in `app` shows; null when its build has no such list. */
export function appIcons(app) {
  const file = join(app.generatedDir, 'generated', 'icons.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).solid : null;
}

/** `font` (woff2 bytes) with only the glyphs of `codePoints`, as woff2. */
export async function subsetIconFont(font, codePoints) {
  for (const cp of codePoints) {
    if (!Number.isInteger(cp) || cp < 0xe000 || cp > 0xf8ff) throw new Error(`The icon ${cp} of generated/icons.json is no icon code point.`);
  }
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/**
 * The PostCSS plugin: the icon font's face (`src` naming fa-solid-900.woff2) gets the subset of
 * `codePoints`, written into a folder of `dir` named after its content; with no list the face stays whole.
 */
export function iconFontSubset(codePoints, dir) {
  const made = new Map();
  const subsetOf = (font) => {
    if (!made.has(font))
      made.set(
        font,
        subsetIconFont(readFileSync(font), codePoints).then((subset) => {
          const file = join(dir, createHash('sha256').update(subset).digest('hex').slice(0, 16), iconFontFile);
          mkdirSync(dirname(file), { recursive: true });
          writeFileSync(file, subset);
          return file;
        }),
      );
    return made.get(font);
  };
  return {
    postcssPlugin: 'icon-font-subset',
    AtRule: {
      async 'font-face'(rule) {
        const from = rule.source?.input.file;
        if (!codePoints || !from) return;
        const sources = rule.nodes.filter((n) => n.type === 'decl' && n.prop === 'src');
        const url = sources.map((d) => d.value.match(/url\(\s*["']?([^"')]*fa-solid-900\.woff2)[?#]?[^"')]*["']?\s*\)/)?.[1]).find(Boolean);
        if (!url) return;
        const subset = await subsetOf(resolve(dirname(from), url));
        const address = relative(dirname(from), subset).split(sep).join('/');
        sources.forEach((d) => d.remove());
        rule.append({ prop: 'src', value: `url("${address}") format("woff2")`, source: rule.source });
      },
    },
  };
}
