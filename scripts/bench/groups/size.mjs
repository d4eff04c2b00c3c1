// The initial JS and CSS: the files the production build's dist/index.html starts with (the scripts
// and styles it names, their static imports and the app its start-up loader fetches), each once
// however many tags name it (the browser fetches it once), gzip. JS against a fixed budget.
import { join } from 'node:path';
import { gzipBytes, initialFiles } from '../../initial_code.mjs';

export const name = 'size';

const jsBudget = 110_000;

export async function measure({ root }) {
  const dist = join(root, 'dist');
  const { js, css } = initialFiles(dist);
  return [
    { label: 'initial JS (gzip) against a 110 kB budget', app: gzipBytes(dist, js), floor: jsBudget, unit: 'kB', target: 1 },
    { label: 'initial CSS (gzip)', app: gzipBytes(dist, css), floor: NaN, unit: 'kB', target: null },
  ];
}
