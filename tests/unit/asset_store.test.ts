/*
 * Checks how the web asset store loads files and which smaller copies of a picture it offers. A
 * load runs against a stubbed fetch and is judged by status, declared type and leading bytes, so a
 * web page or a wrong format under a picture key fails instead of being handed on. The copies on
 * offer depend on a table of picture sizes given to the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAssetStore } from '@/platform/assets/web';
import { imageFormatOf } from '@/platform/assets/image_format';
import { srcSetOf } from '@/platform/assets/image_source';
import { SocketError } from '@/platform/errors/network_errors';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * Just the opening bytes of each format are given. They are enough for the signature check, though
 * none of these arrays is a picture that could be decoded.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * WebP sits in a RIFF container, with four length bytes between the two marks. RIFF alone is not
 * enough, since sound files start with it too.
 */
const webp = new Uint8Array([...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')]);
const html = new Uint8Array(ascii('<!doctype html><html></html>'));

function serve(status: number, contentType: string | null, body: Uint8Array) {
  const headers = new Headers(contentType === null ? {} : { 'Content-Type': contentType });
  // A null type leaves the header out, and a Response made from bytes adds none itself. The body
  // is copied for each answer, so the shared arrays above stay untouched.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body.slice(), { status, headers })),
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('asset store', () => {
  // The extension is matched whatever its case, and parameters after the semicolon of a type do
  // not count. A missing type is tolerated as long as the signature fits.
  it.each([
    ['a JPEG', 'a/file_1.jpg', 'image/jpeg', jpeg],
    ['a JPEG with a parameter in its type', 'a/file_1.JPEG', 'image/jpeg; charset=binary', jpeg],
    ['a JPEG served without a type', 'a/file_1.jpg', null, jpeg],
    ['a PNG', 'a/file_1.png', 'image/png', png],
    ['a WebP', 'a/file_1.webp', 'image/webp', webp],
    ['a file of another kind, unchecked', 'a/notes.txt', 'text/plain', html],
  ])('%s loads as stored', async (_n, key, type, body) => {
    serve(200, type, body);
    expect(await new WebAssetStore({}).load(key)).toEqual(body);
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
    const loading = new WebAssetStore({}).load('a/file_1.jpg');
    await expect(loading).rejects.toThrow(message);
    // The server did answer in these cases, so the error must differ from the SocketError that
    // stands for a failed connection.
    await expect(loading).rejects.not.toBeInstanceOf(SocketError);
  });

  it('a network failure is a SocketError', async () => {
    // fetch rejects with a TypeError when no answer arrives at all, and the store has to translate
    // it.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(new WebAssetStore({}).load('a/file_1.jpg')).rejects.toBeInstanceOf(SocketError);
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
  // The first number is the width, which decides the display copies: 1080 exceeds 720 and gives
  // the copy and the original, 640 gives the original alone, and a key missing here gives none.
  const store = new WebAssetStore({ 'a/file_1.jpg': [1080, 2340], 'a/small.jpg': [640, 1386] });

  it('offers the thumbnail at the cell size first, then the larger one, as srcset text', () => {
    const sources = store.thumbnailSources('a/file_1.jpg');
    expect(sources).toEqual([
      { url: '/thumbnails/a/file_1.webp', width: 360 },
      { url: '/thumbnails/720/a/file_1.webp', width: 720 },
    ]);
    // The single thumbnail address and the first of the list must name the same file.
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
    expect(store.displaySources(key)).toEqual(sources);
  });
});
