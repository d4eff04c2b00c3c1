// Draws one bundled wallpaper from its key, so every clone gets the same pictures
// without shipping tens of megabytes in git. Everything that decides a picture's
// bytes lives in this file: its hash is the pictures' version.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

// The app's own pictures get dark styles, so the white texts over them stay readable.
export const appPictures = {
  'downloaded_assets/file_1730355758765.jpg': 'lowpoly',
  'downloaded_assets/photogallery_1644301159_8c010305b6/file_1730355746132.jpg': 'bokeh',
};
/**
 * Width and height in pixels. Both the order and the number of entries decide which size a key
 * gets.
 */
const sizes = [
  [1080, 2340],
  [1170, 2532],
  [1242, 2688],
];

/**
 * A 32-bit xorshift generator seeded with the first four bytes of the key's SHA-256, so a key
 * repeats the same sequence. Zero would stay zero forever, hence the fallback to 1. Results lie
 * strictly between 0 and 1, so `Math.floor(r() * n)` is a valid index into n items.
 */
function rng(seedText) {
  let s = createHash('sha256').update(seedText).digest().readUInt32LE(0) || 1;
  return () => {
    // Shifts yield signed integers, so `>>> 0` brings the state back to unsigned before it is
    // divided.
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/**
 * Wraps any hue into 0 to 360, negative ones included: 400 becomes 40 and -30 becomes 330.
 */
const hsl = (h, s, l, a = 1) => `hsla(${((h % 360) + 360) % 360.0},${s}%,${l}%,${a})`;

/**
 * Returns four colours from darkest to lightest: lightness starts at 25 to 35 for the first and at
 * 61 to 71 for the last. The styles index up to `pal[3]`, so every scheme needs four offsets.
 */
function palette(r) {
  const base = r() * 360;
  const schemes = [
    [0, 30, 60, 200], // warm with a cool accent
    [0, 150, 180, 210], // complementary
    [0, 20, 40, 60], // analogous
    [0, 120, 240, 300], // triadic
  ];
  const offsets = schemes[Math.floor(r() * schemes.length)];
  const sat = 45 + r() * 40;
  return offsets.map((o, i) => ({ h: base + o, s: sat - i * 4, l: 25 + i * 12 + r() * 10 }));
}

/**
 * Runs the gradient through the centre of the box: 0 degrees goes left to right, 90 goes from
 * (0.5, 0) to (0.5, 1), top to bottom. It needs at least two colours, since a single one would
 * make the stop offset 0 / 0.
 */
function gradientDef(id, c, angleDeg) {
  const a = (angleDeg * Math.PI) / 180;
  const x = Math.cos(a) / 2,
    y = Math.sin(a) / 2;
  const stops = c.map((p, i) => `<stop offset="${i / (c.length - 1)}" stop-color="${hsl(p.h, p.s, p.l)}"/>`).join('');
  return `<linearGradient id="${id}" x1="${0.5 - x}" y1="${0.5 - y}" x2="${0.5 + x}" y2="${0.5 + y}">${stops}</linearGradient>`;
}

// Each style returns the body of an SVG of size w x h.
const styles = {
  mountains(r, w, h, pal) {
    const sky = gradientDef('sky', [pal[0], pal[1], { ...pal[2], l: 75 }], 90);
    const sunX = w * (0.2 + r() * 0.6),
      sunY = h * (0.25 + r() * 0.2),
      sunR = w * (0.12 + r() * 0.1);
    let layers = '';
    const count = 4 + Math.floor(r() * 3);
    // Ridges are painted back to front, each starting lower and covering the one behind. With four
    // ridges the lightness falls 40, 33, 26, 19, so the nearest is darkest.
    for (let i = 0; i < count; i++) {
      const baseY = h * (0.45 + (i / count) * 0.45);
      // The peaks flatten towards the front. With at most six ridges the factor ends at 0.045;
      // from the ninth ridge on it would no longer be positive.
      const amp = h * (0.12 - i * 0.015);
      let d = `M0 ${h} L0 ${baseY}`;
      const steps = 8 + Math.floor(r() * 8);
      for (let k = 1; k <= steps; k++) d += ` L${(w * k) / steps} ${baseY - r() * amp}`;
      d += ` L${w} ${h} Z`;
      layers += `<path d="${d}" fill="${hsl(pal[3].h, pal[3].s * 0.6, 12 + (count - i) * 7)}" opacity="0.95"/>`;
    }
    return `<defs>${sky}<radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="${sunX}" cy="${sunY}" r="${sunR * 3}" fill="url(#glow)" opacity="0.45"/>
<circle cx="${sunX}" cy="${sunY}" r="${sunR}" fill="${hsl(pal[2].h, 90, 85)}"/>${layers}`;
  },
  bokeh(r, w, h, pal) {
    const bg = gradientDef(
      'bg',
      [
        { ...pal[0], l: 8 },
        { ...pal[1], l: 18 },
      ],
      60 + r() * 60,
    );
    let dots = '';
    for (let i = 0; i < 70; i++) {
      const p = pal[Math.floor(r() * pal.length)];
      // The fill ids d0 to d3 must match the gradients defined below, one for each palette colour.
      dots += `<circle cx="${r() * w}" cy="${r() * h}" r="${w * (0.02 + r() * 0.12)}" fill="url(#d${i % 4})" opacity="${0.25 + r() * 0.6}"/>`;
      void p;
    }
    const defs = pal
      .map(
        (p, i) =>
          `<radialGradient id="d${i}"><stop offset="0" stop-color="${hsl(p.h, p.s + 10, 70)}"/><stop offset="0.7" stop-color="${hsl(p.h, p.s, 55)}" stop-opacity="0.6"/><stop offset="1" stop-color="${hsl(p.h, p.s, 50)}" stop-opacity="0"/></radialGradient>`,
      )
      .join('');
    return `<defs>${bg}${defs}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>${dots}`;
  },
  waves(r, w, h, pal) {
    const bg = gradientDef(
      'bg',
      [
        { ...pal[0], l: 88 },
        { ...pal[1], l: 70 },
      ],
      90,
    );
    let paths = '';
    const n = 7 + Math.floor(r() * 5);
    for (let i = 0; i < n; i++) {
      // Each wave begins lower than the last and is filled down to the bottom edge, so later waves
      // overlap earlier ones and darken from 70 towards 20.
      const y0 = h * (0.15 + (i / n) * 0.85);
      const amp = h * (0.02 + r() * 0.04);
      const freq = 1 + r() * 2.5;
      const phase = r() * Math.PI * 2;
      let d = `M0 ${h} L0 ${y0}`;
      // For the three widths in `sizes`, w / 48 is exact in binary (1080 gives 22.5), so the last
      // point lands on the right edge. A width with an inexact step could stop one point short.
      for (let x = 0; x <= w; x += w / 48) d += ` L${x.toFixed(1)} ${(y0 + Math.sin((x / w) * Math.PI * 2 * freq + phase) * amp).toFixed(1)}`;
      d += ` L${w} ${h} Z`;
      const p = pal[i % pal.length];
      paths += `<path d="${d}" fill="${hsl(p.h, p.s, 70 - (i / n) * 50)}" opacity="0.85"/>`;
    }
    return `<defs>${bg}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>${paths}`;
  },
  lowpoly(r, w, h, pal) {
    // The row count follows the aspect ratio to keep cells nearly square: 6 columns at 1080 x 2340
    // give 13 rows.
    const cols = 6 + Math.floor(r() * 4),
      rows = Math.round((cols * h) / w);
    const cw = w / cols,
      ch = h / rows;
    const pts = [];
    for (let y = 0; y <= rows; y++) {
      pts.push([]);
      for (let x = 0; x <= cols; x++) {
        // Points on the border do not move off it, so the mesh covers the whole canvas and needs
        // no background. Inner points shift by at most 0.4 of a cell, so neighbours cannot swap
        // places.
        const jx = x === 0 || x === cols ? 0 : (r() - 0.5) * cw * 0.8;
        const jy = y === 0 || y === rows ? 0 : (r() - 0.5) * ch * 0.8;
        pts[y].push([x * cw + jx, y * ch + jy]);
      }
    }
    const a = pal[0],
      b = pal[2];
    let tris = '';
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) {
        const [p1, p2, p3, p4] = [pts[y][x], pts[y][x + 1], pts[y + 1][x], pts[y + 1][x + 1]];
        for (const t of [
          [p1, p2, p3],
          [p2, p4, p3],
        ]) {
          const cy = (t[0][1] + t[1][1] + t[2][1]) / 3 / h,
            cx = (t[0][0] + t[1][0] + t[2][0]) / 3 / w;
          // The triangle's centre as a fraction of the canvas, weighted towards height, sets the
          // blend from `a` to `b`. With lightness 30 and 54 and k = 0.5, the result is 30 + (74 -
          // 30) * 0.5 = 52, give or take 4.
          const k = cy * 0.7 + cx * 0.3;
          const l = a.l + (b.l + 20 - a.l) * k + (r() - 0.5) * 8;
          // The stroke repeats the fill colour to cover the hairline gaps antialiasing leaves
          // between neighbouring triangles.
          tris += `<path d="M${t.map((p) => p.map((v) => v.toFixed(1)).join(' ')).join(' L')} Z" fill="${hsl(a.h + (b.h - a.h) * k, a.s, l)}" stroke="${hsl(a.h + (b.h - a.h) * k, a.s, l)}" stroke-width="1"/>`;
        }
      }
    }
    return tris;
  },
  aurora(r, w, h, pal) {
    const bg = gradientDef(
      'bg',
      [
        { h: pal[0].h + 200, s: 60, l: 6 },
        { h: pal[0].h + 220, s: 50, l: 16 },
      ],
      90,
    );
    let stars = '';
    for (let i = 0; i < 260; i++)
      stars += `<circle cx="${(r() * w).toFixed(0)}" cy="${(r() * h * 0.8).toFixed(0)}" r="${(0.8 + r() * 2.4).toFixed(1)}" fill="#fff" opacity="${(0.3 + r() * 0.7).toFixed(2)}"/>`;
    let bands = '';
    for (let i = 0; i < 4; i++) {
      const p = pal[i];
      const y0 = h * (0.2 + r() * 0.35);
      let d = `M0 ${y0}`;
      // The frequency is drawn anew at each point, which makes the band irregular instead of a
      // clean sine.
      for (let x = 0; x <= w; x += w / 24) d += ` L${x.toFixed(1)} ${(y0 + Math.sin((x / w) * Math.PI * (1 + r())) * h * 0.08).toFixed(1)}`;
      bands += `<path d="${d}" fill="none" stroke="${hsl(p.h + 100, 80, 60)}" stroke-width="${w * (0.08 + r() * 0.1)}" stroke-linecap="round" opacity="0.35"/>`;
    }
    const ground = `<path d="M0 ${h} L0 ${h * 0.86} Q ${w * 0.5} ${h * (0.8 + r() * 0.05)} ${w} ${h * 0.88} L${w} ${h} Z" fill="#05070c"/>`;
    // The filter area reaches 20% past the bands on each side, giving the blur room to fade out.
    // The ground comes last so that it hides whatever hangs below the horizon.
    return `<defs>${bg}<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${w * 0.03}"/></filter></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>${stars}<g filter="url(#soft)">${bands}</g>${ground}`;
  },
  rings(r, w, h, pal) {
    const cx = w * (0.2 + r() * 0.6),
      cy = h * (0.2 + r() * 0.6);
    let rings = '';
    const n = 14 + Math.floor(r() * 10);
    // The canvas diagonal is at least the distance from any inner centre to the farthest corner,
    // so the outermost ring fills the picture without a background.
    const maxR = Math.hypot(w, h);
    // Counts down because later circles paint over earlier ones; counting up would leave only the
    // largest visible.
    for (let i = n; i > 0; i--) {
      const p = pal[i % pal.length];
      rings += `<circle cx="${cx}" cy="${cy}" r="${(maxR * i) / n}" fill="${hsl(p.h, p.s, 30 + (i / n) * 40)}"/>`;
    }
    return rings;
  },
  blobs(r, w, h, pal) {
    const bg = gradientDef(
      'bg',
      [
        { ...pal[3], l: 92 },
        { ...pal[0], l: 80 },
      ],
      r() * 180,
    );
    let blobs = '';
    for (let i = 0; i < 9; i++) {
      const cx = r() * w,
        cy = r() * h,
        rad = w * (0.15 + r() * 0.35);
      const k = 7;
      // Seven points around the centre, each at 0.7 to 1.2 times the radius, give the uneven
      // outline.
      const pts = Array.from({ length: k }, (_, j) => {
        const a = (j / k) * Math.PI * 2,
          rr = rad * (0.7 + r() * 0.5);
        return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr];
      });
      let d = '';
      for (let j = 0; j < k; j++) {
        const p0 = pts[j],
          p1 = pts[(j + 1) % k];
        // The curve passes through the midpoints of the sides and uses the corners as control
        // points, so segments join without a kink. The last one, at j = 6, ends at the midpoint of
        // points 0 and 1, where the path began.
        const m = [(p0[0] + p1[0]) / 2, (p0[1] + p1[1]) / 2];
        d += j === 0 ? `M${m[0].toFixed(1)} ${m[1].toFixed(1)}` : '';
        const p2 = pts[(j + 2) % k];
        const m2 = [(p1[0] + p2[0]) / 2, (p1[1] + p2[1]) / 2];
        d += ` Q${p1[0].toFixed(1)} ${p1[1].toFixed(1)} ${m2[0].toFixed(1)} ${m2[1].toFixed(1)}`;
      }
      const p = pal[i % pal.length];
      blobs += `<path d="${d} Z" fill="${hsl(p.h, p.s + 10, p.l + 15)}" opacity="${0.45 + r() * 0.4}"/>`;
    }
    return `<defs>${bg}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>${blobs}`;
  },
  stripes(r, w, h, pal) {
    const angle = -30 + r() * 60;
    const n = 10 + Math.floor(r() * 14);
    // Together the bands span 1.2 diagonals from x = -w, and each is three heights tall, so the
    // canvas stays within their reach at up to 30 degrees of rotation.
    const band = (Math.hypot(w, h) * 1.2) / n;
    let s = '';
    for (let i = 0; i < n; i++) {
      const p = pal[Math.floor(r() * pal.length)];
      // A stripe is 0.6 to 1.4 bands wide, so some overlap the next and others leave the dark
      // background showing.
      s += `<rect x="${-w + i * band}" y="${-h}" width="${band * (0.6 + r() * 0.8)}" height="${h * 3}" fill="${hsl(p.h, p.s, 30 + r() * 45)}"/>`;
    }
    return `<rect width="${w}" height="${h}" fill="${hsl(pal[0].h, pal[0].s, 20)}"/><g transform="rotate(${angle} ${w / 2} ${h / 2})">${s}</g>`;
  },
};
/**
 * The order of the keys in `styles` is the turn order, so inserting or moving a style changes
 * which pictures get it.
 */
const styleNames = Object.keys(styles);

/** The style a picture is drawn in: its own, or the next in turn by its place in the list. */
export function pictureStyle(index, forcedStyle) {
  // With eight styles, index 10 gives 10 % 8 = 2, which is waves.
  return forcedStyle ?? styleNames[index % styleNames.length];
}

/**
 * Builds the whole SVG from one random sequence: size, palette, grain seed, then the style's body.
 * Adding, dropping or reordering a draw changes everything that follows it. `index` matters only
 * when no style is forced.
 */
export function drawSvg(key, index, forcedStyle) {
  const r = rng(key);
  // The size must stay the first draw, because `pictureSize` repeats just this step and has to
  // reach the same answer.
  const [w, h] = sizes[Math.floor(r() * sizes.length)];
  const style = pictureStyle(index, forcedStyle);
  const pal = palette(r);
  const grainSeed = Math.floor(r() * 1000);
  // A faint grain keeps flat areas from banding once the JPEG is decoded on a phone.
  const grain = `<filter id="grain"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="1" seed="${grainSeed}"/><feColorMatrix values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0.07 0"/></filter>`;
  const body = styles[style](r, w, h, pal);
  return {
    w,
    h,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${grain}</defs>${body}<rect width="${w}" height="${h}" filter="url(#grain)"/></svg>`,
  };
}

/** The pixel size a key's picture gets, without drawing it. */
export function pictureSize(key) {
  // A fresh generator for the key repeats the first draw of `drawSvg`, so both agree on the size.
  return sizes[Math.floor(rng(key)() * sizes.length)];
}

/** Draws one picture into `publicDir`; returns its encoded bytes, as written. */
export async function render(publicDir, key, index, forcedStyle) {
  const { svg } = drawSvg(key, index, forcedStyle);
  const out = join(publicDir, key);
  mkdirSync(dirname(out), { recursive: true });
  // The JPEG is encoded in memory first, so a failed encode leaves the file on disk untouched.
  const jpeg = await sharp(Buffer.from(svg)).jpeg({ quality: 84, mozjpeg: true }).toBuffer();
  writeFileSync(out, jpeg);
  return jpeg;
}
