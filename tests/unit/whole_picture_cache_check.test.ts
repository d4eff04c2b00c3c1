import { describe, expect, it, vi } from 'vitest';
import { pictureFault } from '@/platform/assets/picture_fault';
import { wholePictureCacheCheck } from '@/platform/assets/whole_picture_cache_check';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]);

/** The check as the offline worker gets it: its text alone, run with nothing in scope. */
const asInWorker = new Function(`return (${wholePictureCacheCheck.toString()})(${pictureFault.toString()});`)() as ReturnType<typeof wholePictureCacheCheck>;

describe.each([
  ['in the page', wholePictureCacheCheck(pictureFault)],
  ['as the worker runs it', asInWorker],
])('the offline cache check, %s', (_n, check) => {
  it.each([
    ['a whole picture', 200, jpeg, {}, true],
    ['a picture cut off cleanly', 200, jpeg.subarray(0, 6), {}, false],
    ['a picture shorter than announced', 200, jpeg, { 'Content-Length': '20' }, false],
    ['a partial answer', 206, jpeg, {}, false],
  ])('%s is kept: %s', async (_c, status, body, headers, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const response = new Response(body.slice(), { status, headers: { 'Content-Type': 'image/jpeg', ...headers } });
    const answer = await check({ response });
    expect(answer).toBe(kept ? response : null);
    // The page still gets its own, unread body.
    if (kept) expect(new Uint8Array(await response.arrayBuffer())).toEqual(body);
  });
});
