/*
 * Tests the photo grid from its row arithmetic up to the rendered page, in a DOM that has no
 * layout. Sizes, scroll events, resize notices, image loads and the bytes of a picture are
 * therefore supplied by the tests. The grid turns scroll offset and height into visible rows,
 * builds these plus some overscan, and tells its cells which of them are on screen; a thumbnail
 * uses that to choose whether to fade in. Further groups cover the second look at a picture's
 * bytes, pulling to refresh, and markup rendered to a string and then hydrated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { hydrateRoot } from 'react-dom/client';
import { PlatformProvider } from '@/platform/platform_services';
import { Photo } from '@/gallery_utilities/models/photo';
import { GalleryView } from '@/gallery_utilities/widgets/gallery_view';
import { ImageThumbnail, thumbnailSpinnerDelayMs, thumbnailTimeoutMs } from '@/gallery_utilities/widgets/image_thumbnail';
import { PullToRefresh } from '@/gallery_utilities/widgets/pull_to_refresh';
import { visibleRows } from '@/gallery_utilities/widgets/visible_rows';
import { GridVisibility, GridVisibilityScope, useGridVisibility } from '@/gallery_utilities/widgets/grid_visibility';
import { checkThumbnailWhenIdle } from '@/gallery_utilities/widgets/thumbnail_arrived_whole';
import { FakeAssets, fakeServices } from '../fixtures/fake_platform';

describe('visible rows', () => {
  // The numbers are scroll offset, viewport height, row stride, then first and last row. Offset
  // 200 with height 795 spans 200 to 995: 200 / 132 lies in row 1 and 995 / 132 in row 7. A bottom
  // edge at exactly 264 = 2 * 132 belongs to row 1, as no pixel of row 2 shows. An unknown stride
  // gives a last row before the first, so a loop over the range runs zero times.
  it.each([
    ['at the top', 0, 795, 132, 0, 6],
    ['a row boundary at the bottom edge is not the next row', 0, 264, 132, 0, 1],
    ['part-way into a row', 200, 795, 132, 1, 7],
    ['a viewport of no height still shows the row at its top', 300, 0, 132, 2, 2],
    ['no width yet: nothing', 0, 795, 0, 0, -1],
  ])('%s', (_name, top, height, stride, first, last) => {
    expect(visibleRows(top, height, stride)).toEqual({ first, last });
  });
});

// The grid's size comes from a resize observer and its first measure; the test plays both.
class FakeResizeObserver {
  /**
   * Records each observer built, which lets a test reach the one the grid created for itself. The
   * grid tests empty it first, so that `at(-1)` cannot find one from an earlier test.
   */
  static all: FakeResizeObserver[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe() {}
  disconnect() {}
  resize(width: number, height: number) {
    this.callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

describe('the grid while scrolling', () => {
  const width = 392; // cells of 128 and a row stride of 132
  const height = 400;
  let sizeReads = 0;
  beforeEach(() => {
    FakeResizeObserver.all = [];
    sizeReads = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The getters count their own calls, which lets a test show that scrolling does not measure
    // the layout again.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (sizeReads++, width));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => (sizeReads++, height));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function grid(itemCount = 141) {
    const built: number[] = [];
    const view = render(
      <GalleryView
        onRefresh={() => Promise.resolve()}
        itemCount={itemCount}
        columnCount={3}
        itemBuilder={(i) => {
          built.push(i);
          return <span>{i}</span>;
        }}
      />,
    );
    const scroller = view.container.querySelector<HTMLElement>('.gallery-grid')!;
    const scrollTo = (top: number) =>
      act(() => {
        // Setting `scrollTop` fires no scroll event here, so one is sent by hand, inside `act` so
        // that React has rendered before the caller looks.
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    const indices = () => [...view.container.querySelectorAll('.gallery-cell')].map((c) => Number(c.getAttribute('data-index')));
    return { view, scroller, built, scrollTo, indices };
  }

  it('builds the rows in view and three more below, and no cell again while scrolling within a row', () => {
    const { built, scrollTo, indices } = grid();
    // Rows 0-3 in view (400 / 132), plus three: 21 cells.
    expect(indices()).toEqual([...Array(21).keys()]);
    built.length = 0;
    const reads = sizeReads;
    // Even at 120 the bottom edge is 520, still in row 3 (396 to 527), so none of these offsets
    // changes the range of rows.
    for (const top of [10, 40, 90, 120]) scrollTo(top);
    expect(built).toEqual([]);
    expect(sizeReads).toBe(reads);
  });

  it('a new row coming into view builds only its own cells and drops the row that left the overscan', () => {
    const { built, scrollTo, indices } = grid();
    scrollTo(4 * 132 + 10);
    built.length = 0;
    scrollTo(5 * 132 + 10);
    // Rows 4-7 in view gave rows 1-10; rows 5-8 give rows 2-11.
    expect(built.sort((a, b) => a - b)).toEqual([33, 34, 35]);
    expect(indices()).toEqual([...Array(30).keys()].map((i) => i + 6));
  });

  it('the last row holds what is left and nothing past the item count is built', () => {
    const { scrollTo, indices } = grid(10);
    scrollTo(0);
    expect(indices()).toEqual([...Array(10).keys()]);
  });

  it('tells its cells which of them are on screen, the overscan rows not included', () => {
    let seen: GridVisibility | null = null;
    function Probe() {
      // Kept for use after the scroll: the answer must follow the scroll position. With three
      // columns, rows 5 to 8 are cells 15 to 26, which makes 14 and 27 the nearest ones outside.
      seen = useGridVisibility();
      return null;
    }
    const view = render(<GalleryView onRefresh={() => Promise.resolve()} itemCount={141} columnCount={3} itemBuilder={() => <Probe />} />);
    const scroller = view.container.querySelector<HTMLElement>('.gallery-grid')!;
    act(() => {
      scroller.scrollTop = 5 * 132 + 10;
      fireEvent.scroll(scroller);
    });
    // Rows 5-8 are on screen; row 9 is built (overscan) but below it.
    expect([14, 15, 26, 27].map((i) => seen!.isShown(i))).toEqual([false, true, true, false]);
  });

  it('a new width keeps the same row at the top', () => {
    const { scroller, scrollTo } = grid();
    scrollTo(10 * 132);
    act(() => FakeResizeObserver.all.at(-1)!.resize(2 * width + 4, height));
    // Cells of 260 at a stride of 264: row 10 now starts at 2640.
    expect(scroller.scrollTop).toBe(10 * 264);
  });
});

// A WebP's RIFF header names its length: `held` of the `announced` bytes after the first eight.
function webp(announced: number, held = announced) {
  // Twelve header bytes are written, so `held` must be at least 4 or `set` throws a RangeError.
  // The announced length goes in low byte first over two bytes, enough up to 65535. `webp(100)` is
  // 108 bytes long and complete, `webp(100, 40)` is 48 and cut short, `webp(100, 4)` is the header
  // alone.
  const bytes = new Uint8Array(8 + held);
  bytes.set([0x52, 0x49, 0x46, 0x46, announced & 0xff, (announced >> 8) & 0xff, 0, 0, 0x57, 0x45, 0x42, 0x50]);
  return bytes;
}

describe('a thumbnail', () => {
  // What the thumbnail's own second look at its bytes gets.
  let answer: () => Promise<Response>;
  let asked: string[];
  beforeEach(() => {
    answer = () => Promise.resolve(new Response(webp(100)));
    asked = [];
    vi.stubGlobal('fetch', (address: string) => (asked.push(address), answer()));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  // Long enough for the page to count as idle, and for the bytes to be looked at.
  const idle = () => act(() => vi.advanceTimersByTimeAsync(1000));

  function thumbnail(index = 0, visibility: GridVisibility | null = null) {
    const fakes = fakeServices();
    const view = render(
      <PlatformProvider services={fakes.services}>
        <GridVisibilityScope.Provider value={visibility}>
          <ImageThumbnail index={index} photo={new Photo('a.jpg', 'A', '', 'a.jpg')} />
        </GridVisibilityScope.Provider>
      </PlatformProvider>,
    );
    const spinner = () => view.container.querySelector('[aria-label="Loading picture"]');
    const phase = () => view.container.querySelector('.image-thumbnail')!.getAttribute('data-phase');
    return { view, spinner, phase };
  }

  it.each([
    ['arrives before the spinner is due: never shows it', (img: HTMLImageElement) => fireEvent.load(img), 'loaded'],
    ['fails before the spinner is due: never shows it', (img: HTMLImageElement) => fireEvent.error(img), 'failed'],
  ] as const)('a picture that %s', (_name, settle, after) => {
    vi.useFakeTimers();
    const { view, spinner, phase } = thumbnail();
    // One millisecond short of the delay. The 5000 after the picture has settled show that the
    // spinner stays away for good, not just that its time had not come.
    act(() => void vi.advanceTimersByTime(thumbnailSpinnerDelayMs - 1));
    expect(spinner()).toBeNull();
    act(() => void settle(view.container.querySelector('img')!));
    act(() => void vi.advanceTimersByTime(5000));
    expect(phase()).toBe(after);
    expect(spinner()).toBeNull();
  });

  it('a late picture: the spinner comes at once once due, stays while loading, fades out when it arrives and then goes', () => {
    vi.useFakeTimers();
    const { view, spinner, phase } = thumbnail();
    act(() => void vi.advanceTimersByTime(thumbnailSpinnerDelayMs));
    expect(spinner()).not.toBeNull();
    expect(spinner()!.closest('.thumbnail-progress')!.hasAttribute('data-fading')).toBe(false);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(phase()).toBe('loading');
    expect(spinner()).not.toBeNull();
    act(() => void fireEvent.load(view.container.querySelector('img')!));
    expect(phase()).toBe('loaded');
    expect(spinner()!.closest('.thumbnail-progress')!.hasAttribute('data-fading')).toBe(true);
    // The fade takes 1000 ms from the load. The spinner stays in the DOM for the whole of it, as
    // there must be something to fade, and goes on the last millisecond.
    act(() => void vi.advanceTimersByTime(999));
    expect(spinner()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(spinner()).toBeNull();
  });

  it.each([
    ['on screen fades in', 4, '500ms'],
    ['below the screen (built ahead) shows at once', 9, ''],
  ])('a picture that arrives while its cell is %s', (_name, index, duration) => {
    // Rows 0-2 of a three-column grid on screen.
    const visibility = new GridVisibility(3);
    // Puts cells 0 to 8 on screen. Index 4 is in row 1 and fades in; index 9 opens row 3, below
    // the screen, and gets its full opacity with no transition.
    visibility.show({ first: 0, last: 2 });
    const { view } = thumbnail(index, visibility);
    const img = view.container.querySelector('img')!;
    act(() => void fireEvent.load(img));
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe(duration ? `opacity ${duration} ease-in` : '');
  });

  it('a picture that stalls fails after its time-out: its request is dropped and the error icon shows', () => {
    vi.useFakeTimers();
    const { view, phase } = thumbnail();
    const img = view.container.querySelector('img')!;
    act(() => void vi.advanceTimersByTime(thumbnailTimeoutMs - 1));
    expect(phase()).toBe('loading');
    act(() => void vi.advanceTimersByTime(1));
    expect(phase()).toBe('failed');
    expect(img.hasAttribute('src')).toBe(false);
    expect(view.container.querySelector('[aria-label="Picture could not be loaded"]')).not.toBeNull();
  });

  it('already at hand when it mounts: loaded at once, with no spinner at all', () => {
    // Both getters are replaced before mounting, because the component has to look at the image
    // itself: for a cached picture the load event may have fired before a handler was attached.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(420);
    const { spinner, phase } = thumbnail();
    expect(phase()).toBe('loaded');
    expect(spinner()).toBeNull();
  });

  // The load event alone gives 'loaded'; the bytes are fetched later, and a length short of the
  // announced one turns the phase to 'failed'. A fetch that fails says nothing about the picture,
  // so the phase stays.
  it.each([
    ['whole', () => Promise.resolve(new Response(webp(100))), 'loaded'],
    ['cut short on the way', () => Promise.resolve(new Response(webp(100, 40))), 'failed'],
    ['cut off after its header', () => Promise.resolve(new Response(webp(100, 4))), 'failed'],
    ['not to be had again (offline, no cache): the drawn picture stands', () => Promise.reject(new TypeError('Failed to fetch')), 'loaded'],
  ] as const)('a picture that loads with bytes %s: shown at once, then judged by its bytes once the page is idle', async (_name, bytes, after) => {
    vi.useFakeTimers();
    answer = bytes;
    const { view, phase } = thumbnail();
    const img = view.container.querySelector('img')!;
    act(() => void fireEvent.load(img));
    expect(phase()).toBe('loaded');
    expect(asked).toEqual([]);
    await idle();
    expect(asked).toEqual([img.currentSrc || img.src]);
    expect(phase()).toBe(after);
    expect(view.container.querySelector('[aria-label="Picture could not be loaded"]') !== null).toBe(after === 'failed');
  });

  it('a picture found whole is not asked for again when its cell is built anew; one whose bytes could not be had is', async () => {
    vi.useFakeTimers();
    const store = new FakeAssets();
    const cut = vi.fn();
    checkThumbnailWhenIdle(store, '/thumbnails/a.webp', cut);
    await idle();
    checkThumbnailWhenIdle(store, '/thumbnails/a.webp', cut);
    await idle();
    expect(asked).toEqual(['/thumbnails/a.webp']);
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    // A rejected fetch leaves no verdict, so the second check of c.webp asks again; that answer
    // holds just the header, and it alone accounts for the single call of `cut`.
    checkThumbnailWhenIdle(store, '/thumbnails/c.webp', cut);
    await idle();
    answer = () => Promise.resolve(new Response(webp(100, 4)));
    checkThumbnailWhenIdle(store, '/thumbnails/c.webp', cut);
    await idle();
    expect(asked).toEqual(['/thumbnails/a.webp', '/thumbnails/c.webp', '/thumbnails/c.webp']);
    expect(cut).toHaveBeenCalledTimes(1);
  });

  it('a thumbnail the offline worker has looked at already is not fetched again', async () => {
    vi.useFakeTimers();
    // The last fetch below needs a fresh store: a.webp was found whole in the test above, so that
    // finding has to belong to the store and not to the address alone.
    const store = new FakeAssets();
    store.arriveWhole = true;
    const cut = vi.fn();
    checkThumbnailWhenIdle(store, '/thumbnails/a.webp', cut);
    await idle();
    expect(asked).toEqual([]);
    store.arriveWhole = false;
    checkThumbnailWhenIdle(store, '/thumbnails/a.webp', cut);
    await idle();
    expect(asked).toEqual(['/thumbnails/a.webp']);
  });

  it('a cell gone before the page is idle asks for nothing, and one gone before the answer is left alone', async () => {
    vi.useFakeTimers();
    const gone = thumbnail(0);
    act(() => void fireEvent.load(gone.view.container.querySelector('img')!));
    gone.view.unmount();
    await idle();
    expect(asked).toEqual([]);
    // Does nothing until `fetch` is called, when the promise's own `resolve` takes its place; the
    // test can then hold the answer back until after `drop`.
    let release: (r: Response) => void = () => {};
    answer = () => new Promise((r) => (release = r));
    const cut = vi.fn();
    const drop = checkThumbnailWhenIdle(new FakeAssets(), '/thumbnails/b.webp', cut);
    await idle();
    expect(asked).toEqual(['/thumbnails/b.webp']);
    drop();
    await act(async () => release(new Response(webp(100, 4))));
    expect(cut).not.toHaveBeenCalled();
  });

  it('a complete image that holds no picture (a broken one) is not taken for loaded', () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // Browsers report `complete` for an image that failed too; a natural width of 0 is what tells
    // it from a picture that arrived.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(0);
    expect(thumbnail().phase()).toBe('loading');
  });
});

describe('pull to refresh', () => {
  // `Event` ignores a `touches` entry in its options, hence the property defined afterwards. At
  // the end of a touch the list is empty, as no finger is left on the screen.
  function touch(el: HTMLElement, type: string, y: number, cancelable: boolean) {
    const e = new Event(type, { bubbles: true, cancelable }) as TouchEvent;
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] });
    el.dispatchEvent(e);
    return e;
  }

  function pullable() {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <div />
      </PullToRefresh>,
    );
    return { scroller, onRefresh };
  }

  it.each([
    ['cancelable', true, true],
    ['no longer cancelable (the browser scrolls already)', false, false],
  ])('a pull at the top, its moves %s: cancelled %s, and letting go past the threshold refreshes', (_name, cancelable, cancelled) => {
    const { scroller, onRefresh } = pullable();
    const warn = vi.spyOn(console, 'warn');
    act(() => void touch(scroller, 'touchstart', 100, true));
    let move!: TouchEvent;
    // A pull of 200 pixels. `preventDefault` has no effect on an event that is not cancelable, and
    // browsers may log a warning when it is tried; the refresh must follow in both cases.
    act(() => void (move = touch(scroller, 'touchmove', 300, cancelable)));
    expect(move.defaultPrevented).toBe(cancelled);
    act(() => void touch(scroller, 'touchend', 300, true));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the grid the build draws', () => {
  const element = (itemCount = 30) => (
    <GalleryView onRefresh={() => Promise.resolve()} itemCount={itemCount} columnCount={3} itemBuilder={(i) => <span>{i}</span>} />
  );
  const placesOf = (html: string) => [...html.matchAll(/class="gallery-cell"[^>]*style="([^"]*)"/g)].map((m) => m[1]);

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('has its first eight rows before any size is known, laid out in fractions of its width', () => {
    const places = placesOf(renderToString(element()));
    expect(places).toHaveLength(24);
    // The fifth cell: second column of the second row.
    expect(places[4]).toContain('inset-inline-start:calc((100% + 4px) * 1 / 3)');
    // At a width of 392 these fractions agree with the measured grid: (392 - 8) / 3 = 128 wide and
    // (392 + 4) / 3 = 132 from column to column. A percentage in `translateY` refers to the cell's
    // own height, so each row moves down by one cell and its gap.
    expect(places[4]).toContain('width:calc((100% - 8px) / 3)');
    expect(places[4]).toContain('transform:translateY(calc((100% + 4px) * 1))');
    expect(placesOf(renderToString(element(5)))).toHaveLength(5);
  });

  it('built by the app itself, it waits for its size instead', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The fake observer does not call back on its own and no client size is set up here, so the
    // grid does not learn its size and builds no cell.
    const view = render(element());
    expect(view.container.querySelectorAll('.gallery-cell')).toHaveLength(0);
  });

  it('taken over as drawn, with no mismatch, its cells then go to their measured places', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(392);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const container = document.createElement('div');
    container.innerHTML = renderToString(element());
    document.body.appendChild(container);
    const drawn = container.querySelector('[data-index="4"]');
    const errors: unknown[] = [];
    // React keeps the existing nodes when the first render matches the markup, and reports what it
    // had to recover from to this callback. The measured places differ from the drawn ones, so
    // they may only be applied after that first render.
    await act(async () => void hydrateRoot(container, element(), { onRecoverableError: (e) => errors.push(e) }));
    expect(errors).toEqual([]);
    const cell = container.querySelector<HTMLElement>('[data-index="4"]')!;
    // The very same node: hydration adopted it. Cell 4 then sits at 132 with a width of 128, and
    // the `transform` it was drawn with is gone, or the row offset would be applied twice.
    expect(cell).toBe(drawn);
    expect([cell.style.top, cell.style.width, cell.style.transform]).toEqual(['132px', '128px', '']);
    container.remove();
  });
});

describe('a thumbnail the build draws', () => {
  it('shows its picture as it arrives, where one the app builds fades in once loaded', () => {
    const fakes = fakeServices();
    const element = (
      <PlatformProvider services={fakes.services}>
        <ImageThumbnail index={0} photo={new Photo('a.jpg', 'A', '', 'a.jpg')} />
      </PlatformProvider>
    );
    // In the string render the picture must be visible before any script runs; a fresh client
    // render starts at opacity 0 and waits for the load event, which this test does not send.
    expect(renderToString(element)).toMatch(/<img[^>]*opacity:1/);
    const view = render(element);
    expect(view.container.querySelector('img')!.style.opacity).toBe('0');
  });
});
