/*
 * Registers end-to-end steps with node:test for one engine, driving the app through EnginePage and
 * its EngineDriver. `journey` defines two suites, each with a browser of its own. The steps go
 * through `step`, which adds a result to the shared `outcomes` list. The `after` hooks write that
 * list as JSON, which run_engines.mjs reads for its summary. Order matters: a step starts from the
 * screen, photo and control state that the one before it left, so moving or removing a step means
 * checking its neighbours.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { EngineDriver, Point } from './driver.ts';
import { centre, EnginePage, type Target } from './engine_page.ts';
import { engines, type EngineName } from './engines.ts';

/**
 * One entry of the page's `__platformCalls` list. Which fields are filled depends on `channel`:
 * the steps read `op` and `path` from "files", `options` and `bytes` from "wallpaper",
 * `options.files` and `contents` from "share". Bytes come as plain number arrays because results
 * of `evaluate` travel as JSON.
 */
interface Call {
  readonly channel: string;
  readonly op?: string;
  readonly path?: string;
  readonly options?: { readonly path?: string; readonly target?: string; readonly files?: ReadonlyArray<{ path: string; mimeType: string }> };
  readonly bytes?: number[];
  readonly contents?: number[][];
}

/**
 * A line of the engine's report. `note` is the reason for a skip or the first line of an error,
 * and is undefined for a pass.
 */
interface Outcome {
  readonly name: string;
  readonly outcome: 'passed' | 'failed' | 'skipped';
  readonly note?: string;
}

/**
 * The position in this array is also the `data-index` the steps look for in the grid and the
 * viewer, so the order of the file matters. The path starts at the working directory, so the tests
 * have to be started from the project's root.
 */
const photos = JSON.parse(readFileSync(join(process.cwd(), 'src/builder/generated/gallery_photos.json'), 'utf8')) as Array<{ image: string; title: string }>;
const reportDir = join(process.cwd(), '.tmp', 'engines_report');

/**
 * `name` has to equal the whole label once white space is collapsed; part of a label finds
 * nothing.
 */
const button = (name: string): Target => ({ css: 'button, [role="button"]', name });
const viewer: Target = { css: 'section[aria-label="Photo viewer"]' };
// A Hebrew device gets the framework's labels in Hebrew.
const hebrewViewerLabel = (JSON.parse(readFileSync(join(process.cwd(), 'src/builder_base/l10n/catalogues/he.json'), 'utf8')) as Record<string, string>)
  .photoViewer;
/**
 * The attribute is matched exactly, so the English `viewer` target would find nothing on a Hebrew
 * page.
 */
const hebrewViewer: Target = { css: `section[aria-label="${hebrewViewerLabel}"]` };
/**
 * The element that carries `data-phase` and `data-scale` for photo `i`. The index is needed
 * because neighbouring photos may be in the document at the same time.
 */
const shownPhoto = (i: number) => `.photo-page[data-index="${i}"] .zoomable-image`;
const title = '.viewer-title-bar h1';
/**
 * A fixed point for gestures on the picture. It is not measured from an element, so the viewport
 * has to be large enough to contain it and the picture has to lie under it.
 */
const middle: Point = { x: 200, y: 450 };
/**
 * Gives an empty list where the page has no recorder. The list belongs to the loaded document, so
 * it grows from step to step until the next `goto`.
 */
const calls = (page: EnginePage) => page.driver.evaluate(() => (window as { __platformCalls?: unknown[] }).__platformCalls ?? []) as Promise<Call[]>;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The main road through the app, from the dashboard to a new wallpaper and a share, then About, an unknown address
 * and a right-to-left language, in one engine. Steps run in order on one page; each says what its engine cannot give.
 */
export function journey(engine: EngineName) {
  const origin = process.env.ENGINES_BASE_URL;
  if (!origin) throw new Error('ENGINES_BASE_URL names the served test build (the runner sets it)');
  // Shared by both suites: the Hebrew step is added to the results of the main run.
  const outcomes: Outcome[] = [];
  // Holds the bare engine name until a driver has started, so a report written after a failed
  // launch still says which engine it was.
  let description: string = engine;

  /** One step: its outcome goes to the engine's report, and a failure leaves a picture of the screen. */
  const step = (name: string, body: (page: EnginePage, skip: (why: string) => void) => Promise<void>, page: () => EnginePage) =>
    it(name, { timeout: 60_000 }, async (t) => {
      // Doubles as the sign of a skip: if it is set when the body returns, the outcome is
      // "skipped" and not "passed".
      let note: string | undefined;
      // `t.skip` only marks the test and does not stop it, so a body has to return right after
      // calling this.
      const skip = (why: string) => {
        note = why;
        t.skip(why);
      };
      try {
        await body(page(), skip);
        outcomes.push({ name, outcome: note ? 'skipped' : 'passed', note });
      } catch (error) {
        // Assertion errors run over several lines, and the report prints one line per step. The
        // push comes before the file name is built, so the number in the name is the step's place
        // counted from 1: a failure in the third step gives `<engine>-3.png`.
        outcomes.push({ name, outcome: 'failed', note: String(error).split('\n')[0] });
        const file = join(reportDir, `${engine}-${outcomes.length}.png`);
        // A picture that cannot be taken or written is given up quietly, so that the step still
        // fails with its own error.
        await page()
          .driver.screenshot()
          .then((png) => writeFileSync(file, png))
          .catch(() => undefined);
        throw error;
      }
    });

  /** A sideways swipe over the viewer, `dx` pixels. */
  const swipe = async (page: EnginePage, dx: number) => {
    // Where the browser pans nothing for the driver's finger (WebKitWebDriver's is a mouse; desktop Gecko's touches
    // do not pan), a sideways wheel moves the pager instead: the settling on a page and the page change are tested,
    // the finger's own pan is not (Chromium's run has it).
    if (page.driver.touchScrolls) await page.driver.drag({ x: 200 - dx / 2, y: 500 }, { x: 200 + dx / 2, y: 505 }, 200);
    else await page.driver.wheel({ x: 200, y: 500 }, -dx);
    // The sign of `dx` is the finger's direction, and the wheel gets the opposite one. With `dx` =
    // -250 the finger goes from x 325 to x 75, or the wheel scrolls by +250. The wait lets the
    // pager settle, but callers still poll for the title and position they expect.
    await pause(600);
  };
  // A missing attribute becomes `Number(null)`, which is 0. That meets neither `s > 1` nor `s ===
  // 1`, so polling simply goes on.
  const scaleOf = async (page: EnginePage, i: number) => Number(await page.attribute(shownPhoto(i), 'data-scale'));
  // A photo that is not shown counts as infinitely far away and so never as centred.
  const centred = async (page: EnginePage, i: number) => Math.abs((await page.box({ css: shownPhoto(i) }))?.x ?? Infinity) < 2;
  // Gives the strings 'true' or 'false', or null while there is no viewer; comparing with a
  // boolean would never match.
  const controls = (page: EnginePage) => page.attribute(viewer.css, 'data-controls');
  // The wallpaper takes the screen's natural (portrait) proportions, whichever way the screen is held.
  const screenRatio = (page: EnginePage) => page.driver.evaluate(() => Math.min(screen.width, screen.height) / Math.max(screen.width, screen.height));

  // Has to start on the dashboard. It returns only when the `.hero-flight` element is gone and the
  // title is that of photo `index`, so a gesture that follows meets the viewer itself. A page in
  // another language passes its own viewer target.
  const openViewer = async (page: EnginePage, index: number, shownViewer: Target = viewer) => {
    await page.tap({ css: '.gallery-card' });
    await page.shown({ css: '.gallery-grid' });
    await page.tap({ css: `.gallery-cell[data-index="${index}"]` });
    await page.shown(shownViewer);
    await page.gone({ css: '.hero-flight' });
    await page.until(
      'the title',
      () => page.text(title),
      (t) => t === photos[index].title,
    );
  };

  describe(engine, () => {
    let driver: EngineDriver | undefined;
    let page!: EnginePage;
    // Steps are registered before the `before` hook has set `page`, so they take a function that
    // reads it when they run.
    const current = () => page;
    before(async () => {
      mkdirSync(reportDir, { recursive: true });
      driver = await engines[engine](origin);
      page = new EnginePage(driver);
      description = driver.description;
    });
    // `driver` is still undefined if the launch failed, hence the optional call.
    after(async () => {
      await driver?.close();
      writeFileSync(join(reportDir, `${engine}.json`), JSON.stringify({ engine, description, outcomes }, null, 2));
    });

    step(
      'the dashboard shows the gallery card with its count; a tap opens the grid of thumbnails',
      async (page) => {
        // The crop and share steps read the calls recorded since this load, so no step up to them
        // may load the page again.
        await page.driver.goto('/harness.html?config=recording');
        await page.shown({ css: 'h1, h2, h3, h4, h5, h6', name: 'Collections' });
        assert.equal(await page.text('.gallery-card-count'), String(photos.length));
        await page.tap({ css: '.gallery-card' });
        await page.shown({ css: '.gallery-grid' });
        await page.shown({ css: '.gallery-cell[data-index="3"] [data-phase="loaded"]' });
      },
      current,
    );

    step(
      'a tap on a cell opens the viewer at its photo',
      async (page) => {
        await page.tap({ css: '.gallery-cell[data-index="3"]' });
        await page.shown(viewer);
        await page.gone({ css: '.hero-flight' });
        assert.equal(await page.text(title), photos[3].title);
        await page.until(
          'the picture',
          () => page.attribute(shownPhoto(3), 'data-phase'),
          (p) => p === 'loaded',
        );
      },
      current,
    );

    step(
      'a swipe turns to the next photo and another back, each coming to rest centred',
      async (page) => {
        await swipe(page, -250);
        await page.until(
          'the title',
          () => page.text(title),
          (t) => t === photos[4].title,
        );
        // The title can change while the pager is still moving, so the position is checked
        // separately.
        await page.until('photo 4 centred', () => centred(page, 4), Boolean);
        await swipe(page, 250);
        await page.until(
          'the title',
          () => page.text(title),
          (t) => t === photos[3].title,
        );
        await page.until('photo 3 centred', () => centred(page, 3), Boolean);
      },
      current,
    );

    step(
      'a double tap zooms in and a second one fits the picture again',
      async (page) => {
        await page.driver.doubleTap(middle, 100);
        await page.until(
          'the scale',
          () => scaleOf(page, 3),
          (s) => s > 1,
        );
        // Keeps the two double taps apart, so that their four taps are not taken as one run.
        await pause(400);
        await page.driver.doubleTap(middle, 100);
        await page.until(
          'the scale',
          () => scaleOf(page, 3),
          (s) => s === 1,
        );
        await pause(400);
      },
      current,
    );

    step(
      'a tap hides the controls and another shows them',
      async (page) => {
        await page.until(
          'the controls',
          () => controls(page),
          (c) => c !== null,
        );
        // The step works from either starting state. From 'false' the taps give 'true', then
        // 'false', and the extra tap below gives 'true' again. It has to end on 'true' because the
        // next step needs a button among the controls.
        const before = await controls(page);
        await page.driver.tap(middle);
        await page.until(
          'the controls',
          () => controls(page),
          (c) => c !== before,
        );
        await pause(400);
        await page.driver.tap(middle);
        await page.until(
          'the controls',
          () => controls(page),
          (c) => c === before,
        );
        if (before === 'false') {
          await pause(400);
          await page.driver.tap(middle);
        }
        await page.until(
          'the controls',
          () => controls(page),
          (c) => c === 'true',
        );
        await page.shown({ css: title });
      },
      current,
    );

    step(
      'the zoom button fills the screen and hides the controls; the zoom stays with its photo once swiped away',
      async (page) => {
        await page.tap(button('Zoom to fill the screen'));
        await page.until(
          'the controls',
          () => controls(page),
          (c) => c === 'false',
        );
        await page.until(
          'the scale',
          () => scaleOf(page, 3),
          (s) => s > 1,
        );
        // `box` cuts the picture to the viewport, so this is the width visible on screen, not the
        // full width of the enlarged picture.
        await page.until(
          'the picture covering the width',
          async () => (await page.box({ css: `${shownPhoto(3)} img` }))?.width ?? 0,
          (w) => w >= 392,
        );
        // A zoomed picture hands the swipe on to the pager; once the pager has settled elsewhere, the photo is back at its starting scale.
        await swipe(page, -250);
        await page.until('photo 4 centred', () => centred(page, 4), Boolean);
        await swipe(page, 250);
        await page.until('photo 3 centred', () => centred(page, 3), Boolean);
        await page.until(
          'the scale of the photo swiped back to',
          () => scaleOf(page, 3),
          (s) => s === 1,
        );
        // The zoom hid the controls, and a tap toggles them, so one tap brings them back for the
        // steps that follow.
        await pause(400);
        await page.driver.tap(middle);
        await page.until(
          'the controls',
          () => controls(page),
          (c) => c === 'true',
        );
      },
      current,
    );

    step(
      'a pinch zooms the picture in',
      async (page, skip) => {
        // Returning here leaves photo 3 unzoomed with its controls shown, which is also how the
        // full step ends, so the crop step can follow either way.
        if (!page.driver.multiTouch) return skip("this engine's driver gives one pointer only; the pinch is tested in Chromium and Gecko");
        // The gap grows from 60 to 260, a little over four times; asking only for a scale above
        // 1.5 leaves room for how an engine delivers the gesture.
        await page.driver.pinch(middle, 60, 260);
        await page.until(
          'the scale',
          () => scaleOf(page, 3),
          (s) => s > 1.5,
        );
        await pause(300);
        await page.driver.doubleTap(middle, 100);
        await page.until(
          'the scale',
          () => scaleOf(page, 3),
          (s) => s === 1,
        );
        await pause(400);
        // The controls may be in either state here. An unconditional tap would hide them if they
        // were already showing.
        if ((await controls(page)) === 'false') await page.driver.tap(middle);
        await page.until(
          'the controls',
          () => controls(page),
          (c) => c === 'true',
        );
      },
      current,
    );

    step(
      "SET AS WALLPAPER opens the crop box in the screen's proportions; it resizes by its handle and moves",
      async (page) => {
        await page.tap(button('SET AS WALLPAPER'));
        await page.shown({ css: 'section[aria-label="Crop"]' });
        const selection = { css: '.ReactCrop__crop-selection' };
        const ratio = await screenRatio(page);
        const before = await page.shown(selection);
        assert.ok(Math.abs(before.width / before.height - ratio) < 0.01, `box ${before.width}x${before.height}, screen ratio ${ratio}`);
        const handle = await page.shown({ css: '.ReactCrop__drag-handle.ord-se' });
        const from = centre(handle);
        // Pulling the south-east handle inwards shrinks the box. The width has to drop by more
        // than 40 of the 80 pixels dragged, since the fixed proportions mean the box need not
        // follow the finger exactly.
        await page.driver.drag(from, { x: from.x - 80, y: from.y - 120 }, 300);
        const smaller = await page.until(
          'the box',
          () => page.box(selection),
          (b) => !!b && b.width < before.width - 40,
        );
        assert.ok(Math.abs(smaller!.width / smaller!.height - ratio) < 0.01);
        const inside = centre(smaller!);
        // The shrinking above freed more than 40 pixels to the right of the box and below it, so
        // this move of 30 by 40 has room.
        await page.driver.drag(inside, { x: inside.x + 30, y: inside.y + 40 }, 300);
        const moved = await page.until(
          'the box',
          () => page.box(selection),
          (b) => !!b && b.x > smaller!.x + 10,
        );
        // An unchanged width shows that the drag moved the box and did not resize it.
        assert.ok(Math.abs(moved!.width - smaller!.width) < 1);
      },
      current,
    );

    step(
      "crop and set: the home screen gets a PNG of the screen's proportions from a file that is then deleted, and the notice shows",
      async (page) => {
        await page.tap(button('Crop and set as wallpaper'));
        await page.shown({ css: '[role="dialog"]' });
        await page.tap(button('Home screen'));
        await page.shown({ css: '.MuiSnackbarContent-message', name: '\u{1F60A} Wallpaper applied successfully.' });
        // Read once, after the notice, so the write, the wallpaper call and the delete all have to
        // be recorded by the time it shows.
        const log = await calls(page);
        const write = log.find((c) => c.channel === 'files' && c.op === 'write');
        const call = log.find((c) => c.channel === 'wallpaper');
        assert.ok(write && call, JSON.stringify(log.map((c) => c.channel)));
        assert.match(write.path!, /\/cropped_image_\d+\.jpg$/);
        assert.deepEqual(call.options, { path: write.path, target: 'home' });
        // Compares the whole list, so it checks the order as well, and one more file call since
        // the page was loaded would fail it.
        assert.deepEqual(
          log.filter((c) => c.channel === 'files').map((c) => [c.op, c.path]),
          [
            ['write', write.path],
            ['delete', write.path],
          ],
        );
        // The path ends in .jpg, so the format is judged by the content: first the eight-byte PNG
        // signature, then the size from the header, where width and height are big-endian numbers
        // at offsets 16 and 20.
        const png = Buffer.from(call.bytes!);
        assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
        // Sizes are whole pixels, so the width may be off by one: at a ratio of 0.5, a height of
        // 800 allows widths from 399 to 401.
        assert.ok(Math.abs(width - height * (await screenRatio(page))) <= 1, `${width}x${height}`);
        await page.shown(viewer);
      },
      current,
    );

    step(
      'Share hands the picture over under its own name, as a JPEG, and deletes it afterwards',
      async (page) => {
        await page.until(
          'the notice gone',
          () => page.box({ css: '.MuiSnackbarContent-message' }),
          (b) => b === null,
          15_000,
        );
        // The list still holds the calls of the crop step. Slicing from this length leaves only
        // what Share adds.
        const before = (await calls(page)).length;
        await page.tap(button('Share'));
        const log = await page.until(
          'the share and its file deleted',
          async () => (await calls(page)).slice(before),
          (l) => l.some((c) => c.channel === 'share') && l.some((c) => c.op === 'delete'),
        );
        const share = log.find((c) => c.channel === 'share')!;
        const [file] = share.options!.files!;
        assert.equal(file.path.split('/').pop(), photos[3].image.split('/').pop());
        assert.equal(file.mimeType, 'image/jpeg');
        // JPEG data begins with the bytes FF D8.
        assert.deepEqual(share.contents![0].slice(0, 2), [0xff, 0xd8]);
        assert.deepEqual(
          log.filter((c) => c.channel === 'files').map((c) => [c.op, c.path]),
          [
            ['write', file.path],
            ['delete', file.path],
          ],
        );
      },
      current,
    );

    step(
      'the back button returns to the grid',
      async (page) => {
        await page.tap(button('Back'));
        await page.gone(viewer);
        await page.shown({ css: '.gallery-cell[data-index="3"]' });
      },
      current,
    );

    step(
      "About shows the app's name and publisher; its button opens the publisher's page in a tab that cannot reach back",
      async (page) => {
        await page.driver.goto('/about');
        await page.shown({ css: '[aria-label="About page"]' });
        // The new tab itself is the browser's; what the app asks of it is recorded.
        await page.driver.evaluate(() => {
          // Has to be installed after `goto`, since loading a document discards it. It returns
          // null and opens nothing, so the run stays on one page.
          const opened: unknown[][] = [];
          (window as { __opened?: unknown[][] }).__opened = opened;
          window.open = (...args: unknown[]) => (opened.push(args), null);
        });
        await page.tap(button("DEVELOPER'S PAGE (AD)"));
        // Takes the arguments of the first recorded `window.open` call apart.
        const [[url, target, features]] = await page.until(
          'the tab opened',
          () => page.driver.evaluate(() => (window as { __opened?: unknown[][] }).__opened ?? []),
          (o) => o.length > 0,
        );
        assert.match(String(url), /^https:\/\/localhost\/hub\/[0-9a-f]{32}\/$/);
        assert.equal(target, '_blank');
        // With `noopener` the opened page gets no `window.opener`, which is what keeps it from
        // reaching back to the app.
        assert.match(String(features), /noopener/);
        await page.shown({ css: '[aria-label="About page"]' });
      },
      current,
    );

    step(
      'an unknown address shows the not-found screen, whose button leads to the dashboard',
      async (page) => {
        await page.driver.goto('/no/such/screen');
        await page.shown({ css: 'h1, h2, h3, h4, h5, h6', name: 'Page not found' });
        await page.tap(button('Go to the dashboard'));
        await page.shown({ css: '[aria-label="Dashboard page"]' });
      },
      current,
    );
  });

  describe(`${engine} in Hebrew`, () => {
    let driver: EngineDriver | undefined;
    let page!: EnginePage;
    before(async () => {
      // The language is a launch option, so this suite needs a second browser; the first one was
      // closed by its own `after` hook.
      driver = await engines[engine](origin, { language: 'he-IL' });
      page = new EnginePage(driver);
    });
    after(async () => {
      await driver?.close();
      // Overwrites the main suite's file with the same results plus the Hebrew one.
      writeFileSync(join(reportDir, `${engine}.json`), JSON.stringify({ engine, description, outcomes }, null, 2));
    });

    step(
      'right to left: the dashboard mirrors, and the next photo lies to the left',
      async (page) => {
        await page.driver.goto('/harness.html?config=recording');
        await page.until(
          'the direction',
          () => page.attribute('html', 'dir'),
          (d) => d === 'rtl',
        );
        const tile = await page.shown({ css: '.gallery-card' });
        const count = await page.shown({ css: '.gallery-card-count' });
        // The count sits 25 pixels inside the right edge of the card: a card ending at 380 needs a
        // count ending at about 355, less than one pixel off.
        assert.ok(Math.abs(tile.x + tile.width - (count.x + count.width) - 25) < 1, `count ${count.x + count.width} in tile ending ${tile.x + tile.width}`);
        await openViewer(page, 3, hebrewViewer);
        // The same +250 that goes back a photo in the main run has to lead on to photo 4 here.
        await swipe(page, 250);
        await page.until(
          'the title',
          () => page.text(title),
          (t) => t === photos[4].title,
        );
        await page.until('photo 4 centred', () => centred(page, 4), Boolean);
      },
      () => page,
    );
  });
}
