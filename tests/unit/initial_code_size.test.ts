import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import german from '@/builder_base/l10n/catalogues/de.json';
import { gzipBytes, initialFiles } from '../../scripts/initial_code.mjs';

// What the first app's page fetches before its first screen, compressed. Raise it only for code
// the first screen cannot do without.
const initialCodeBudget = 109_000;

describe('the first app’s initial code', () => {
  const out = mkdtempSync(join(tmpdir(), 'initial-code-'));
  let initial: string[] = [];
  beforeAll(() => {
    // The production build users get, as `vite build` makes it outside the test run.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITE_|VITEST|NODE_ENV$|TEST$|MODE$)/.test(name)));
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { env, stdio: 'ignore' });
    initial = initialFiles(out).js;
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('stays within its budget', () => {
    const size = gzipBytes(out, initial);
    // The start-up loader and the app it fetches after the first paint: the loader alone is no measure.
    expect(initial.length).toBeGreaterThan(1);
    expect(size).toBeGreaterThan(50_000);
    expect(size).toBeLessThanOrEqual(initialCodeBudget);
  });

  it('draws the first screen without the component library or its styling engine, which only later screens need', () => {
    const code = initial.map((file) => readFileSync(join(out, file), 'utf8')).join('\n');
    // The library's class names and the styling engine's style elements.
    expect(code).not.toMatch(/Mui[A-Z]\w+/);
    expect(code.includes('data-emotion')).toBe(false);
    // Still built, for the screens that come later.
    const chunks = readdirSync(join(out, 'assets')).filter((file) => file.endsWith('.js') && !initial.includes(`assets/${file}`));
    expect(chunks.some((file) => readFileSync(join(out, 'assets', file), 'utf8').includes('data-emotion'))).toBe(true);
  });

  it('leaves out the other languages’ texts and the language matcher, which an app of one language never needs', () => {
    const code = initial.map((file) => readFileSync(join(out, file), 'utf8')).join('\n');
    expect(code.includes(german.setAsWallpaper)).toBe(false);
    expect(initial.some((file) => /localematcher/i.test(file))).toBe(false);
    // Both are still built, as chunks of their own.
    const chunks = readdirSync(join(out, 'assets'));
    expect(chunks.some((file) => /^de-.*\.js$/.test(file))).toBe(true);
    expect(chunks.some((file) => /localematcher/i.test(file))).toBe(true);
  });
});
