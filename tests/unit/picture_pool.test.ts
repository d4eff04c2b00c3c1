// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mapPooled, runInPool } from '../../scripts/pictures/pool.mjs';

describe('work spread over the cores', () => {
  it('runs at most the limit at once and keeps the results in order', async () => {
    let running = 0;
    let most = 0;
    const out = await mapPooled(
      Array.from({ length: 20 }, (_, i) => i),
      async (n) => {
        // Counted before the first await, so `most` holds the highest number of tasks ever under
        // way together.
        most = Math.max(most, ++running);
        // Later items wait less (item 0 for 20 ms, item 19 for 1 ms), so tasks do not finish in
        // input order and results gathered as they finish would come out wrong.
        await new Promise((r) => setTimeout(r, 20 - n));
        running--;
        return n * 2;
      },
      4,
    );
    expect(out).toEqual(Array.from({ length: 20 }, (_, i) => i * 2));
    expect(most).toBe(4);
  });

  it('fails as a whole when one picture cannot be made, naming it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pool-'));
    try {
      const jobs = ['a.jpg', 'missing.jpg'].map((key) => ({ publicDir: dir, key, picture: false, thumb: true }));
      // The folder is empty, so both jobs fail and either may be reported first.
      await expect(runInPool(jobs, () => {}, 2)).rejects.toThrow(/drawing (a|missing)\.jpg failed/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
