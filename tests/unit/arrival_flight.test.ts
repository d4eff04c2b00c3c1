/*
 * Checks the life of the flying picture that a tap starts: it begins in a gallery cell, waits
 * where it lands, and ends when the viewer of the same picture takes it or when waiting has lasted
 * long enough. The flight under way is state of the imported module, shared by the tests here, so
 * the cleanup has to take back what a test leaves. Animation, network and clock are replaced, so a
 * test decides when the animation finishes and how much time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { arrivalUnderWay, startArrival, takeArrival } from '@/gallery_activity/widgets/viewer/arrival_flight';
import { FakeAssets } from '../fixtures/fake_platform';

describe("a tap's flight into the viewer", () => {
  // Set inside the promise's executor, which runs at once, so it is ready before the test body
  // starts.
  let finish: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    const finished = new Promise<void>((resolve) => (finish = resolve));
    // Each animation started in a test shares this one `finished` promise, so a single `finish()`
    // ends them together.
    vi.spyOn(HTMLElement.prototype, 'animate').mockReturnValue({ finished, cancel() {} } as unknown as Animation);
    // A request that never settles keeps image loading from affecting the flight.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
  });
  afterEach(() => {
    // Takes a flight left over by a failed test, while the clock is still fake; otherwise
    // `arrivalUnderWay()` could stay true for the next test.
    takeArrival('a.jpg');
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });
  function cell(inPage = true): Element {
    const page = document.createElement('div');
    if (inPage) page.className = 'route-page';
    const hero = document.createElement('div');
    page.appendChild(hero);
    document.body.appendChild(page);
    return hero;
  }
  const flights = () => document.querySelectorAll('.hero-flight').length;

  it('stays where it landed until the viewer of its picture takes it, once; another tap waits for it meanwhile', async () => {
    const arrival = startArrival(cell(), 'a.jpg', new FakeAssets())!;
    let landed = false;
    void arrival.landed.then(() => (landed = true));
    expect(arrivalUnderWay()).toBe(true);
    expect(takeArrival('b.jpg')).toBeNull();
    finish();
    // The animation is over and half a second has passed, yet the flight still waits: `landed` is
    // pending and its element is on the page.
    await vi.advanceTimersByTimeAsync(500);
    expect([landed, flights()]).toEqual([false, 1]);
    expect(takeArrival('a.jpg')).toBe(arrival);
    expect(takeArrival('a.jpg')).toBeNull();
    // Moves no time, but lets the callbacks of `landed` run before they are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([landed, flights(), arrivalUnderWay()]).toEqual([true, 0, false]);
  });

  it('lands by itself when no viewer comes for it', async () => {
    const arrival = startArrival(cell(), 'a.jpg', new FakeAssets())!;
    finish();
    // Nobody takes the flight here, so its own time limit must end it within these 3000 ms; the
    // test above shows that it outlasts 500 ms.
    await vi.advanceTimersByTimeAsync(3000);
    await arrival.landed;
    expect([flights(), arrivalUnderWay()]).toEqual([0, false]);
  });

  it.each([
    ['a picture of unknown size', true, Object.assign(new FakeAssets(), { size: () => undefined })],
    ['a cell outside a page', false, new FakeAssets()],
  ])('does not fly for %s', (_c, inPage, assets) => {
    // A refused start must leave neither an element nor a flight under way, or the next tap would
    // wait for something that never lands.
    expect(startArrival(cell(inPage), 'a.jpg', assets)).toBeNull();
    expect([flights(), arrivalUnderWay()]).toEqual([0, false]);
  });
});
