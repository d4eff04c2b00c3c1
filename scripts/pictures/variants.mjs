// The smaller copies shown in place of a full picture: square thumbnails at a grid
// cell's pixel size and a display copy at a phone screen's pixel width. Everything
// that decides their bytes lives in this file: its hash is their version, apart from
// the pictures', so changing a size redraws only these.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

// A cell is a third of a phone's width: 128 points at 2.75 device pixels is 353 pixels,
// so 360 serves phones and 720 larger screens. The asset store names the same files.
export const thumbnailSizes = [360, 720];
// Screens narrower than the picture get this copy; wider ones the picture itself.
export const displayWidths = [720];

const webpName = (key) => key.replace(/^\/+/, '').replace(/\.[^./]+$/, '.webp');

/** The files made from a picture, smallest thumbnail first (gallery pictures only: the app's own are shown whole). */
export function variantFiles(publicDir, key) {
  return [
    ...thumbnailSizes.map((size, i) => ({
      kind: 'thumbnail',
      size,
      file: join(publicDir, 'thumbnails', i === 0 ? '' : String(size), webpName(key)),
    })),
    ...displayWidths.map((size) => ({ kind: 'display', size, file: join(publicDir, 'display', String(size), webpName(key)) })),
  ];
}

/** Writes the variants of `key` from its encoded picture; returns the byte counts, in the order of variantFiles. */
export async function renderVariants(publicDir, key, picture) {
  const bytes = [];
  for (const v of variantFiles(publicDir, key)) {
    mkdirSync(dirname(v.file), { recursive: true });
    const resized =
      v.kind === 'thumbnail'
        ? sharp(picture).resize(v.size, v.size, { fit: 'cover', position: 'centre' })
        : sharp(picture).resize({ width: v.size, withoutEnlargement: true });
    const data = await resized.webp({ quality: v.kind === 'thumbnail' ? 78 : 82 }).toBuffer();
    writeFileSync(v.file, data);
    bytes.push(data.length);
  }
  return bytes;
}
