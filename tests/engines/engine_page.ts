import type { EngineDriver, Point } from './driver.ts';

/** Where an element sits on screen, in CSS pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A visible element: by CSS selector, optionally only the one whose accessible name (aria-label or text) is `name`. */
export interface Target {
  readonly css: string;
  readonly name?: string;
}

/** The page helpers the journey reads and acts through; each is a script or a gesture of the driver. */
export class EnginePage {
  constructor(readonly driver: EngineDriver) {}

  /** The target's box (its part inside the viewport), or null while no such element is shown. */
  box(t: Target): Promise<Box | null> {
    return this.driver.evaluate(
      (css: string, name: string | null) => {
        const shown = [...document.querySelectorAll(css)].find((el) => {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
          // The text as written, not as a style transforms it.
          const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
          return name === null || label === name;
        });
        if (!shown) return null;
        // The part inside the viewport, where a tap can land.
        const r = shown.getBoundingClientRect();
        const x = Math.max(0, r.x);
        const y = Math.max(0, r.y);
        return { x, y, width: Math.min(innerWidth, r.right) - x, height: Math.min(innerHeight, r.bottom) - y };
      },
      t.css,
      t.name ?? null,
    );
  }

  text(css: string): Promise<string | null> {
    return this.driver.evaluate((s: string) => (document.querySelector(s) as HTMLElement | null)?.innerText.trim() ?? null, css);
  }

  attribute(css: string, name: string): Promise<string | null> {
    return this.driver.evaluate((s: string, n: string) => document.querySelector(s)?.getAttribute(n) ?? null, css, name);
  }

  /** Polls `probe` until `accept` takes its value; fails with the last value seen. */
  async until<T>(what: string, probe: () => Promise<T>, accept: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    let last: T;
    for (;;) {
      last = await probe();
      if (accept(last)) return last;
      if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(last)} after ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Waits until the target shows and returns its box. */
  shown(t: Target, timeoutMs?: number): Promise<Box> {
    return this.until(
      `${t.css} ${t.name ?? ''} shown`,
      () => this.box(t),
      (b) => b !== null,
      timeoutMs,
    ) as Promise<Box>;
  }

  async gone(t: Target, timeoutMs?: number): Promise<void> {
    await this.until(
      `${t.css} ${t.name ?? ''} gone`,
      () => this.box(t),
      (b) => b === null,
      timeoutMs,
    );
  }

  /** Waits for the target to show, stand still and be what its middle hits, then taps there. */
  async tap(t: Target): Promise<void> {
    let last: Box | null = null;
    const ready = await this.until(
      `${t.css} ${t.name ?? ''} ready for a tap`,
      async () => {
        const before = last;
        last = await this.box(t);
        if (!last || !before || JSON.stringify(last) !== JSON.stringify(before)) return null;
        const at = centre(last);
        const hit = await this.driver.evaluate(
          (css: string, x: number, y: number) => {
            const top = document.elementFromPoint(x, y);
            return !!top && [...document.querySelectorAll(css)].some((el) => el.contains(top));
          },
          t.css,
          at.x,
          at.y,
        );
        return hit ? last : null;
      },
      (b) => b !== null,
    );
    await this.driver.tap(centre(ready!));
  }
}

export const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
