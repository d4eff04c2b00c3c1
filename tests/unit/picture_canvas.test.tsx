/*
 * Follows large pictures drawn on canvases, from the built page to the running app. The first
 * group drives showing and hiding through a fake browser whose fetches wait for the test, the
 * second checks which part of a picture is cut out for a box, and the last runs the script written
 * into the built page, which starts drawing before the app has loaded. Page and app meet on the
 * canvas element itself: the script leaves its promise there and the app takes it up. Modules are
 * loaded afresh where their state matters, and global functions are replaced before the code runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { earlyPictureDrawer, picturesOf, withPlaceholders, withScreen } from '../../scripts/vite_prerender.mjs';
import { AppNavigator } from '@/builder_base/navigation/app_navigator';
import { RouteTable } from '@/builder_base/navigation/route_table';
import { MemoryHistoryPort } from '../fixtures/memory_history_port';

const address = '/downloaded_assets/file_1.jpg';

/** A browser that draws bitmaps: each fetch waits until the test lets it answer. */
function bitmapBrowser() {
  // Fetches waiting for an answer, oldest first. Holding them open lets a test hide a canvas while
  // its picture is still on the way.
  const answers: Array<(ok: boolean) => void> = [];
  const fetched: string[] = [];
  const bitmaps: Array<{ width: number; height: number; close: ReturnType<typeof vi.fn> }> = [];
  const drawn: unknown[] = [];
  // Only has to exist, as a sign that the browser can draw bitmaps; the drawing itself goes to the
  // fake context below.
  vi.stubGlobal('ImageBitmapRenderingContext', class {});
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url);
      return new Promise((resolve) => answers.push((ok) => resolve({ ok, blob: async () => new Blob([url]) })));
    }),
  );
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => {
      // Each bitmap has a close mock of its own, so a test can tell which one was freed.
      const bitmap = { width: 1080, height: 2340, close: vi.fn() };
      bitmaps.push(bitmap);
      return bitmap;
    }),
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: (b: unknown) => drawn.push(b) } as never);
  const answer = async (ok = true) => {
    await act(async () => {
      // Answers the oldest waiting fetch and throws if there is none, so each call also proves
      // that a fetch was made. The timer after it gives the steps that follow, reading the blob,
      // making the bitmap and drawing it, time to run.
      answers.shift()!(ok);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { fetched, bitmaps, drawn, answer };
}

async function pictureModule() {
  // Empties the module cache, so no picture state is carried over from an earlier test. Modules
  // that must share state with this one have to be imported after it.
  vi.resetModules();
  return import('@/builder_base/dom/bitmap_picture');
}

describe('a canvas drawn from a bitmap of its own', () => {
  // Frames come from a timer of zero, so drawing does not depend on a real screen refresh.
  beforeEach(() => vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 0)));
  afterEach(() => vi.unstubAllGlobals());

  it('is drawn once however often it is shown, from a copy whose bitmap is freed at once', async () => {
    const browser = bitmapBrowser();
    const { showPicture } = await pictureModule();
    const canvas = document.createElement('canvas');
    const first = showPicture(canvas, address);
    // Asked for while the first drawing is under way. Both calls come true from one fetch and one
    // bitmap.
    const second = showPicture(canvas, address);
    await browser.answer();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(browser.fetched).toEqual([address]);
    // The canvas is not in the page and has no box, so it takes the full size of the picture.
    expect([canvas.width, canvas.height]).toEqual([1080, 2340]);
    expect(browser.drawn).toEqual([browser.bitmaps[0]]);
    // The canvas has its own copy of the pixels by now; an open bitmap would hold a second copy in
    // memory.
    expect(browser.bitmaps[0].close).toHaveBeenCalled();
    expect(canvas.dataset.drawn).toBe('');
  });

  it('lets go of its pixels when hidden, drops a drawing still under way, and draws again when shown', async () => {
    const browser = bitmapBrowser();
    const { showPicture, hidePicture } = await pictureModule();
    const canvas = document.createElement('canvas');
    void showPicture(canvas, address);
    await browser.answer();
    hidePicture(canvas);
    // Setting the size to zero is what frees a canvas's pixels. The drawn mark goes too, or the
    // next showing would take the canvas for finished.
    expect([canvas.width, canvas.height, canvas.dataset.drawn]).toEqual([0, 0, undefined]);

    // Hidden again before its picture has come: the bitmap is closed and never drawn.
    const dropped = showPicture(canvas, address);
    // Hides the canvas while the fetch is waiting. The answer still comes afterwards, so the late
    // bitmap has to be noticed and dropped.
    hidePicture(canvas);
    await browser.answer();
    expect(await dropped).toBe(false);
    // A bitmap that is not drawn still has to be closed. The count of one drawing below is that of
    // the first showing.
    expect(browser.bitmaps[1].close).toHaveBeenCalled();
    expect(browser.drawn).toHaveLength(1);
    expect(canvas.width).toBe(0);

    const shown = showPicture(canvas, address);
    await browser.answer();
    expect(await shown).toBe(true);
    // One fetch per showing: neither the freed picture nor the dropped one is kept for reuse.
    expect(browser.fetched).toEqual([address, address, address]);
    expect(canvas.width).toBe(1080);
  });

  it('takes over the drawing the page started before the app had loaded', async () => {
    const browser = bitmapBrowser();
    const { showPicture } = await pictureModule();
    const canvas = document.createElement('canvas') as HTMLCanvasElement & { __picture?: unknown };
    const early = Promise.resolve(true);
    canvas.__picture = { address, drawn: early };
    // The very same promise comes back, not a new one around it. The address matches, so no second
    // fetch is made.
    expect(showPicture(canvas, address)).toBe(early);
    expect(browser.fetched).toEqual([]);
  });

  it('tries again at its next showing when its picture could not be fetched, and marks when it first paints', async () => {
    const browser = bitmapBrowser();
    const { showPicture } = await pictureModule();
    const canvas = document.createElement('canvas');
    canvas.dataset.timing = 'dashboard-card';
    const failed = showPicture(canvas, address);
    // An unsuccessful response makes the showing resolve to false rather than reject, and leaves
    // no drawn mark, so that the next showing starts over.
    await browser.answer(false);
    expect(await failed).toBe(false);
    expect(canvas.dataset.drawn).toBeUndefined();
    const again = showPicture(canvas, address);
    await browser.answer();
    expect(await again).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // The mark takes its name from data-timing. There is one entry after two showings, so the
    // failed one left none.
    expect(performance.getEntriesByName('dashboard-card', 'mark')).toHaveLength(1);
  });

  it('in a browser without bitmaps of its own, is drawn as a background instead', async () => {
    vi.stubGlobal('createImageBitmap', undefined);
    const { showPicture, hidePicture } = await pictureModule();
    const canvas = document.createElement('canvas');
    expect(await showPicture(canvas, address)).toBe(true);
    hidePicture(canvas);
    // Checked after hiding: a background has no canvas pixels to free, so it stays in place.
    expect(canvas.style.background).toContain(address);
  });

  it('on a page that another page covers, lets go of its picture until the page shows again', async () => {
    const browser = bitmapBrowser();
    await pictureModule();
    // From the same fresh modules, so the canvas reads the view's own page state.
    const { PictureCanvas } = await import('@/builder_base/widgets/picture_canvas');
    // Imported without another reset, so the view and the canvas get the same module instances.
    // With two copies, the canvas would not hear that its page was covered.
    const { NavigatorView } = await import('@/builder_base/navigation/navigator_view');
    const routes = RouteTable.of([
      ['/home', () => <PictureCanvas address={address} />],
      ['/other', () => <p>other</p>],
    ]);
    const navigator = new AppNavigator({ routes, initialRoute: routes.named('/home'), history: new MemoryHistoryPort('/home'), unknownRoute: () => null });
    navigator.start();
    const { container } = render(<NavigatorView navigator={navigator} />);
    await browser.answer();
    // Held through the whole test. The covered page stays mounted, so the same element loses its
    // pixels and later gets them back.
    const canvas = container.querySelector('canvas')!;
    expect(canvas.width).toBe(1080);
    await act(async () => void navigator.pushNamed(navigator.routeTable.named('/other')));
    // Real time passes here and on the next line, about 360 ms in all, so the new page can settle
    // over the first one before the canvas is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(canvas.width).toBe(0);
    await act(async () => void navigator.pop());
    await browser.answer();
    expect(canvas.width).toBe(1080);
    // Two fetches, one for each time the page was showing; being covered causes none.
    expect(browser.fetched).toEqual([address, address]);
  });
});

describe('the cut of a picture that covers its box', () => {
  // The scale is the larger of the two ratios. In the first row 1020/1242 is about 0.821 and
  // 1100/2688 about 0.409, so the full width is used and 1100/0.821 gives a height of 1339.4,
  // starting at (2688 - 1339.4)/2 = 674.3. In the second the scale would be just over 1, so the
  // result keeps the cut's own 1080 by 2338 and leaves the enlarging to the page. A box of zero
  // would give a scale of zero, so it gets the whole picture.
  it.each([
    [
      'a smaller box of another shape: the middle band, scaled down to the box',
      1242,
      2688,
      1020,
      1100,
      { sx: 0, sy: 674.3, sw: 1242, sh: 1339.4, width: 1020, height: 1100 },
    ],
    [
      'a larger box: the cut at the picture’s own pixels, never enlarged',
      1080,
      2340,
      1081,
      2340,
      { sx: 0, sy: 1.1, sw: 1080, sh: 2337.8, width: 1080, height: 2338 },
    ],
    ['a box not laid out: the whole picture', 400, 300, 0, 0, { sx: 0, sy: 0, sw: 400, sh: 300, width: 400, height: 300 }],
  ])('%s', async (_case, width, height, boxWidth, boxHeight, expected) => {
    const { coverCut } = await import('@/builder_base/dom/bitmap_picture');
    const cut = coverCut(width, height, boxWidth, boxHeight);
    // One decimal place is compared, which leaves room for the rounding in the table.
    for (const [key, value] of Object.entries(expected)) expect(cut[key as keyof typeof cut]).toBeCloseTo(value, 1);
  });
});

describe('the built page with a screen of large pictures', () => {
  const placeholder = 'data:image/webp;base64,UklGRg==';
  // The first canvas has a style already and the second has none; only the first gets a
  // placeholder below.
  const html = `<div><canvas data-picture="${address}" style="width:100%"></canvas><canvas data-picture="/b.jpg"></canvas></div>`;

  it('lists each picture once and gives the known ones their small copy as background', () => {
    // The doubled page holds four canvases but two addresses, listed in the order they first
    // appear.
    expect(picturesOf(html + html)).toEqual([address, '/b.jpg']);
    const out = withPlaceholders(html, new Map([[address, placeholder]]));
    // The background is added behind the existing style, which has to stay as it was. An address
    // without a known copy leaves its canvas untouched.
    expect(out).toContain(`<canvas data-picture="${address}" style="width:100%;background:url(${placeholder}) center / cover no-repeat">`);
    expect(out).toContain('<canvas data-picture="/b.jpg">');
  });

  it('writes in nothing but a data address of a picture', () => {
    // Begins like a data address, but its quote would end the style attribute and let the rest
    // count as markup. The value is left out altogether and the page comes back unchanged.
    const odd = `data:image/webp;base64,AAA") ; background:url(//elsewhere/x.png`;
    expect(withPlaceholders(html, new Map([[address, odd]]))).toBe(html);
  });

  it('gives up a picture whose bytes stop coming for 3 s and asks for it once more', async () => {
    // Has to come before the script runs, so that its timers are the fake ones and 3 s pass at
    // once.
    vi.useFakeTimers();
    document.body.innerHTML = `<canvas data-picture="${address}"></canvas>`;
    vi.stubGlobal('ImageBitmapRenderingContext', class {});
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 10, height: 10, close: vi.fn() })),
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as never);
    const chunk = new Uint8Array([1, 2, 3]);
    // The first body never sends a byte, until its fetch is called off; the second comes whole.
    const bodies = [
      (signal: AbortSignal) => ({
        // The read settles only through the abort signal. If the script gave up without aborting,
        // this first fetch would stay open.
        getReader: () => ({ read: () => new Promise((_ok, fail) => signal.addEventListener('abort', () => fail(new Error('aborted')))) }),
      }),
      () => {
        const parts = [{ done: false, value: chunk }, { done: true }];
        return { getReader: () => ({ read: async () => parts.shift() }) };
      },
    ];
    // Each fetch takes the next body, so the order of calls decides which one hangs. There are two
    // bodies, enough for the first try and one more.
    const fetch = vi.fn(async (_url: string, init: RequestInit) => ({ ok: true, body: bodies.shift()!(init.signal!) }));
    vi.stubGlobal('fetch', fetch);
    try {
      // Strips the script tags and runs the text as a function, just as the page would, with the
      // fake globals in place.
      new Function(earlyPictureDrawer.replace(/^<script>|<\/script>$/g, ''))();
      const canvas = document.querySelector('canvas')!;
      // The drawer starts once the page has painted.
      for (let i = 0; i < 10 && fetch.mock.calls.length === 0; i++) await vi.advanceTimersToNextTimerAsync();
      expect(fetch).toHaveBeenCalledTimes(1);
      // The limit is checked from both sides: at 2999 ms the first fetch is still the only one,
      // and one more millisecond brings the second.
      await vi.advanceTimersByTimeAsync(2999);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(canvas.hasAttribute('data-drawn')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(2);
      // The promise left on the canvas covers the second try as well, so an app that took it over
      // would see the picture succeed.
      await expect((canvas as unknown as { __picture: { drawn: Promise<boolean> } }).__picture.drawn).resolves.toBe(true);
      expect(canvas.hasAttribute('data-drawn')).toBe(true);
    } finally {
      // Undone in a finally, because fake timers or globals left behind by a failed check would
      // upset the tests that follow.
      vi.useRealTimers();
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
      document.body.innerHTML = '';
    }
  });

  it('fetches them only once the first paint is on screen, so they never hold the text up', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<canvas data-picture="${address}"></canvas>`;
    let painted: (() => void) | undefined;
    class PaintObserver {
      static supportedEntryTypes = ['paint'];
      constructor(private readonly callback: (list: { getEntriesByName: (n: string) => unknown[] }, o: PaintObserver) => void) {}
      observe() {
        // Nothing is reported until the test calls this, so the test itself decides when the first
        // paint happens.
        painted = () => this.callback({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }, this);
      }
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    vi.stubGlobal('ImageBitmapRenderingContext', class {});
    vi.stubGlobal('createImageBitmap', vi.fn());
    // Never settles: this test ends at the request and needs no drawing.
    const fetch = vi.fn(() => new Promise(() => {}));
    vi.stubGlobal('fetch', fetch);
    try {
      new Function(earlyPictureDrawer.replace(/^<script>|<\/script>$/g, ''))();
      await vi.advanceTimersByTimeAsync(1000);
      // A whole second without a paint starts nothing, so no timer stands in for the paint when
      // the browser can report it.
      expect(fetch).not.toHaveBeenCalled();
      painted!();
      // Fetched in the same step as the paint report, with no timer in between.
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(fetch.mock.calls[0]).toEqual([address, expect.objectContaining({ priority: 'high' })]);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      document.body.innerHTML = '';
    }
  });

  it('starts drawing them from the page itself, and only where there are some', () => {
    const page = '<html><head></head><body><div id="root"></div></body></html>';
    // The selector appears in the script's text, so finding it shows that the script was written
    // in. A screen without pictures does not get it.
    expect(withScreen(page, '/home', { html, styles: [] })).toContain('canvas[data-picture]');
    expect(withScreen(page, '/home', { html: '<p>hi</p>', styles: [] })).not.toContain('canvas[data-picture]');
  });
});
