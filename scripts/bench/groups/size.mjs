// The initial JS and CSS: the files dist/index.html links in the production build, each once
// however many tags name it (the browser fetches it once), gzip. JS against a fixed budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const name = 'size';

const jsBudget = 110_000;

export async function measure({ root }) {
  const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
  const initial = [...new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
  const sizes = { js: 0, css: 0 };
  for (const file of initial) sizes[file.endsWith('.js') ? 'js' : 'css'] += gzipSync(readFileSync(join(root, 'dist', file))).length;
  return [
    { label: 'initial JS (gzip) against a 110 kB budget', app: sizes.js, floor: jsBudget, unit: 'kB', target: 1 },
    { label: 'initial CSS (gzip)', app: sizes.css, floor: NaN, unit: 'kB', target: null },
  ];
}
