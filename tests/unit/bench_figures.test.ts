/*
 * Checks the arithmetic and parsing behind the benchmark reports. Raw samples become percentiles
 * and whole-frame times, then ratios of the app to a floor, then marks in a printed table. Other
 * parts pick the page's process out of trace events, read its memory from `smaps` text and memory
 * dumps, split a debugging pipe into messages and limit how long an answer is waited for. Missing
 * numbers show up as NaN and fail against a target, so a measurement that went wrong can't pass as
 * a good one.
 */
import { describe, expect, it, vi } from 'vitest';
import { allocatorSizes, pageProcessId, privateBytes } from '../../scripts/bench/page_process.mjs';
import { formatTable, median, percentile, ratio, rowVerdict, seededRandom, verdict, wholeFrames } from '../../scripts/bench/stats.mjs';
import { splitPipeMessages, withTimeout } from '../../scripts/bench/time_limit.mjs';

describe('benchmark figures', () => {
  it.each([
    [[3, 1, 2], 50, 2],
    [[5, 1, 4, 2, 3, 6, 7, 8, 9, 10], 95, 10],
    [[5, 1, 4, 2, 3, 6, 7, 8, 9, 10], 90, 9],
    [[16.7, 16.7, 16.7, 50], 95, 50],
    [[16.7, 16.7, 16.7, 50], 50, 16.7],
    [[7], 0, 7],
    [[7, Number.NaN, undefined, 'x'], 95, 7],
  ])('the %jth values at p%i is %d (nearest rank, non-numbers left out)', (xs, p, want) => {
    // The rank is the percentage of the count, rounded up. For ten values p95 gives 9.5, so the
    // 10th, and p90 gives the 9th; for four values p95 gives 3.8, so the 4th, which is 50. At p0
    // the smallest value is returned. In the last case one number is left after filtering, and it
    // answers for any percentile.
    expect(percentile(xs, p)).toBe(want);
  });

  it('counts frame intervals in whole frames: clock jitter is no dropped frame, and a page on time meets its floor', () => {
    // About 16.67 ms, one frame at 60 per second.
    const period = 1000 / 60;
    // Each interval is divided by the period and rounded: 33.4 / 16.67 is about 2.004, so 2
    // frames, and 50.1 gives 3. The 8.3 would round to 0 but counts as 1, the least an interval
    // can be.
    expect(wholeFrames([16.7, 16.8, 16.6, 33.3, 33.4, 50.1, 8.3], period)).toEqual([1, 1, 1, 2, 2, 3, 1].map((n) => n * period));
    const onTime = wholeFrames([16.8, 16.8, 16.7, 16.8], period);
    const floor = wholeFrames([16.7, 16.7, 16.7, 16.7], period);
    // Unrounded, 16.8 / 16.7 would be about 1.006 and miss a target of 1 through jitter alone. In
    // whole frames both sides are one period and the ratio is exactly 1.
    expect(ratio(percentile(onTime, 95), percentile(floor, 95))).toBe(1);
  });

  it('takes no figure from no numbers', () => {
    // NaN rather than 0, since 0 would read as an excellent result.
    expect(median([])).toBeNaN();
    expect(percentile([Number.NaN], 95)).toBeNaN();
    // With an even count the upper of the two middle values is taken, 3 here, and not their mean
    // of 2.5.
    expect(median([4, 1, 3, 2])).toBe(3);
  });

  it.each([
    [120, 100, 1.1, 'FAIL'],
    [110, 100, 1.1, 'pass'],
    [50, 0, 1, 'FAIL'],
    [Number.NaN, 100, 1, 'FAIL'],
    [120, 100, null, ''],
  ])('app %d over floor %d against %s: %s', (app, floor, target, want) => {
    // The limit itself passes: 110 / 100 equals 1.1, while 1.2 is over it. A zero floor or a NaN
    // fails whenever there is a target. A null target means the row is just informative and gets
    // an empty mark.
    expect(verdict(ratio(app, floor), target)).toBe(want);
  });

  it.each([
    // A score against the score it must reach: 0.94 of a 0.98 target falls short, 0.99 holds.
    [0.94, 0.98, 'FAIL'],
    [0.98, 0.98, 'pass'],
    [0.99, 0.98, 'pass'],
    [Number.NaN, 0.98, 'FAIL'],
  ])('a score of %d where %d is needed: %s', (app, floor, want) => {
    // `higherIsBetter` turns the comparison round: 0.94 / 0.98 is about 0.96, below the target of
    // 1, and so fails. NaN fails in this direction too.
    expect(rowVerdict({ app, floor, target: 1, higherIsBetter: true })).toBe(want);
  });

  it('prints each row with its ratio, target and mark, and a missing floor as none', () => {
    const table = formatTable([
      { group: 'memory', label: 'scrolled', app: 132 * 1048576, floor: 120 * 1048576, unit: 'MiB', target: 1.1 },
      { group: 'size', label: 'css', app: 2100, floor: Number.NaN, unit: 'kB', target: null, note: 'no floor' },
      { group: 'lighthouse', label: 'performance', app: 0.94, floor: 0.98, unit: 'score', target: 1, higherIsBetter: true },
    ]).split('\n');
    expect(table[3]).toMatch(/^lighthouse\s+performance\s+0\.94 score\s+0\.98 score\s+0\.96x\s+>= 1\.00x\s+FAIL$/);
    // 132 / 120 gives 1.10, exactly on the limit, and passes. MiB divides by 1048576.
    expect(table[1]).toMatch(/^memory\s+scrolled\s+132 MiB\s+120 MiB\s+1\.10x\s+<= 1\.10x\s+pass$/);
    // kB divides by 1000, so 2100 prints as 2.1. A NaN floor shows as a dash and so does the
    // ratio; with no target the line ends there.
    expect(table[2]).toMatch(/^size\s+css\s+2\.1 kB\s+-\s+-$/);
    expect(table.at(-1)).toBe('css: no floor');
  });

  it('replays the same random session from the same seed', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const xs = Array.from({ length: 5 }, () => a());
    // `b` draws after `a` has finished, so equal lists also show that the generators share no
    // state.
    expect(Array.from({ length: 5 }, () => b())).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(seededRandom(8)()).not.toBe(xs[0]);
  });

  it("finds the page's own renderer, not a busier one of the browser's, and follows a later commit", () => {
    const events = [
      { name: 'TracingStartedInBrowser', args: { data: { frames: [{ frame: 'OTHER', processId: 11 }] } } },
      {
        name: 'TracingStartedInBrowser',
        args: {
          data: {
            frames: [
              { frame: 'CHILD', parent: 'PAGE', processId: 13 },
              { frame: 'PAGE', processId: 12 },
            ],
          },
        },
      },
    ];
    // The match is by frame id: 11 belongs to another page and 13 to a child frame, though both
    // appear before 12.
    expect(pageProcessId(events, 'PAGE')).toBe(12);
    // The page can move to another renderer when it navigates, so the latest event for the frame
    // wins.
    expect(pageProcessId([...events, { name: 'FrameCommittedInBrowser', args: { data: { frame: 'PAGE', processId: 14 } } }], 'PAGE')).toBe(14);
    expect(pageProcessId(events, 'GONE')).toBeUndefined();
  });

  it("counts private pages only, but not a file's clean ones", () => {
    // `Rss` and `Shared_Clean` are there as figures that must stay out of the sum.
    const mapping = (head: string, clean: number, dirty: number) =>
      `${head}\nRss: 500 kB\nShared_Clean: 300 kB\nPrivate_Clean: ${clean} kB\nPrivate_Dirty: ${dirty} kB\n`;
    const smaps = [
      mapping('7f00a000-7f00b000 rw-p 00000000 00:00 0 ', 10, 90),
      mapping('7f00b000-7f00c000 rw-p 00000000 00:00 0                          [heap]', 1, 2),
      mapping('55d000-56d000 r-xp 0a000000 fe:01 1234                    /usr/lib/chromium/chromium', 4000, 3),
      mapping('7f01000-7f02000 rw-s 00000000 00:01 77                    /memfd:shared-memory-region (deleted)', 20, 30),
      mapping('7f02000-7f03000 rw-s 00000000 00:19 78                    /dev/shm/.org.chromium.Chromium.x (deleted)', 5, 0),
    ].join('');
    // The executable's 4000 kB of clean pages are left out, as they can be read again from the
    // file, but its 3 dirty ones count. Shared memory under `/memfd:` and `/dev/shm` has no such
    // file on disk, so its clean pages count too. That makes 161 kB, or 164864 bytes.
    expect(privateBytes(smaps)).toBe((10 + 90 + 1 + 2 + 3 + 20 + 30 + 5) * 1024);
    // Text without the expected fields throws, so a changed format can't be taken for zero memory.
    expect(() => privateBytes('Rss: 1 kB\n')).toThrow(/Private_Clean/);
  });

  it("reads the page's last memory dump: top-level allocators and the decoded pictures, largest first", () => {
    // Wraps plain sizes in the nesting of a trace's memory dump. The values are hexadecimal
    // strings without a prefix.
    const dump = (pid: number, allocators: Record<string, string>) => ({
      name: 'periodic_interval',
      ph: 'v',
      pid,
      args: { dumps: { allocators: Object.fromEntries(Object.entries(allocators).map(([k, v]) => [k, { attrs: { size: { units: 'bytes', value: v } } }])) } },
    });
    const events = [
      dump(12, { malloc: '100' }),
      dump(99, { malloc: 'ffffff' }),
      dump(12, { malloc: '400', cc: '1000', 'cc/image_memory': '800', 'cc/tile_memory': '100', v8: '10' }),
    ];
    // Compared as entries to check the order as well. Process 99 is ignored, and the second dump
    // of process 12 replaces the first, so `malloc` is 0x400 and not 0x100. `cc/tile_memory` is
    // already part of `cc`; of the nested entries just the decoded pictures are listed.
    expect(Object.entries(allocatorSizes(events, 12))).toEqual([
      ['cc', 0x1000],
      ['cc/image_memory', 0x800],
      ['malloc', 0x400],
      ['v8', 0x10],
    ]);
  });

  it('fails a wait that gets no answer, naming the step, and lets go of it', async () => {
    vi.useFakeTimers();
    try {
      let dropped = false;
      const stuck = withTimeout(new Promise(() => {}), 60_000, 'Tracing.tracingComplete', () => (dropped = true));
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nobody listening, which the test run reports as an error.
      const failed = expect(stuck).rejects.toThrow('Tracing.tracingComplete: no answer in 60 s');
      await vi.advanceTimersByTimeAsync(60_000);
      await failed;
      expect(dropped).toBe(true);
    } finally {
      // Restored even after a failure, so later tests don't hang on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('answers what comes in time, its failure as it stands', async () => {
    await expect(withTimeout(Promise.resolve(7), 1000, 'x')).resolves.toBe(7);
    // The original message comes through without the step name, which is added for timeouts.
    await expect(withTimeout(Promise.reject(new Error('Page.navigate: refused')), 1000, 'x')).rejects.toThrow('Page.navigate: refused');
  });

  it.each([
    ['two whole messages', '{"id":1}\0{"method":"m"}\0', [{ id: 1 }, { method: 'm' }], ''],
    ['a message still coming', '{"id":1}\0{"id":', [{ id: 1 }], '{"id":'],
    ['nothing whole yet', '{"id":2', [], '{"id":2'],
    ['an unreadable one between readable ones', '{"id":1}\0not json\0{"id":3}\0', [{ id: 1 }, { unreadable: 'not json' }, { id: 3 }], ''],
  ])("reads a debugging pipe's messages: %s", (_, buffered, messages, rest) => {
    // Messages end with a NUL character. What follows the last one is returned as `rest`, to be
    // put before the next piece read. Text that isn't JSON becomes an entry of its own and doesn't
    // cost the messages after it.
    expect(splitPipeMessages(buffered)).toEqual({ messages, rest });
  });
});
