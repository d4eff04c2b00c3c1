// Figures of the benchmark: medians and percentiles over runs, the app / floor ratio and the table.

const numbers = (xs) => xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);

/** The median of the finite numbers in `xs` (the upper one of an even count); NaN when there are none. */
export function median(xs) {
  const s = numbers(xs);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}

/** The nearest-rank `p`th percentile (0-100) of the finite numbers in `xs`; NaN when there are none. */
export function percentile(xs, p) {
  const s = numbers(xs);
  if (!s.length) return NaN;
  const rank = Math.ceil((p / 100) * s.length);
  return s[Math.min(s.length, Math.max(1, rank)) - 1];
}

/**
 * Frame intervals in whole display frames of `period` ms: the page clock is coarsened (to 0.1 ms), so a
 * frame on time reads 16.7 or 16.8 by chance, and only a dropped frame is a longer one.
 */
export function wholeFrames(intervals, period) {
  return intervals.map((d) => Math.max(1, Math.round(d / period)) * period);
}

/** app / floor, or NaN when either is missing or the floor is not above zero. */
export function ratio(app, floor) {
  return Number.isFinite(app) && Number.isFinite(floor) && floor > 0 ? app / floor : NaN;
}

/**
 * 'pass' or 'FAIL' against the row's target: the highest acceptable ratio, or the lowest where
 * higher is better (a score against the score it must reach); '' when the row has no target,
 * 'FAIL' when no ratio could be taken.
 */
export function verdict(r, target, higherIsBetter = false) {
  if (target === null || target === undefined) return '';
  if (!Number.isFinite(r)) return 'FAIL';
  return (higherIsBetter ? r >= target : r <= target) ? 'pass' : 'FAIL';
}

/** The row's verdict: `{ app, floor, target, higherIsBetter }`. */
export function rowVerdict(row) {
  return verdict(ratio(row.app, row.floor), row.target, row.higherIsBetter);
}

const formats = {
  ms: (n) => `${n.toFixed(0)} ms`,
  'ms.1': (n) => `${n.toFixed(1)} ms`,
  MiB: (n) => `${(n / 1048576).toFixed(0)} MiB`,
  KiB: (n) => `${(n / 1024).toFixed(1)} KiB`,
  kB: (n) => `${(n / 1000).toFixed(1)} kB`,
};

/** A figure in its unit: 'ms', 'ms.1' (a tenth), 'MiB', 'KiB' and 'kB' (given in bytes); anything else as it stands. */
export function formatValue(n, unit) {
  if (!Number.isFinite(n)) return '-';
  return (formats[unit] ?? ((x) => `${x} ${unit}`))(n);
}

/** The rows `{ group, label, app, floor, unit, target, note }` as an aligned text table with ratio and verdict. */
export function formatTable(rows) {
  const lines = [['group', 'figure', 'app', 'floor', 'app/floor', 'target', '']];
  for (const row of rows) {
    const r = ratio(row.app, row.floor);
    lines.push([
      row.group ?? '',
      row.label,
      formatValue(row.app, row.unit),
      formatValue(row.floor, row.unit),
      Number.isFinite(r) ? `${r.toFixed(2)}x` : '-',
      row.target === null || row.target === undefined ? '' : `${row.higherIsBetter ? '>=' : '<='} ${row.target.toFixed(2)}x`,
      rowVerdict(row),
    ]);
  }
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  const text = lines.map((l) =>
    l
      .map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('   ')
      .trimEnd(),
  );
  const notes = rows.filter((row) => row.note).map((row) => `${row.label}: ${row.note}`);
  return [...text, ...(notes.length ? ['', ...notes] : [])].join('\n');
}

/**
 * Runs `app` and `floor` in turn, `n` times each, the other one first every second round so that
 * neither always comes first. Returns each side's results by name.
 */
export async function interleaved(n, app, floor) {
  const out = { app: [], floor: [] };
  for (let i = 0; i < n; i++) {
    const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const side of order) out[side].push(await (side === 'app' ? app() : floor()));
  }
  return out;
}

/** A seeded pseudo-random source in [0, 1) (mulberry32), so a random session can be replayed exactly. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
