import type { CDPSession, Page } from '@playwright/test';

declare global {
  interface Window {
    /** Selectors `watchFor` follows, and whether each has appeared. */
    __seen?: Record<string, boolean>;
    /** Platform calls the harness's recording configuration keeps. */
    __platformCalls?: unknown[];
  }
}

// One session per page, kept open: detaching one resets the page's emulated network.
const sessions = new WeakMap<Page, Promise<CDPSession>>();
function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) sessions.set(page, (s = page.context().newCDPSession(page)));
  return s;
}

/** A one-finger drag from one point to another, as a person's swipe. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, o: { steps?: number; holdMs?: number } = {}) {
  const cdp = await session(page);
  const steps = o.steps ?? 12;
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // Real time: a frame between moves gives the finger a person's speed.
    await page.waitForTimeout(16);
  }
  // Real time: a finger held still before it lifts.
  if (o.holdMs) await page.waitForTimeout(o.holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A one-finger drag through several points in turn without lifting, as a finger that changes its mind. */
export async function dragThrough(page: Page, points: readonly { x: number; y: number }[], stepsPerLeg = 8) {
  const cdp = await session(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(points[0].x, points[0].y) });
  for (let leg = 1; leg < points.length; leg++) {
    const [from, to] = [points[leg - 1], points[leg]];
    for (let i = 1; i <= stepsPerLeg; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(from.x + ((to.x - from.x) * i) / stepsPerLeg, from.y + ((to.y - from.y) * i) / stepsPerLeg),
      });
      // Real time: a frame between moves gives the finger a person's speed.
      await page.waitForTimeout(16);
    }
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Records whether an element matching `selector` ever appears, from now on. */
export async function watchFor(page: Page, selector: string) {
  await page.evaluate((sel) => {
    const seen = (window.__seen ??= {});
    seen[sel] = false;
    const check = () => {
      if (document.querySelector(sel)) seen[sel] = true;
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true, attributes: true });
  }, selector);
  return () => page.evaluate((sel) => window.__seen?.[sel] ?? false, selector);
}

/** A two-finger pinch about `center`, the fingers' gap going from `fromGap` to `toGap` pixels. */
export async function pinch(page: Page, center: { x: number; y: number }, fromGap: number, toGap: number, steps = 10) {
  const cdp = await session(page);
  const fingers = (gap: number) => [
    { x: center.x - gap / 2, y: center.y - gap / 2, id: 1, radiusX: 4, radiusY: 4, force: 1 },
    { x: center.x + gap / 2, y: center.y + gap / 2, id: 2, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromGap) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(fromGap + ((toGap - fromGap) * i) / steps) });
    // Real time: a frame between moves gives the fingers a person's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One quick tap of a finger at a point. */
export async function tap(page: Page, at: { x: number; y: number }) {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two taps at one point, about `gapMs` apart; timed here rather than by round trips, which a busy machine stretches. */
export async function doubleTap(page: Page, at: { x: number; y: number }, gapMs = 100) {
  const cdp = await session(page);
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const tapOnce = () => [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ];
  const first = tapOnce();
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await Promise.all([...first, ...tapOnce()]);
}
