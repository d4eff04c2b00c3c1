// A browser driven over its own debugging pipe with only the protocol domains a figure needs.
// The test runner's connection turns on network tracking in every page, and that keeps a copy
// of every response body in the page's renderer for as long as the page lives: after a few
// hundred picture loads, megabytes that are the tool's, not the app's. A page opened here has
// no such tracking, so what its renderer holds is what it would hold on a phone.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { allocatorSizes, pageProcessId, privateBytes } from './page_process.mjs';

/** Starts the browser at `executablePath`, headless, with `args`; answers its protocol connection. */
export async function launchPipeBrowser(executablePath, args) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const child = spawn(
    executablePath,
    ['--headless', '--hide-scrollbars', '--mute-audio', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...args, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  fromBrowser.setEncoding('utf8');
  let nextId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id === undefined) for (const listener of listeners) listener(message);
      const waiter = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  void exited.then(() => {
    for (const waiter of pending.values()) waiter.reject(new Error(`${waiter.method}: the browser has gone`));
    pending.clear();
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  /** The events of a trace of `categories` started on the page's own session, `during` run while it records. */
  const trace = async (page, categories, during) => {
    const events = [];
    const complete = new Promise((resolve) => {
      const listener = (message) => {
        if (message.method === 'Tracing.dataCollected') events.push(...message.params.value);
        if (message.method === 'Tracing.tracingComplete') {
          listeners.delete(listener);
          resolve();
        }
      };
      listeners.add(listener);
    });
    const memoryDumpConfig = categories.includes('disabled-by-default-memory-infra') ? { triggers: [] } : undefined;
    await send('Tracing.start', { traceConfig: { includedCategories: categories, memoryDumpConfig }, transferMode: 'ReportEvents' }, page.sessionId);
    await during?.();
    await send('Tracing.end', {}, page.sessionId);
    await complete;
    return events;
  };
  return {
    send,
    /** Opens a page at the phone's `viewport` (width, height, deviceScaleFactor) with touch input. */
    async newPage(viewport) {
      const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const page = pipePage(send, sessionId, targetId);
      await send('Emulation.setDeviceMetricsOverride', { ...viewport, mobile: true }, sessionId);
      await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 }, sessionId);
      await send('Page.enable', {}, sessionId);
      // The page's own errors, kept in the page: a protocol channel for them would keep what they name alive.
      await send(
        'Page.addScriptToEvaluateOnNewDocument',
        {
          source:
            'window.__pageErrors=[];addEventListener("error",function(e){__pageErrors.push(String(e.message))});' +
            'addEventListener("unhandledrejection",function(e){__pageErrors.push(String(e.reason))})',
        },
        sessionId,
      );
      return page;
    },
    /** The private memory of the renderer that draws `page`, in bytes (its process found through a short trace). */
    async rendererPrivateMemory(page) {
      const pid = pageProcessId(await trace(page, ['devtools.timeline', 'disabled-by-default-devtools.timeline']), page.targetId);
      if (!pid) throw new Error(`no renderer process named for the page ${page.targetId}`);
      return privateBytes(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
    },
    /** Where the memory of the page's renderer goes: its allocators' sizes from a detailed memory dump. */
    async rendererAllocators(page) {
      const events = await trace(page, ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-memory-infra'], async () => {
        await send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' }, page.sessionId);
      });
      return allocatorSizes(events, pageProcessId(events, page.targetId));
    },
    async close() {
      try {
        await Promise.race([send('Browser.close'), exited]);
      } catch {
        child.kill('SIGKILL');
      }
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

function pipePage(send, sessionId, targetId) {
  const call = (method, params) => send(method, params, sessionId);
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await call('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };
  const page = {
    targetId,
    sessionId,
    evaluate,
    async goto(url) {
      await call('Page.navigate', { url });
      await page.waitFor('document.readyState === "complete"', 30_000);
    },
    /** Waits until `expression` is true in the page; throws after `timeout` ms. */
    async waitFor(expression, timeout = 2000) {
      const until = Date.now() + timeout;
      for (;;) {
        if (await evaluate(`!!(${expression})`)) return;
        if (Date.now() > until) throw new Error(`timed out after ${timeout} ms waiting for ${expression}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    /** A touch tap at the centre of the element `element` (an expression) names; false when it is not on screen. */
    async tap(element) {
      const point = await evaluate(`(() => {
        const el = ${element};
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
      })()`);
      if (!point) return false;
      await call('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await call('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      return true;
    },
    /** A finger drawn right to left across the element `element` (a selector), about 2000 px/s, then a pause to settle. */
    async swipeLeft(selector) {
      const box = await evaluate(
        `(() => { const r = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect(); return r && { x: r.left, y: r.top, w: r.width, h: r.height }; })()`,
      );
      if (!box) return false;
      const y = Math.round(box.y + box.h / 2);
      let x = Math.round(box.x + box.w * 0.8);
      await call('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 0; i < 10; i++) {
        x -= 30;
        await new Promise((resolve) => setTimeout(resolve, 16));
        await call('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await call('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await new Promise((resolve) => setTimeout(resolve, 600));
      return true;
    },
    back: () => evaluate('history.back()'),
    /** The uncaught errors and unhandled rejections of the page since it was opened. */
    errors: () => evaluate('window.__pageErrors || []'),
    collectGarbage: () => call('HeapProfiler.collectGarbage'),
  };
  return page;
}
