// First contentful paint and the gallery card's picture painted in full, cold first visits (no
// worker yet, as a user's first) at 4x CPU; floor: a static page of the same dashboard
// (floors/dashboard.html: same pictures and fonts, no script).
import { chromium } from '@playwright/test';
import { interleaved, median } from '../stats.mjs';

export const name = 'paint';

async function paintRun(ctx, browser, url) {
  const context = await browser.newContext(ctx.phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ctx.cpuSlowdown });
  await page.goto(url);
  const t = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const out = {};
        const done = () => out.fcp !== undefined && out.card !== undefined && resolve(out);
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') out.fcp = e.startTime;
          done();
        }).observe({ type: 'paint', buffered: true });
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (e.identifier === 'dashboard-card') out.card = e.renderTime || e.loadTime;
          done();
        }).observe({ type: 'element', buffered: true });
        // The app draws the card's picture from a bitmap of its own, which element timing does not see:
        // it marks the frame after the one that painted it.
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (e.name === 'dashboard-card') out.card = e.startTime;
          done();
        }).observe({ type: 'mark', buffered: true });
        setTimeout(() => resolve(out), 30000);
      }),
  );
  await context.close();
  return t;
}

export async function measure(ctx) {
  const browser = await chromium.launch({ executablePath: ctx.browserPath, args: ctx.chromiumArgs });
  try {
    const paints = await interleaved(
      ctx.runs,
      () => paintRun(ctx, browser, ctx.baseURL),
      () => paintRun(ctx, browser, `${ctx.baseURL}bench/dashboard.html`),
    );
    const row = (label, key) => ({
      label,
      app: median(paints.app.map((t) => t[key])),
      floor: median(paints.floor.map((t) => t[key])),
      unit: 'ms',
      target: null,
    });
    return [
      row(`first contentful paint, ${ctx.cpuSlowdown}x CPU`, 'fcp'),
      // The card shows a small copy of its picture with the first paint; this times the full one.
      row(`gallery card picture painted in full, ${ctx.cpuSlowdown}x CPU`, 'card'),
    ];
  } finally {
    await browser.close();
  }
}
