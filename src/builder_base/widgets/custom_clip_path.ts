export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/**
 * A speech-bubble clip: a tab around the anchoring element (`gap` wider on the left, top and
 * right) standing on a body from `margin` to the right edge less `margin`, from the tab's foot
 * to `maxHeight` at most, with rounded corners. Lengths in CSS pixels; `anchor` is the
 * element's bottom-left corner in the clip area's coordinates.
 */
export class CustomClipPath {
  constructor(
    readonly anchor: Point,
    readonly anchorSize: { readonly width: number; readonly height: number },
    readonly maxHeight = 320,
    readonly radius = 2,
    readonly margin = 32,
    readonly gap = 8,
  ) {}

  /** The outline for a clip area `width` × `height`. */
  commands(width: number, height: number): PathCommand[] {
    const { x, y } = this.anchor;
    const { width: tw, height: th } = this.anchorSize;
    const r = this.radius;
    const m = this.margin;
    const g = this.gap;
    const B = Math.min(height, this.maxHeight);
    const T = y + g;
    const U = y - th - g;
    const L = x - g;
    const R = x + g + tw;
    const M = width - m;
    const line = (px: number, py: number): PathCommand => ({ op: 'L', x: px, y: py });
    const curve = (cx: number, cy: number, px: number, py: number): PathCommand => ({ op: 'Q', cx, cy, x: px, y: py });
    const path: PathCommand[] = [{ op: 'M', x: r, y: T }];
    path.push(line(L, T), line(L, U + r), curve(L, U, L + r, U));
    path.push(line(R - r, U), curve(R, U, R, U + r), line(R, T));
    if (R < M) path.push(line(M - r, T), curve(M, T, M, T + r));
    path.push(line(M, B - r), curve(M, B, M - r, B));
    path.push(line(m + r, B), curve(m, B, m, B - r));
    path.push(line(m, T + r), curve(m, T, m + r, T));
    path.push({ op: 'Z' });
    return path;
  }

  /** The outline as SVG path data, for a CSS `clip-path: path(...)`. */
  svgPath(width: number, height: number): string {
    return this.commands(width, height)
      .map((c) => {
        switch (c.op) {
          case 'M':
          case 'L':
            return `${c.op}${c.x} ${c.y}`;
          case 'Q':
            return `Q${c.cx} ${c.cy} ${c.x} ${c.y}`;
          case 'Z':
            return 'Z';
        }
      })
      .join(' ');
  }
}
