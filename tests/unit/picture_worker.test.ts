import { afterEach, describe, expect, it, vi } from 'vitest';
import { servePictures } from '@/builder_base/dom/bitmap_painter_worker';
import { pictureBytes } from '@/gallery_activity/widgets/viewer/picture_bytes';

/**
 * Starts and ends with the JPEG markers, so these ten bytes pass as whole; the first six alone
 * lack the end marker and count as cut off.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]);
const answer = (body: Uint8Array) => new Response(body.slice(), { status: 200, headers: { 'Content-Type': 'image/jpeg' } });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A worker's scope serving pictures, one canvas handed to it, and what it answers and shows. */
function worker(respond: () => Promise<Response>) {
  const fetching = vi.fn(respond);
  // The globals are replaced before `servePictures` and `pictureBytes` are called, so both find
  // the fakes from the start.
  vi.stubGlobal('fetch', fetching);
  const bitmap = { width: 1170, height: 2532, close: vi.fn() };
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => bitmap),
  );
  const shown: unknown[] = [];
  // Begins at 300 by 150, unlike the bitmap, so a drawing that failed to resize the canvas would
  // show.
  const canvas = { width: 300, height: 150, getContext: () => ({ transferFromImageBitmap: (b: unknown) => shown.push(b) }) };
  const replies: unknown[] = [];
  const scope = { onmessage: null as ((event: MessageEvent) => void) | null, postMessage: (m: unknown) => replies.push(m) };
  servePictures(pictureBytes(), scope);
  // It says it has started before anything else.
  expect(replies.splice(0)).toEqual([{ ready: true }]);
  const send = (data: unknown) => scope.onmessage!({ data } as MessageEvent);
  send({ id: 1, canvas });
  // Waits for the first reply to a later message; the ready message was already taken out by
  // `splice`, so it cannot satisfy this.
  const settled = () => vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
  return { fetching, bitmap, canvas, shown, replies, send, settled, decoding: createImageBitmap as unknown as ReturnType<typeof vi.fn> };
}

describe('the picture worker', () => {
  it('draws a picture fetched ahead without fetching it again, at its own size', async () => {
    const w = worker(() => Promise.resolve(answer(jpeg)));
    w.send({ ahead: 'http://app.test/p.jpg' });
    w.send({ id: 1, address: 'http://app.test/p.jpg', serial: 1 });
    await w.settled();
    // One reply in all: fetching ahead is not answered, only the drawing is.
    expect(w.replies).toEqual([{ id: 1, serial: 1, width: 1170, height: 2532 }]);
    expect(w.shown).toEqual([w.bitmap]);
    expect([w.canvas.width, w.canvas.height]).toEqual([1170, 2532]);
    expect(w.fetching).toHaveBeenCalledTimes(1);
  });

  it('draws a picture decoded ahead (a finger lifted) without decoding it again, and lets go of one no drawing takes', async () => {
    // The fake clock keeps moving with real time, and can still be pushed forward by hand to reach
    // the moment an unused bitmap is let go.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const w = worker(() => Promise.resolve(answer(jpeg)));
    w.send({ ahead: 'http://app.test/p.jpg', decode: true });
    w.send({ ahead: 'http://app.test/q.jpg', decode: true });
    // Both pictures must be decoded before the drawing is sent, or the count after it could not
    // show that the drawing reused a bitmap.
    await vi.waitFor(() => expect(w.decoding).toHaveBeenCalledTimes(2));
    w.send({ id: 1, address: 'http://app.test/p.jpg', serial: 1 });
    await w.settled();
    expect(w.replies).toEqual([{ id: 1, serial: 1, width: 1170, height: 2532 }]);
    expect(w.decoding).toHaveBeenCalledTimes(2);
    // Both decodings return the same bitmap object, so its `close` counts for the two pictures
    // together; none may be closed yet.
    expect(w.bitmap.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    // Only the one never drawn is closed.
    expect(w.bitmap.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cut off on the way', () => Promise.resolve(answer(jpeg.subarray(0, 6)))],
    ['not to be had (offline)', () => Promise.reject(new TypeError('offline'))],
  ])('shows nothing of a picture %s, and says so', async (_c, respond) => {
    const w = worker(respond);
    w.send({ id: 1, address: 'http://app.test/p.jpg', serial: 1 });
    await w.settled();
    expect(w.replies).toEqual([expect.objectContaining({ id: 1, serial: 1, error: expect.any(String) })]);
    expect(w.shown).toEqual([]);
  });

  it('drops a drawing released while its bytes were on the way', async () => {
    let arrive = (_r: Response) => {};
    const w = worker(() => new Promise<Response>((resolve) => (arrive = resolve)));
    w.send({ id: 1, address: 'http://app.test/p.jpg', serial: 1 });
    w.send({ id: 1, release: true });
    arrive(answer(jpeg));
    // No reply is expected, so there is nothing to wait for; a short real delay gives a wrong one
    // time to turn up.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.replies).toEqual([]);
    expect(w.shown).toEqual([]);
    // Releasing shrinks the canvas to one pixel, and the late bytes must not size it up again.
    expect([w.canvas.width, w.canvas.height]).toEqual([1, 1]);
  });

  it('answers a drawing on a canvas it has let go of, rather than leaving the page waiting', async () => {
    const w = worker(() => Promise.resolve(answer(jpeg)));
    w.send({ id: 1, forget: true });
    w.send({ id: 1, address: 'http://app.test/p.jpg', serial: 2 });
    await w.settled();
    // The reply repeats serial 2, so the page can match the refusal to its request.
    expect(w.replies).toEqual([expect.objectContaining({ id: 1, serial: 2, error: expect.any(String) })]);
    expect(w.fetching).not.toHaveBeenCalled();
  });
});
