/*
 * Checks the arithmetic that places a picture on a screen: the fitted and filling scales, the
 * range its corner may move in, and how pinches, drags and named states use them. A view is a
 * scale plus the screen position of the picture's top left corner, so a picture point p appears at
 * corner + p * scale. Most cases take their scales from pictureScales first and pass them on to
 * the view, bounds and gesture functions.
 */
import { describe, expect, it } from 'vitest';
import {
  axisBounds,
  centredView,
  clampView,
  isZoomed,
  panBounds,
  panWithHandOff,
  pictureScales,
  pinchView,
  scaleFor,
  stateAfterPinch,
  type Size,
} from '@/gallery_activity/widgets/viewer/zoom_geometry';

const screen: Size = { width: 393, height: 851 };
/**
 * Its shape, 1 to 3, is narrower than the screen's (about 0.46), so height limits the fitted scale
 * and width the filling one. For the other two pictures it is the other way round: the landscape
 * one fits at 393 / 3000 = 0.131 and fills at 851 / 2000 = 0.4255.
 */
const portrait: Size = { width: 1000, height: 3000 };
const landscape: Size = { width: 3000, height: 2000 };
const square: Size = { width: 2000, height: 2000 };

// picture, contained, covered, and at the covered scale: the horizontal and vertical range of its corner
const pictures: Array<[string, Size, number, number, [number, number], [number, number]]> = [
  ['portrait', portrait, 851 / 3000, 393 / 1000, [0, 0], [851 - 3000 * 0.393, 0]],
  ['landscape', landscape, 393 / 3000, 851 / 2000, [393 - 3000 * (851 / 2000), 0], [0, 0]],
  ['square', square, 393 / 2000, 851 / 2000, [393 - 851, 0], [0, 0]],
];

describe('zoom geometry', () => {
  it.each(pictures)('a %s picture: contained fits, covered fills, the maximum is twice covered', (_n, picture, contained, covered) => {
    const s = pictureScales(picture, screen);
    expect(s.contained).toBeCloseTo(contained, 9);
    expect(s.covered).toBeCloseTo(covered, 9);
    expect(s.initial).toBe(s.contained);
    expect(s.min).toBe(s.contained);
    expect(s.max).toBe(2 * s.covered);
    expect(picture.width * s.contained).toBeLessThanOrEqual(screen.width + 1e-9);
    expect(picture.height * s.contained).toBeLessThanOrEqual(screen.height + 1e-9);
    // The smaller overhang must be zero: one axis meets the screen exactly and the other is at
    // least as long. The portrait picture at 0.393 is 393 by 1179, which leaves overhangs of 0 and
    // 328.
    expect(Math.min(picture.width * s.covered - screen.width, picture.height * s.covered - screen.height)).toBeCloseTo(0, 9);
  });

  it.each(pictures)('a %s picture pans only along an axis where it is larger than the screen', (_n, picture, contained, covered, x, y) => {
    const fitted = panBounds(picture, screen, contained);
    const centre = centredView(contained, picture, screen);
    // Equal ends mean the corner cannot move. The fitted landscape picture is 262 high, so its y
    // stays at (851 - 262) / 2 = 294.5.
    expect(fitted.x).toEqual({ min: centre.x, max: centre.x });
    expect(fitted.y).toEqual({ min: centre.y, max: centre.y });
    const filled = panBounds(picture, screen, covered);
    expect(filled.x.min).toBeCloseTo(x[0], 6);
    expect(filled.x.max).toBeCloseTo(x[1], 6);
    expect(filled.y.min).toBeCloseTo(y[0], 6);
    expect(filled.y.max).toBeCloseTo(y[1], 6);
  });

  it('a shorter extent is centred; a longer one slides until its edges meet the screen', () => {
    // The picture's extent comes first, then the screen's. 300 in 400 leaves 100 free, 50 on each
    // side; 1000 in 400 slides from 400 - 1000 = -600, where the far edges meet, to 0, where the
    // near ones do.
    expect(axisBounds(300, 400)).toEqual({ min: 50, max: 50 });
    expect(axisBounds(400, 400)).toEqual({ min: 0, max: 0 });
    expect(axisBounds(1000, 400)).toEqual({ min: -600, max: 0 });
  });

  it.each(pictures)('clamping keeps a %s picture covering the screen at twice covered, per axis', (_n, picture) => {
    // At this scale both axes are longer than the screen, so each has a real range ending at 0. An
    // offset of 50 is therefore past the upper end, and -1e6 past the lower one.
    const scale = pictureScales(picture, screen).max;
    const b = panBounds(picture, screen, scale);
    expect(clampView({ scale, x: 50, y: -1e6 }, picture, screen)).toEqual({ scale, x: b.x.max, y: b.y.min });
    expect(clampView({ scale, x: -1e6, y: 50 }, picture, screen)).toEqual({ scale, x: b.x.min, y: b.y.max });
    const inside = { scale, x: (b.x.min + b.x.max) / 2, y: (b.y.min + b.y.max) / 2 };
    expect(clampView(inside, picture, screen)).toEqual(inside);
  });

  it.each(pictures)('a pinch on a %s picture keeps the point under the fingers under them', (_n, picture) => {
    const scales = pictureScales(picture, screen);
    const start = centredView(scales.initial, picture, screen);
    const startMid = { x: 150, y: 300 };
    const mid = { x: 170, y: 280 };
    // The ratio 2.5 stays below the maximum for all three pictures (the portrait one allows about
    // 2.77), so the scale limit does not interfere. The position is not clamped here: the
    // landscape picture, then 655 high, gets y = 266.25, although centring would give 98.
    const v = pinchView(start, startMid, mid, 2.5, scales);
    expect(v.scale).toBeCloseTo(scales.initial * 2.5, 9);
    // The picture point that was under startMid is now under mid.
    const px = (startMid.x - start.x) / start.scale;
    const py = (startMid.y - start.y) / start.scale;
    expect(v.x + px * v.scale).toBeCloseTo(mid.x, 6);
    expect(v.y + py * v.scale).toBeCloseTo(mid.y, 6);
  });

  it('a pinch stops at twice covered and at half the fitted scale', () => {
    const scales = pictureScales(landscape, screen);
    const start = centredView(scales.initial, landscape, screen);
    const mid = { x: 196, y: 425 };
    expect(pinchView(start, mid, mid, 100, scales).scale).toBe(scales.max);
    // During a pinch the scale may drop below min, the fitted scale, but only to half of it: 0.131
    // * 0.01 is held at 0.0655.
    expect(pinchView(start, mid, mid, 0.01, scales).scale).toBe(scales.min * 0.5);
  });

  describe('the edge hand-off', () => {
    it('a landscape picture absorbs a drag until its edge, and the rest goes to the pager', () => {
      const scale = pictureScales(landscape, screen).covered;
      const start = centredView(scale, landscape, screen);
      const left = panBounds(landscape, screen, scale).x.min;
      // The corner starts at (393 - 1276.5) / 2 = -441.75 and can go down to -883.5. The picture
      // takes -441.75 of the drag, and the remaining -158.25 is the rest.
      const toLeft = panWithHandOff(start, -600, 0, landscape, screen);
      expect(toLeft.view.x).toBeCloseTo(left, 6);
      expect(toLeft.rest).toBeCloseTo(-600 - (left - start.x), 6);
      const within = panWithHandOff(start, 100, 0, landscape, screen);
      expect(within.view.x).toBeCloseTo(start.x + 100, 6);
      expect(within.rest).toBe(0);
    });

    it('at its edge, a drag further out goes to the pager whole; one back in moves the picture', () => {
      const scale = pictureScales(square, screen).covered;
      const atLeft = { scale, x: panBounds(square, screen, scale).x.min, y: 0 };
      expect(panWithHandOff(atLeft, -80, 0, square, screen).rest).toBeCloseTo(-80, 9);
      const back = panWithHandOff(atLeft, 80, 0, square, screen);
      expect(back.rest).toBe(0);
      expect(back.view.x).toBeCloseTo(atLeft.x + 80, 9);
    });

    it('a portrait picture as wide as the screen hands every sideways drag on and pans up and down', () => {
      const scale = pictureScales(portrait, screen).covered;
      const start = centredView(scale, portrait, screen);
      // At 393 wide the picture has no sideways range, so all of -120 is left over. Its y goes
      // from -164 to -264, still inside the lower limit of -328.
      const r = panWithHandOff(start, -120, -100, portrait, screen);
      expect(r.rest).toBeCloseTo(-120, 9);
      expect(r.view.x).toBeCloseTo(start.x, 9);
      expect(r.view.y).toBeCloseTo(start.y - 100, 9);
    });

    it('a fitted picture hands everything on', () => {
      const scale = pictureScales(landscape, screen).initial;
      const start = centredView(scale, landscape, screen);
      const r = panWithHandOff(start, 150, 40, landscape, screen);
      // The rest carries only the sideways part. The 40 downwards moves nothing and is not passed
      // on.
      expect(r).toEqual({ view: start, rest: 150 });
    });
  });

  // Scales within a narrow band around the fitted one count as fitted, so a pinch released almost
  // there ends as initial. A picture smaller than fitted is zoomedOut, yet isZoomed is false for
  // it.
  it.each([
    [0.5, 'zoomedOut', false],
    [0.9995, 'initial', false],
    [1, 'initial', false],
    [1.0005, 'initial', false],
    [1.5, 'zoomedIn', true],
  ] as const)('a pinch ending at %s times the fitted scale is %s (zoomed: %s)', (k, state, zoomed) => {
    const scales = pictureScales(square, screen);
    expect(stateAfterPinch(scales.initial * k, scales)).toBe(state);
    expect(isZoomed(scales.initial * k, scales)).toBe(zoomed);
  });

  it.each([
    ['covering', 'covered'],
    ['initial', 'initial'],
    ['zoomedIn', 'initial'],
  ] as const)('the state %s shows the picture at the %s scale', (state, which) => {
    const scales = pictureScales(landscape, screen);
    expect(scaleFor(state, scales)).toBe(scales[which]);
    // This state ignores the picture's scales and is not held to their maximum, which is 0.851 for
    // this picture.
    expect(scaleFor('originalSize', scales)).toBe(1);
  });
});
