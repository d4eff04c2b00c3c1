/*
 * Checks which files of a build count as start-up code, using a small hand-written output folder.
 * The walk starts at index.html and follows imports from file to file, so each file's text matters
 * only for the imports it holds.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { initialFiles } from '../../scripts/initial_code.mjs';

describe('the code a built page starts with', () => {
  const dist = mkdtempSync(join(tmpdir(), 'initial-files-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  // This runs while the tests are collected, and the folder must exist before the files below are
  // written into it.
  mkdirSync(join(dist, 'assets'));
  const files = {
    'index.html': '<link rel="stylesheet" href="/assets/first.css"><script type="module" src="/assets/loader.js"></script>',
    'assets/first.css': 'body{}',
    // The loader fetches the app once the drawn screen has painted: the app is still start-up code.
    'assets/loader.js': 'const go=()=>import(`./main.js`).then(m=>m.main());go();export{go as t};',
    'assets/main.js': 'import{t}from"./loader.js";import"./shared.js";const later=()=>import("./about.js");',
    'assets/shared.js': 'export const s=1;',
    // Loaded on demand by a later screen.
    'assets/about.js': 'import"./shared.js";import"./library.js";',
    'assets/library.js': 'export const l=1;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);

  it('follows static imports and the loader’s own fetch of the app, not what later screens load', () => {
    const { js, css } = initialFiles(dist);
    // Sorted, as the order of discovery does not matter. shared.js is reached through main.js,
    // while library.js hangs on about.js alone and stays out with it.
    expect(js.sort()).toEqual(['assets/loader.js', 'assets/main.js', 'assets/shared.js']);
    expect(css).toEqual(['assets/first.css']);
  });
});
