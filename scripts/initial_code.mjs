// The code a built page fetches to start, each file once: the scripts, module preloads and styles
// its HTML names, what those import statically, and what a start-up loader among them imports on
// its own (the app, fetched once the drawn screen has painted); then the static imports of those.
// Code that later screens load on demand is left out.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const named = /(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g;
const staticImports = /(?:\bfrom|\bimport)\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;
const loaderImports = /\bimport\(\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]\s*\)/g;

/** `{ js, css }`: the files, relative to `dist`, that `page` (an HTML file in `dist`) starts with. */
export function initialFiles(dist, page = 'index.html') {
  const html = readFileSync(join(dist, page), 'utf8');
  const seeds = [...new Set([...html.matchAll(named)].map((m) => m[1]))];
  const css = seeds.filter((f) => f.endsWith('.css'));
  const js = new Set();
  const visit = (file, followLoaderImports) => {
    if (js.has(file)) return;
    js.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    const resolve = (spec) => relative(dist, join(dist, dirname(file), spec));
    for (const [, spec] of code.matchAll(staticImports)) visit(resolve(spec), false);
    if (followLoaderImports) for (const [, spec] of code.matchAll(loaderImports)) visit(resolve(spec), false);
  };
  for (const file of seeds.filter((f) => f.endsWith('.js'))) visit(file, true);
  return { js: [...js], css };
}

/** The gzip size in bytes of `files` in `dist`. */
export function gzipBytes(dist, files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}
