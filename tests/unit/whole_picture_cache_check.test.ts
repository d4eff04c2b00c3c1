/*
 * Runs two picture checks on built responses, once as plain functions and once rebuilt from their
 * source text, which fails if they lean on anything outside that text. The cache check answers
 * with the response to keep or with null; the thumbnail check answers with the response or with an
 * error response. Whatever passes must still have an unread body, because the page reads that same
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import { pictureFault } from '@/platform/assets/picture_fault';
import { wholePictureCacheCheck, wholePictureOrFailure } from '@/platform/assets/whole_picture_cache_check';

/**
 * All ten bytes count as a whole picture. The first six serve as the cut one, and an announced
 * length of 20 makes even the ten too short.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]);

/** The check as the offline worker gets it: its text alone, run with nothing in scope. */
const asInWorker = <T>(check: (fault: typeof pictureFault) => T): T => new Function(`return (${check.toString()})(${pictureFault.toString()});`)() as T;

describe.each([
  ['in the page', wholePictureCacheCheck(pictureFault)],
  ['as the worker runs it', asInWorker(wholePictureCacheCheck)],
])('the offline cache check, %s', (_n, check) => {
  it.each([
    ['a whole picture', 200, jpeg, {}, true],
    ['a picture cut off cleanly', 200, jpeg.subarray(0, 6), {}, false],
    ['a picture shorter than announced', 200, jpeg, { 'Content-Length': '20' }, false],
    ['a partial answer', 206, jpeg, {}, false],
  ])('%s is kept: %s', async (_c, status, body, headers, kept) => {
    // Keeps warnings out of the test output. The restoreMocks setting undoes the mock between
    // tests, so each test sets it again.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const response = new Response(body.slice(), { status, headers: { 'Content-Type': 'image/jpeg', ...headers } });
    const answer = await check({ response });
    expect(answer).toBe(kept ? response : null);
    // The page still gets its own, unread body.
    if (kept) expect(new Uint8Array(await response.arrayBuffer())).toEqual(body);
  });
});

describe.each([
  ['in the page', wholePictureOrFailure(pictureFault)],
  ['as the worker runs it', asInWorker(wholePictureOrFailure)],
])('the thumbnail check that fails a cut answer, %s', (_n, check) => {
  it.each([
    ['a whole picture', 200, jpeg, {}, 'passed'],
    ['a picture cut off cleanly', 200, jpeg.subarray(0, 6), {}, 'failed'],
    ['a picture shorter than announced', 200, jpeg, { 'Content-Length': '20' }, 'failed'],
    // The page's element errs on these by itself.
    ['a missing picture', 404, jpeg, {}, 'passed'],
  ])('%s is %s', async (_c, status, body, headers, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const response = new Response(body.slice(), { status, headers: { 'Content-Type': 'image/jpeg', ...headers } });
    const answer = await check({ response });
    if (outcome === 'failed') {
      // Response.error() has this type, and its body is empty, so there are no bytes left to
      // compare.
      expect(answer.type).toBe('error');
      return;
    }
    expect(answer).toBe(response);
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(body);
  });

  it('fails an answer whose body breaks off', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The status is already 200 when the stream errors, so only reading the body reveals the
    // failure. The check has to catch that and resolve with an error response, not reject.
    const broken = new ReadableStream<Uint8Array>({ pull: (c) => c.error(new TypeError('network error')) });
    expect((await check({ response: new Response(broken, { status: 200 }) })).type).toBe('error');
  });
});
