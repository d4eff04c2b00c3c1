/*
 * Checks how a viewer page gets its picture: which bytes count as complete, how long and by whom a
 * fetch is shared, and which of several sizes is chosen. The network is a stubbed fetch that
 * returns small made-up JPEG bodies, so the number of requests can be counted. Fetches are shared
 * by URL, so each test uses addresses of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureSource } from '@/gallery_activity/widgets/viewer/picture_source';
import { fetchPictureAhead, wholePicture } from '@/gallery_activity/widgets/viewer/whole_picture';

/**
 * Ends in the JPEG end marker, ff d9. Cutting it to six bytes removes the marker, which is the
 * only sign of a cleanly cut body.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]);
const answer = (body: Uint8Array, headers: Record<string, string> = {}, status = 200) =>
  new Response(body.slice(), { status, headers: { 'Content-Type': 'image/jpeg', ...headers } });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the bytes a viewer page draws', () => {
  // The third case sends all ten bytes but announces 20. The failures, even a rejected fetch, must
  // resolve to undefined and not throw.
  it.each([
    ['a whole picture', () => answer(jpeg), true],
    ['a picture cut off cleanly', () => answer(jpeg.subarray(0, 6)), false],
    ['a picture shorter than announced', () => answer(jpeg, { 'Content-Length': '20' }), false],
    ['a refusal', () => answer(jpeg, {}, 404), false],
    ['no answer at all', () => Promise.reject(new TypeError('offline')), false],
  ])('%s is drawn: %s', async (_c, respond, drawn) => {
    vi.stubGlobal('fetch', vi.fn(respond));
    const bytes = await wholePicture(`/a-${_c}.jpg`);
    if (drawn) expect(new Uint8Array(await bytes!.arrayBuffer())).toEqual(jpeg);
    else expect(bytes).toBeUndefined();
  });

  it('are fetched once for the touch-down, the flight and the page', async () => {
    const fetching = vi.fn(() => Promise.resolve(answer(jpeg)));
    vi.stubGlobal('fetch', fetching);
    fetchPictureAhead('/once.jpg');
    fetchPictureAhead('/once.jpg');
    const [flight, page] = await Promise.all([wholePicture('/once.jpg'), wholePicture('/once.jpg')]);
    expect(fetching).toHaveBeenCalledTimes(1);
    // Both callers get the same object, not two equal ones.
    expect(flight).toBe(page);
  });

  it('that came cut off are asked for again, not kept', async () => {
    const fetching = vi
      .fn()
      .mockResolvedValueOnce(answer(jpeg.subarray(0, 6)))
      .mockResolvedValue(answer(jpeg));
    vi.stubGlobal('fetch', fetching);
    fetchPictureAhead('/cut.jpg');
    // Joins the fetch begun ahead, so it sees the cut body. The next call finds nothing kept and
    // makes the second request.
    expect(await wholePicture('/cut.jpg')).toBeUndefined();
    expect(await wholePicture('/cut.jpg')).toBeInstanceOf(Blob);
    expect(fetching).toHaveBeenCalledTimes(2);
  });

  it('fetched ahead are let go a while later', async () => {
    vi.useFakeTimers();
    const fetching = vi.fn(() => Promise.resolve(answer(jpeg)));
    vi.stubGlobal('fetch', fetching);
    fetchPictureAhead('/later.jpg');
    await wholePicture('/later.jpg');
    // The asynchronous variant also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(10_000);
    await wholePicture('/later.jpg');
    expect(fetching).toHaveBeenCalledTimes(2);
  });
});

describe('the copy a viewer page loads', () => {
  const sources = [
    { url: '/display/720/p.webp', width: 720 },
    { url: '/p.jpg', width: 1170 },
  ];
  const tall = { width: 1170, height: 2532 };
  // The needed width is the fitted width times the pixel ratio. A 393-point phone needs about 1081
  // pixels at 2.75, more than 720, but only 590 at 1.5. On the 1200 by 500 screen the height
  // limits the picture to about 231 points, so 462 pixels are enough.
  it.each([
    ['a phone at 2.75 pixels a point needs more than 720 pixels', { width: 393, height: 851 }, 2.75, '/p.jpg'],
    ['a phone at 1.5 pixels a point', { width: 393, height: 851 }, 1.5, '/display/720/p.webp'],
    ['a wide screen fits the picture by its height', { width: 1200, height: 500 }, 2, '/display/720/p.webp'],
    ['a screen larger than every copy takes the largest', { width: 1000, height: 3000 }, 3, '/p.jpg'],
  ])('%s', (_c, screen, ratio, url) => {
    expect(pictureSource(sources, tall, screen, ratio)).toBe(url);
  });
  it('takes the copies in any order, and has none to offer without copies', () => {
    expect(pictureSource([...sources].reverse(), tall, { width: 393, height: 851 }, 1.5)).toBe('/display/720/p.webp');
    expect(pictureSource([], tall, { width: 393, height: 851 }, 1.5)).toBeUndefined();
  });
});
