/*
 * Speaks the WebDriver protocol to a browser process that it starts itself. Launching picks a free
 * port, prepares a locale if a language is asked for, starts the server, waits until it answers
 * and opens a session; only then does a driver object exist. Every later call goes through that
 * session, with gestures packed into single action requests. Closing ends the session first and
 * the processes after it.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { EngineDriver, LaunchOptions, Point } from './driver.ts';
import { freePort } from './free_port.ts';

const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const screen = { width: 393, height: 851 };

/**
 * One step of an input source; the fields beside type differ from step to step, such as duration
 * for a pause or button for a press.
 */
interface Action {
  readonly type: string;
  readonly [key: string]: unknown;
}

/**
 * WebKitGTK through WebKitWebDriver (W3C WebDriver over HTTP), on a virtual display of a phone's size with the
 * browser full screen. Its driver turns touch actions into a mouse, and has one pointer only.
 */
export class WebKitDriver implements EngineDriver {
  readonly touch = false;
  readonly touchScrolls = false;
  readonly multiTouch = false;

  /**
   * Private, because an instance needs a running server and an open session, which launch sets up.
   */
  private constructor(
    private readonly server: ChildProcess,
    private readonly base: string,
    private readonly session: string,
    private readonly origin: string,
    readonly description: string,
  ) {}

  static async launch(origin: string, o: LaunchOptions = {}): Promise<WebKitDriver> {
    const port = await freePort();
    // WebKitGTK takes the page's language from the process locale, which must exist; a private copy needs no root.
    const env = { ...process.env };
    if (o.language) {
      // For example, pt-BR gives the locale pt_BR.UTF-8, and the part before the dot, pt_BR, is
      // the source definition that localedef compiles.
      const locale = `${o.language.replace('-', '_')}.UTF-8`;
      const dir = join(process.cwd(), '.tmp', 'locales');
      // A locale compiled by an earlier run is used again.
      if (!existsSync(join(dir, locale))) {
        mkdirSync(dir, { recursive: true });
        execFileSync('localedef', ['-i', locale.split('.')[0], '-f', 'UTF-8', join(dir, locale)]);
      }
      // LOCPATH points the C library at the private folder. LC_ALL overrides any other locale
      // category inherited from the environment.
      Object.assign(env, { LOCPATH: dir, LANG: locale, LC_ALL: locale, LANGUAGE: locale.split('.')[0] });
    }
    // Detached makes the child the leader of its own process group, which close needs to stop
    // everything with one signal. The option -a picks a free display number.
    const server = spawn('xvfb-run', ['-a', '-s', `-screen 0 ${screen.width}x${screen.height}x24`, 'WebKitWebDriver', `--port=${port}`], {
      env,
      stdio: 'ignore',
      detached: true,
    });
    const base = `http://127.0.0.1:${port}`;
    const deadline = Date.now() + 20_000;
    for (;;) {
      try {
        if ((await fetch(`${base}/status`)).ok) break;
      } catch {
        // A refused connection is expected while the server starts, so it is tried again after 100
        // ms and becomes an error only once 20 seconds have passed.
        if (Date.now() > deadline) throw new Error('WebKitWebDriver did not start');
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const created = (await send(base, 'POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] } } },
    })) as { sessionId: string; capabilities: { browserVersion: string } };
    const driver = new WebKitDriver(server, base, created.sessionId, origin, `WebKit (WebKitGTK ${created.capabilities.browserVersion}, WebKitWebDriver)`);
    // Full screen drops the browser's toolbar; with no window manager the window still needs the screen's size.
    await driver.command('POST', '/window/rect', { x: 0, y: 0, ...screen });
    return driver;
  }

  /**
   * The path is added to the session's address, so an empty path means the session itself, as
   * close uses it.
   */
  private command(method: string, path: string, body?: unknown) {
    return send(this.base, method, `/session/${this.session}${path}`, body);
  }

  async goto(path: string) {
    await this.command('POST', '/url', { url: new URL(path, this.origin).href });
  }

  async evaluate<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    // WebDriver passes its callback as the last argument, after args, so the slice removes it
    // before the function is called. Calling the function inside then turns a plain throw into a
    // rejection too, and both outcomes reach done. Only the function's source travels, so it can't
    // use variables from outside itself.
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve().then(() => (${fn.toString()}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
        .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`;
    const answer = (await this.command('POST', '/execute/async', { script, args })) as { value?: R; error?: string };
    // An error in the page comes back as ordinary data with its stack as text, and is thrown again
    // here on the test's side.
    if (answer.error) throw new Error(`in the page: ${answer.error}`);
    return answer.value as R;
  }

  private finger(actions: readonly Action[]) {
    return this.command('POST', '/actions', { actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions }] });
  }

  async tap(at: Point) {
    await this.finger([
      { type: 'pointerMove', x: Math.round(at.x), y: Math.round(at.y) },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  /**
   * Both taps and the pause travel in one request, so the time between HTTP calls is not added to
   * the gap.
   */
  async doubleTap(at: Point, gapMs: number) {
    const x = Math.round(at.x);
    const y = Math.round(at.y);
    await this.finger([
      { type: 'pointerMove', x, y },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
      { type: 'pause', duration: gapMs },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async drag(from: Point, to: Point, durationMs: number) {
    // The path is cut into ten equal moves. From x 100 to x 200 in 300 ms, each move lasts 30 ms
    // and the third ends at x 130; the tenth lands on the target itself.
    const steps = 10;
    const moves: Action[] = [];
    for (let i = 1; i <= steps; i++)
      moves.push({
        type: 'pointerMove',
        duration: Math.round(durationMs / steps),
        x: Math.round(from.x + ((to.x - from.x) * i) / steps),
        y: Math.round(from.y + ((to.y - from.y) * i) / steps),
      });
    await this.finger([
      { type: 'pointerMove', x: Math.round(from.x), y: Math.round(from.y) },
      { type: 'pointerDown', button: 0 },
      ...moves,
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async wheel(at: Point, dx: number) {
    // The scroll is sideways only, and its position and distance are rounded to whole pixels.
    await this.command('POST', '/actions', {
      actions: [{ type: 'wheel', id: 'wheel', actions: [{ type: 'scroll', x: Math.round(at.x), y: Math.round(at.y), deltaX: Math.round(dx), deltaY: 0 }] }],
    });
  }

  async pinch(): Promise<void> {
    throw new Error('WebKitWebDriver gives one pointer only');
  }

  async screenshot() {
    // The picture arrives as base64 text inside the JSON answer.
    return Buffer.from((await this.command('GET', '/screenshot')) as string, 'base64');
  }

  async close() {
    // A failed delete is ignored, so that the processes are still stopped below.
    await this.command('DELETE', '').catch(() => undefined);
    // xvfb-run, its display and the driver share one process group.
    try {
      // A negative number signals the whole process group instead of one process.
      process.kill(-this.server.pid!, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

/**
 * Sends one request and unwraps the value field, which holds the result on success and the error's
 * name and message on failure. A call without a body sends neither body nor content type, as fetch
 * refuses a body on GET.
 */
async function send(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(base + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await response.json()) as { value: unknown };
  if (!response.ok) {
    const e = value as { error?: string; message?: string };
    throw new Error(`WebDriver ${method} ${path}: ${e.error}: ${e.message}`);
  }
  return value;
}
