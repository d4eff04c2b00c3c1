/// <reference types="node" />
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Runs the folder-cycle check on a project made of the given files. */
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  for (const [path, text] of Object.entries(files)) {
    // Creates the nested folders first, and does not mind when an earlier file already made them.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The script path is relative, so the tests have to run from the project root. Unlike
  // execFileSync, spawnSync does not throw on a failing exit code, which lets the tests assert it.
  const run = spawnSync(process.execPath, ['scripts/check_import_cycles.mjs', root], { encoding: 'utf8' });
  // Both streams are joined so that assertions need not know which one a message went to.
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('import cycle check', () => {
  it('names each folder of a loop with one import per edge, even when no file loop exists', () => {
    // x.ts imports y.ts and y.ts imports z.ts, which imports nothing, so the files form no loop.
    // Seen as folders, the same two edges lead from src/a to src/b and back.
    const { status, output } = check({
      'src/a/x.ts': "import { y } from '@/b/y';\nexport const x = y;\n",
      'src/a/z.ts': 'export const z = 1;\n',
      'src/b/y.ts': "import type { Z } from '../a/z';\nexport const y = 2;\nexport type W = Z;\n",
    });
    expect(status).toBe(1);
    expect(output).toContain('src/a -> src/b -> src/a');
    expect(output).toContain("src/a/x.ts imports '@/b/y'");
    expect(output).toContain("src/b/y.ts imports '../a/z'");
    expect(output).toContain('No file-level import loops');
  });

  it.each([
    ['type-only imports', "import type { B } from './b';\nexport type A = B;\n", "import type { A } from './a';\nexport type B = { a?: A };\n"],
    ['a dynamic import', "export const a = () => import('./b');\n", "import { a } from './a';\nexport const b = a;\n"],
  ])('names a loop of two files in one folder made of %s', (_name, a, b) => {
    // Both files share src/f, so the loop exists between files only; an import within one folder
    // is no edge between folders.
    const { status, output } = check({ 'src/f/a.ts': a, 'src/f/b.ts': b });
    expect(status).toBe(1);
    expect(output).toContain('src/f/a.ts -> src/f/b.ts -> src/f/a.ts');
    expect(output).toContain('No folder-level import loops');
  });

  it('passes the project itself', () => {
    // Without a root argument the script checks the project it is started in.
    const run = spawnSync(process.execPath, ['scripts/check_import_cycles.mjs'], { encoding: 'utf8' });
    expect(run.stdout + run.stderr).toContain('No file-level import loops');
    expect(run.status).toBe(0);
  });

  it.each([
    ['imports that go one way', { 'src/a/x.ts': "import { y } from '@/b/y';\n", 'src/b/y.ts': 'export const y = 1;\n' }],
    [
      'a folder that imports itself',
      { 'src/a/x.ts': "import { y } from './y';\n", 'src/a/y.ts': "export * from './z';\n", 'src/a/z.ts': 'export const z = 1;\n' },
    ],
    ['imports in comments and of packages', { 'src/a/x.ts': "// import { y } from '@/b/y';\nimport React from 'react';\n", 'src/b/y.ts': "import '@/a/x';\n" }],
  ])('passes %s', (_name, files) => {
    // In the last case b/y.ts really imports a/x.ts, while x.ts names b only in a comment.
    // Counting that comment would close a loop between src/a and src/b.
    const { status, output } = check(files);
    expect(output).toContain('No folder-level import loops');
    expect(output).toContain('No file-level import loops');
    expect(status).toBe(0);
  });
});
