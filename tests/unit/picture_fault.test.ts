/*
 * Builds synthetic JPEG, PNG and WebP bodies and puts each through two checks, one reading a byte
 * array and one a blob. A table row gives the body, its headers and whether a fault is expected.
 * The byte-array answer is held to the table and the blob answer to the byte-array one.
 */
import { describe, expect, it } from 'vitest';
import { blobFault, pictureFault } from '@/platform/assets/picture_fault';

const filler = (n: number) => new Uint8Array(n).fill(0x11);
const join = (...parts: ArrayLike<number>[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  // The offset is the old value of `at`: it is moved on first and the length taken off again. The
  // JPEG's three parts land at 0, 4 and 20,004.
  for (const p of parts) out.set(p, (at += p.length) - p.length);
  return out;
};
const jpeg = join([0xff, 0xd8, 0xff, 0xe0], filler(20_000), [0xff, 0xd9]);
const png = join([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], filler(20_000), [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
/**
 * The RIFF size is little-endian and leaves out the first 8 bytes, so it is the body plus 4. For
 * 20,000 that is 20,004, written 0x24, 0x4e; two bytes hold it up to a body of 65,531.
 */
const webpOf = (body: number) => join([0x52, 0x49, 0x46, 0x46, (body + 4) & 0xff, (body + 4) >> 8, 0, 0, 0x57, 0x45, 0x42, 0x50], filler(body));
const small = join([0xff, 0xd8, 0xff, 0xe0, 0x11, 0xff, 0xd9]);

describe('a picture checked from its two ends reads as one checked from all its bytes', () => {
  it.each([
    ['a whole JPEG', jpeg, {}, false],
    ['a JPEG cut off cleanly', jpeg.subarray(0, 12_000), {}, true],
    ['a JPEG padded with zeros', join(jpeg, new Uint8Array(300)), {}, false],
    ['a JPEG padded with more zeros than the tail read', join(jpeg, new Uint8Array(9000)), {}, false],
    ['a cut JPEG padded with zeros', join(jpeg.subarray(0, 12_000), new Uint8Array(9000)), {}, true],
    ['a whole PNG', png, {}, false],
    ['a PNG cut off', png.subarray(0, 15_000), {}, true],
    ['a whole WebP', webpOf(20_000), {}, false],
    ['a WebP cut off', webpOf(20_000).subarray(0, 9000), {}, true],
    ['a body shorter than announced', jpeg, { 'Content-Length': String(jpeg.length + 10) }, true],
    ['a compressed body, its length not the picture', jpeg, { 'Content-Length': '99', 'Content-Encoding': 'gzip' }, false],
    ['a body shorter than its two ends', small, {}, false],
    ['a short body cut off', small.subarray(0, 5), {}, true],
  ])('%s', async (_case, body, headers: Record<string, string>, faulty) => {
    const whole = pictureFault(body, headers['Content-Length'] ?? null, headers['Content-Encoding'] ?? null);
    const fromEnds = await blobFault(new Response(null, { headers }), new Blob([body.slice()]));
    expect(whole !== undefined).toBe(faulty);
    // Compares the faults themselves, so two different faults for one body also fail.
    expect(fromEnds).toBe(whole);
  });
});
