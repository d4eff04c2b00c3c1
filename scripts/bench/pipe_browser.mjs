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
import { splitPipeMessages, withTimeout } from './time_limit.mjs';

// The longest any one protocol call may take: the slowest (a page's awaited script, a trace's end) take seconds.
const callLimitMs = 60_000;

/**
 * Starts the browser at `executablePath`, headless, with `args`; answers its protocol connection. Its
 * profile is a fresh one, removed on close, or `profile`, kept for the caller's next browser.
 */
export async function launchPipeBrowser(executablePath, args, { profile: kept } = {}) {
  const profile = kept ?? mkdtempSync(join(tmpdir(), 'bench-profile-'));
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
    const { messages, rest } = splitPipeMessages(buffered + chunk);
    buffered = rest;
    for (const message of messages) {
      if (message.unreadable !== undefined) {
        console.error(`bench: an unreadable message from the browser: ${message.unreadable}`);
        continue;
      }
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
  /** A protocol call; it fails once `limit` ms pass without an answer, so no step waits for ever. */
  const send = (method, params = {}, sessionId, limit = callLimitMs) => {
    const id = ++nextId;
    const answered = new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
    return withTimeout(answered, limit, `${method}${method === 'Runtime.evaluate' ? ` of ${String(params.expression).slice(0, 80)}` : ''}`, () =>
      pending.delete(id),
    );
  };
  /** The events of a trace of `categories` started on the page's own session, `during` run while it records. */
  const trace = async (page, categories, during) => {
    const events = [];
    let listener;
    const complete = new Promise((resolve) => {
      listener = (message) => {
        if (message.method === 'Tracing.dataCollected' && message.sessionId === page.sessionId) events.push(...message.params.value);
        if (message.method === 'Tracing.tracingComplete' && message.sessionId === page.sessionId) resolve();
      };
      listeners.add(listener);
    });
    const memoryDumpConfig = categories.includes('disabled-by-default-memory-infra') ? { triggers: [] } : undefined;
    try {
      await send('Tracing.start', { traceConfig: { includedCategories: categories, memoryDumpConfig }, transferMode: 'ReportEvents' }, page.sessionId);
      try {
        await during?.();
      } finally {
        await send('Tracing.end', {}, page.sessionId);
      }
      await withTimeout(complete, callLimitMs, 'Tracing.tracingComplete');
    } finally {
      listeners.delete(listener);
    }
    return events;
  };
  return {
    send,
    trace,
    /** Opens a page at the phone's `viewport` (width, height, deviceScaleFactor) with touch input. */
    async newPage(viewport) {
      const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      // The page's own workers, whose heaps a reading collects with the page's.
      const workers = new Set();
      listeners.add((message) => {
        if (message.sessionId !== sessionId) return;
        if (message.method === 'Target.attachedToTarget') workers.add(message.params.sessionId);
        else if (message.method === 'Target.detachedFromTarget') workers.delete(message.params.sessionId);
      });
      await send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: true }, sessionId);
      const page = pipePage(send, sessionId, targetId, workers);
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
      return privateBytes(readFileSync(`/proc/${pid}/smaps`, 'utf8'));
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
        await withTimeout(Promise.race([send('Browser.close', {}, undefined, 10_000), exited]), 10_000, 'Browser.close');
      } catch {
        child.kill('SIGKILL');
      }
      await withTimeout(exited, 10_000, 'the browser to exit').catch((error) => console.error(`bench: ${error.message}`));
      if (!kept) rmSync(profile, { recursive: true, force: true });
    },
  };
}

function pipePage(send, sessionId, targetId, workers) {
  const call = (method, params, limit) => send(method, params, sessionId, limit);
  /** The value of `expression` in the page, a promise awaited; fails after `limit` ms. */
  const evaluate = async (expression, limit) => {
    const { result, exceptionDetails } = await call('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }, limit);
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };
  const page = {
    targetId,
    sessionId,
    evaluate,
    async goto(url) {
      await evaluate('window.__leaving = true');
      await call('Page.navigate', { url });
      await page.waitFor('!window.__leaving && document.readyState === "complete"', 30_000);
    },
    /** Loads the page again. Unlike a second navigation, a reload leaves no earlier document in the back-forward cache, whose memory would count. */
    async reload() {
      await evaluate('window.__leaving = true');
      await call('Page.reload', {});
      await page.waitFor('!window.__leaving && document.readyState === "complete"', 30_000);
    },
    /** Waits until `expression` is true in the page; throws after `timeout` ms. */
    async waitFor(expression, timeout = 2000) {
      const until = Date.now() + timeout;
      for (;;) {
        if (await evaluate(`!!(${expression})`, Math.max(0, until - Date.now()) + 5000)) return;
        if (Date.now() > until) throw new Error(`timed out after ${timeout} ms waiting for ${expression}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    /**
     * A touch tap at the centre of the element `element` (an expression) names; false, and nothing
     * sent, when it is not on screen or something else (an interstitial) lies over that point, since a
     * person would not tap there.
     */
    async tap(element) {
      const point = await evaluate(`(() => {
        const el = ${element};
        if (!el) return null;
        const r = el.getBoundingClientRect();
        if (!(r.width > 0 && r.height > 0)) return null;
        const at = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        return el.contains(document.elementFromPoint(at.x, at.y)) ? at : null;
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
    /**
     * Collects the garbage of every script heap that may share the page's renderer: the page's, its
     * workers' and the offline worker's, which the page's own collection does not reach.
     */
    async collectGarbage() {
      await call('HeapProfiler.collectGarbage');
      for (const worker of workers) await send('HeapProfiler.collectGarbage', {}, worker).catch(() => {});
      const { targetInfos } = await send('Target.getTargets', {});
      for (const { targetId: id } of targetInfos.filter((t) => t.type === 'service_worker')) {
        const { sessionId: worker } = await send('Target.attachToTarget', { targetId: id, flatten: true });
        await send('HeapProfiler.collectGarbage', {}, worker).catch(() => {});
        await send('Target.detachFromTarget', { sessionId: worker }).catch(() => {});
      }
    },
  };
  return page;
}
