/*
 * Checks the outline of a popover drawn as one path: a tab around the anchoring element, joined to
 * a larger body below it. The tests build a CustomClipPath from an anchor, ask for its commands
 * within a given width and height, and compare them as short strings. They cover the order of the
 * points, the lower edge, tabs near either side, and the SVG text.
 */
import { describe, expect, it } from 'vitest';
import { CustomClipPath, type PathCommand } from '@/builder_base/widgets/custom_clip_path';

// An anchoring element 60 × 40 whose bottom-left corner is at (100, 48).
const shape = (x = 100, tw = 60) => new CustomClipPath({ x, y: 48 }, { width: tw, height: 40 });
/**
 * Each command becomes one string; for a curve the control point comes first, then the end point.
 */
const points = (path: PathCommand[]) => path.map((c) => (c.op === 'Z' ? 'Z' : c.op === 'Q' ? `Q${c.cx},${c.cy} ${c.x},${c.y}` : `${c.op}${c.x},${c.y}`));
/**
 * y grows downwards, so the largest value is the lower edge. Z has no coordinates and is left out.
 */
const bottom = (path: PathCommand[]) => Math.max(...path.flatMap((c) => (c.op === 'Z' ? [] : [c.y])));

describe('the clip-path popover outline', () => {
  // With 8 around the anchor, the tab runs from 100 − 8 = 92 to 100 + 60 + 8 = 168 and ends at 48
  // + 8 = 56. The body's right edge is 393 − 32 = 361.
  it('follows the tab and the body in order, each corner a curve on its corner point', () => {
    // T = 56, U = 0, L = 92, R = 168, M = 361, B = 320.
    expect(points(shape().commands(393, 700))).toEqual([
      'M2,56',
      'L92,56',
      'L92,2',
      'Q92,0 94,0',
      'L166,0',
      'Q168,0 168,2',
      'L168,56',
      'L359,56',
      'Q361,56 361,58',
      'L361,318',
      'Q361,320 359,320',
      'L34,320',
      'Q32,320 32,318',
      'L32,58',
      'Q32,56 34,56',
      'Z',
    ]);
  });

  // The body ends at 320 or at the area's height, whichever is smaller: 600 gives 320, 200 gives
  // 200.
  it.each([
    [600, 320],
    [320, 320],
    [200, 200],
  ])('a clip area %i high has its body end at %i', (height, expected) => {
    expect(bottom(shape().commands(393, height))).toBe(expected);
  });

  it('lets the tab overhang the body on the left for an element at x = 16', () => {
    const path = shape(16).commands(393, 600);
    // The tab's left edge at 8 lies left of the body's at 32.
    expect(points(path).slice(1, 3)).toEqual(['L8,56', 'L8,2']);
    expect(points(path).slice(-3, -1)).toEqual(['L32,58', 'Q32,56 34,56']);
  });

  // In the first row x is 293, so the tab's right edge is 293 + 68 = 361, exactly the body's edge.
  // In the second it is 398, beyond it. Equality already drops the corner.
  it.each([
    ['reaches', 393 - 32 - 8 - 60],
    ['passes', 330],
  ])('skips the body’s top-right corner when the tab %s W − 32, running straight down from the tab', (_, x) => {
    const path = points(shape(x).commands(393, 600));
    const R = x + 8 + 60;
    const tabFoot = path.indexOf(`L${R},56`);
    expect(path[tabFoot + 1]).toBe('L361,318');
    expect(path.some((p) => p.startsWith('Q361,56'))).toBe(false);
  });

  it('keeps the body’s top-right corner while the tab stays left of W − 32', () => {
    // Here x is 292 and the tab ends at 360, one short of the limit, so the corner stays.
    const path = points(shape(392 - 32 - 8 - 60).commands(393, 600));
    expect(path).toContain('Q361,56 361,58');
  });

  it('writes the outline as SVG path data', () => {
    expect(shape().svgPath(393, 200).split(' Z')[0].startsWith('M2 56 L92 56 L92 2 Q92 0 94 0')).toBe(true);
    expect(shape().svgPath(393, 200).endsWith('Z')).toBe(true);
  });
});
