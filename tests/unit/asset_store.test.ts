/*
 * Checks how stored pictures are loaded and which copies of them are offered. A load passes
 * through a stubbed `fetch`, then checks of the status, type, signature, length and end of the
 * file, and last a decoder passed to the constructor. Small byte arrays that have just the
 * structure these checks read stand in for pictures; cutting them short gives the damaged cases.
 * Failures fall into kinds that callers tell apart: network errors, timeouts and bad content. The
 * address tests at the end need no `fetch`, as they work from keys and known sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAssetStore } from '@/platform/assets/web';
import { imageFormatOf } from '@/platform/assets/image_format';
import { srcSetOf } from '@/platform/assets/image_source';
import { SocketError, TimeoutError } from '@/platform/errors/network_errors';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';
import { croppingErrors } from '@/gallery_activity/models/crop_state';
import { MemoryTemporaryFiles } from '../fixtures/fake_platform';

/**
 * One number per character, which fits a byte only for ASCII text.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * Ten bytes, the last two being the end marker. The cases with a `Content-Length` of 10 and 9
 * depend on this length.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]);
/**
 * A complete closing PNG chunk of 12 bytes: a zero length, the type and the checksum.
 */
const iend = [0, 0, 0, 0, ...ascii('IEND'), 0xae, 0x42, 0x60, 0x82];
/**
 * The 8-byte signature followed directly by the end chunk, 20 bytes together. Cutting at 14 stops
 * in the middle of the chunk's type, after "IE".
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...iend]);
/**
 * The size field says 12 and counts what follows it: 8 bytes of "WEBPVP8 " and 4 of data. Cut at
 * 18 bytes, the file has 18 - 8 = 10 of those 12 left, the figures the error message gives.
 */
const webp = new Uint8Array([...ascii('RIFF'), 12, 0, 0, 0, ...ascii('WEBPVP8 '), 1, 2, 3, 4]);
const html = new Uint8Array(ascii('<!doctype html><html></html>'));

/**
 * Makes `fetch` answer with this status, type and body until the `afterEach` below removes the
 * stub. A null type leaves the header out altogether. Each call builds a new `Response` from a
 * copy, because a response body can be read just once and the arrays are shared between tests.
 */
function serve(status: number, contentType: string | null, body: Uint8Array, more: Record<string, string> = {}) {
  const headers = new Headers({ ...(contentType === null ? {} : { 'Content-Type': contentType }), ...more });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body.slice(), { status, headers })),
  );
}

afterEach(() => vi.unstubAllGlobals());

/** The test browser decodes no pictures: every whole one passes. */
const store = (limits?: { idleMs: number; totalMs: number }) => new WebAssetStore({}, limits, async () => {});

describe('asset store', () => {
  it.each([
    ['a JPEG', 'a/file_1.jpg', 'image/jpeg', jpeg],
    ['a JPEG with a parameter in its type', 'a/file_1.JPEG', 'image/jpeg; charset=binary', jpeg],
    ['a JPEG served without a type', 'a/file_1.jpg', null, jpeg],
    ['a PNG', 'a/file_1.png', 'image/png', png],
    ['a WebP', 'a/file_1.webp', 'image/webp', webp],
    ['a file of another kind, unchecked', 'a/notes.txt', 'text/plain', html],
  ])('%s loads as stored', async (_n, key, type, body) => {
    serve(200, type, body);
    // The last case holds HTML under a `.txt` key: the content checks apply to picture keys, and
    // other files pass through unchanged.
    expect(await store().load(key)).toEqual(body);
  });

  it.each([
    ['a missing file', 404, 'text/plain', html, '(404)'],
    ["the server's page in place of a missing picture", 200, 'text/html', html, 'served as text/html'],
    ['garbage under the picture type', 200, 'image/jpeg', new Uint8Array(ascii('garbage')), 'does not hold a jpeg picture'],
    ['a PNG under a ".jpg" key', 200, 'image/jpeg', png, 'does not hold a jpeg picture'],
    ['a JPEG served as a PNG', 200, 'image/png', jpeg, 'served as image/png'],
    ['an empty answer', 200, 'image/jpeg', new Uint8Array(), 'does not hold a jpeg picture'],
  ])('%s fails', async (_n, status, type, body, message) => {
    serve(status, type, body);
    // The promise is kept so that both expectations look at the same failure instead of loading
    // twice.
    const loading = store().load('a/file_1.jpg');
    await expect(loading).rejects.toThrow(message);
    // The server did answer, so this must not look like a network failure, which `CropCubit` and
    // other callers could report differently.
    await expect(loading).rejects.not.toBeInstanceOf(SocketError);
  });

  it.each([
    ['a JPEG cut short of its announced length', 'a/file_1.jpg', 'image/jpeg', jpeg.subarray(0, 7), { 'Content-Length': '10' }, '7 of the 10 bytes announced'],
    ['a whole-looking JPEG longer than announced', 'a/file_1.jpg', 'image/jpeg', jpeg, { 'Content-Length': '9' }, '10 of the 9 bytes announced'],
    ['a JPEG cut off cleanly, no length announced', 'a/file_1.jpg', 'image/jpeg', jpeg.subarray(0, 8), {}, 'JPEG stops before its end marker'],
    ['a PNG cut off cleanly', 'a/file_1.png', 'image/png', png.subarray(0, 14), {}, 'PNG stops before its end chunk'],
    ['a WebP cut off cleanly', 'a/file_1.webp', 'image/webp', webp.subarray(0, 18), {}, 'WebP holds 10 of its 12 bytes'],
  ])('%s is not whole and fails', async (_n, key, type, body, headers, message) => {
    // Two kinds of check are at work. With an announced length the byte count must match exactly,
    // so 10 bytes against 9 fail even though the end marker is there. Without one, the format's
    // own ending or size field has to reveal the cut.
    serve(200, type, body, headers);
    await expect(store().load(key)).rejects.toThrow(message);
  });

  it('the announced length of a compressed answer is not compared with the bytes', async () => {
    // The browser hands over the unpacked bytes, while `Content-Length` counts the packed ones.
    // Comparing 4 with 10 here would reject a good picture.
    serve(200, 'image/jpeg', jpeg, { 'Content-Length': '4', 'Content-Encoding': 'gzip' });
    expect(await store().load('a/file_1.jpg')).toEqual(jpeg);
  });

  it('a whole JPEG the browser cannot decode fails, and the decoder is given its bytes and type', async () => {
    serve(200, 'image/jpeg', jpeg);
    // Rejects the way a browser decoder does, so the test can show that the store replaces this
    // error with its own message.
    const decode = vi.fn(async () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')));
    // `undefined` keeps the store's default time limits, while the third argument replaces the
    // decoder.
    await expect(new WebAssetStore({}, undefined, decode).load('a/file_1.jpg')).rejects.toThrow('cannot be decoded');
    expect(decode).toHaveBeenCalledWith(jpeg, 'image/jpeg');
  });

  it.each([
    ['a body that stops coming', { idleMs: 30, totalMs: 5000 }, 'stalled for 30 ms'],
    ['a body that trickles past the total time', { idleMs: 1000, totalMs: 80 }, 'took longer than 80 ms'],
  ])('%s is given up with a TimeoutError', async (_n, limits, message) => {
    // A first piece, then nothing (idle) or a byte every 20 ms for ever (total).
    let drip: ReturnType<typeof setInterval> | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(jpeg.subarray(0, 4));
        // Only the second case has an idle limit above 100. Its byte every 20 ms keeps restarting
        // the 1000 ms idle wait, so nothing but the 80 ms total can end it. In the first case the
        // stream stays silent and the 30 ms idle limit strikes long before 5000 ms.
        if (limits.idleMs > 100) drip = setInterval(() => controller.enqueue(new Uint8Array([0])), 20);
      },
      // Runs when the reader gives the body up, and stops the interval. In the silent case `drip`
      // is undefined, which `clearInterval` ignores.
      cancel: () => clearInterval(drip),
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 200, headers: { 'Content-Type': 'image/jpeg' } })),
    );
    const loading = store(limits).load('a/file_1.jpg');
    // Both checks use one load, as the stream can be read just once.
    await expect(loading).rejects.toBeInstanceOf(TimeoutError);
    await expect(loading).rejects.toThrow(message);
  });

  it('a load that times out ends the crop in the network text', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = new CropCubit(new MemoryTemporaryFiles());
    // An own `load` hides the class's method on this one instance, so the timeout comes at once,
    // without waiting for a real limit.
    const assets = Object.assign(store(), { load: () => Promise.reject(new TimeoutError('stalled')) });
    await cubit.loadImageForCropping('a/file_1.jpg', assets);
    // The cubit turns the rejection into a state instead of passing it on: `loadImageForCropping`
    // resolves above although the load failed.
    expect(cubit.state).toEqual({ kind: 'CroppingError', message: croppingErrors.network });
  });

  it('a network failure is a SocketError', async () => {
    // `fetch` itself rejects with a `TypeError` when no answer arrives; the store must turn that
    // into its own error class.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(store().load('a/file_1.jpg')).rejects.toBeInstanceOf(SocketError);
  });

  it.each([
    ['JPEG', jpeg, 'jpeg'],
    ['PNG', png, 'png'],
    ['WebP', webp, 'webp'],
    ['a RIFF sound', new Uint8Array([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WAVE')]), undefined],
    ['a cut-off JPEG start', new Uint8Array([0xff, 0xd8]), undefined],
  ])('the signature of %s names %s', (_n, bytes, format) => expect(imageFormatOf(bytes)).toBe(format));
});

describe('asset store copies', () => {
  // Known sizes as width and height per key; the display copies depend on the width. Within this
  // block the name stands for one instance and hides the factory function above.
  const store = new WebAssetStore({ 'a/file_1.jpg': [1080, 2340], 'a/small.jpg': [640, 1386] });

  it('offers the thumbnail at the cell size first, then the larger one, as srcset text', () => {
    // Both addresses swap the key's extension for `.webp`, and the smaller copy has no width in
    // its path.
    const sources = store.thumbnailSources('a/file_1.jpg');
    expect(sources).toEqual([
      { url: '/thumbnails/a/file_1.webp', width: 360 },
      { url: '/thumbnails/720/a/file_1.webp', width: 720 },
    ]);
    // The plain thumbnail address has to stay the first source, so that code using either one asks
    // for the same file.
    expect(sources[0].url).toBe(store.thumbnailUrl('a/file_1.jpg'));
    expect(srcSetOf(sources)).toBe('/thumbnails/a/file_1.webp 360w, /thumbnails/720/a/file_1.webp 720w');
  });

  it.each([
    [
      'a picture wider than the display copy',
      'a/file_1.jpg',
      [
        { url: '/display/720/a/file_1.webp', width: 720 },
        { url: '/a/file_1.jpg', width: 1080 },
      ],
    ],
    ['a picture narrower than it: itself alone', 'a/small.jpg', [{ url: '/a/small.jpg', width: 640 }]],
    ['a picture of unknown size: none', 'a/unknown.jpg', []],
  ])('display copies of %s', (_case, key, sources) => {
    // A width of 1080 exceeds the 720 copy, so the copy and the original are both offered. At 640
    // a copy of 720 would add nothing and the original stands alone. Without a known size no width
    // can be stated, so the list is empty.
    expect(store.displaySources(key)).toEqual(sources);
  });
});
