// Keeps of the icon font only the icons the app can show (generated/icons.json, from its
// description): the whole font is some 80 kB that the first screen's icons would wait for, the
// app's own icons a few hundred bytes. The subset goes out under a name of its own, so a worker
// or cache that holds an earlier app's never serves it in this one's place.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export const iconFontFile = 'fa-solid-900.woff2';

/** The code points of the icons the app described in `app` shows; null when its build has no such list. */
export function appIcons(app) {
  const file = join(app.generatedDir, 'generated', 'icons.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).solid : null;
}

/** `font` (woff2 bytes) with only the glyphs of `codePoints`, as woff2. */
export async function subsetIconFont(font, codePoints) {
  const { default: subsetFont } = await import('subset-font');
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/** The Vite plugin: swaps the built icon font for its subset, and the style sheets' references to it. */
export function iconFontSubset(codePoints) {
  return {
    name: 'icon-font-subset',
    apply: 'build',
    generateBundle: {
      // Before the page's style sheet is written into it.
      order: 'pre',
      async handler(_options, bundle) {
        if (!codePoints) return;
        const font = Object.values(bundle).find(
          (o) => o.type === 'asset' && [...(o.originalFileNames ?? []), ...(o.names ?? [])].some((n) => basename(n) === iconFontFile),
        );
        if (!font) return;
        for (const cp of codePoints) {
          if (!Number.isInteger(cp) || cp < 0xe000 || cp > 0xf8ff) throw new Error(`The icon ${cp} of generated/icons.json is no icon code point.`);
        }
        const subset = await subsetIconFont(Buffer.from(font.source), codePoints);
        const fileName = this.getFileName(this.emitFile({ type: 'asset', name: iconFontFile, source: subset }));
        for (const o of Object.values(bundle)) {
          if (o.type !== 'asset' || !o.fileName.endsWith('.css')) continue;
          const css = typeof o.source === 'string' ? o.source : Buffer.from(o.source).toString('utf8');
          if (css.includes(font.fileName)) o.source = css.split(font.fileName).join(fileName);
        }
        delete bundle[font.fileName];
      },
    },
  };
}
