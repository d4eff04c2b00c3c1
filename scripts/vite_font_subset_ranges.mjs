// The font packages' per-subset CSS files declare their faces without a unicode-range, each
// being meant to be used alone. Imported side by side (Latin and Latin Extended), every face
// would claim every character: the browser would draw all text with the last one declared and
// count the font as unloaded until the other had been fetched too. This PostCSS step gives
// each such face its subset's range, from the package's own table.
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

const tables = new Map();

/** The range of the subset a font package's per-subset CSS file declares, if `file` is one. */
export function subsetRange(file) {
  const m = basename(file).match(/^([a-z-]+?)-\d{3}(-italic)?\.css$/);
  if (!m || !file.split(/[\\/]/).includes('@fontsource')) return undefined;
  const dir = dirname(file);
  if (!tables.has(dir)) tables.set(dir, JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8')));
  return tables.get(dir)[m[1]];
}

/** The PostCSS plugin; it runs after the imports have been inlined, on each face where it came from. */
export function fontSubsetRanges() {
  return {
    postcssPlugin: 'font-subset-ranges',
    AtRule: {
      'font-face'(rule) {
        const file = rule.source?.input.file;
        if (!file || rule.some((n) => n.type === 'decl' && n.prop === 'unicode-range')) return;
        const range = subsetRange(file);
        // Carries the face's source, as every declaration from a file does.
        if (range) rule.append({ prop: 'unicode-range', value: range, source: rule.source });
      },
    },
  };
}
