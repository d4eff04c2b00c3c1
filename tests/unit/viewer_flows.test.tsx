/*
 * Exercises the picture viewer's cropping, wallpaper setting, sharing, position, hero and theme
 * code against in-memory fakes of the platform. The state holders are subscribed to before they
 * act, so the recorded lists show the order of their states. Files, wallpaper and share fakes keep
 * what they receive, and their answers or failures can be replaced, which is how the error paths
 * are reached. The encoder tests swap browser globals for recording ones instead, and the widget
 * tests render real components and read the resulting DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CropCubit, imageHashCode } from '@/gallery_activity/models/crop_cubit';
import { CroppingError, croppingErrors, type ImageCropping, type ImagePicked } from '@/gallery_activity/models/crop_state';
import { applyWallpaperFile } from '@/gallery_activity/models/apply_wallpaper_file';
import { SetWallpaperCubit } from '@/gallery_activity/models/set_wallpaper_cubit';
import { SetWallpaperLoading, WallpaperSaved, WallpaperSet, WallpaperSettingError } from '@/gallery_activity/models/set_wallpaper_state';
import { WallpaperLocation } from '@/gallery_activity/models/wallpaper_location';
import { regionInPixels } from '@/gallery_activity/widgets/crop/crop_region';
import { CropEncoder } from '@/gallery_activity/widgets/crop/crop_encoder';
import { baseName } from '@/platform/files/download';
import { sharedIndex, ShareButton } from '@/gallery_activity/widgets/viewer/share_button';
import { twoScaleStateCycle } from '@/gallery_activity/widgets/viewer/zoom_state';
import { ViewerPosition } from '@/gallery_activity/widgets/viewer/viewer_position';
import { ViewerTitleBar } from '@/gallery_activity/widgets/viewer/viewer_title_bar';
import { WallpaperLocationDialog } from '@/gallery_activity/widgets/wallpaper_location_dialog';
import { HeroRegistry, HeroRegistryScope } from '@/builder_base/widgets/hero_registry';
import { ActivityTheme } from '@/builder_base/widgets/activity_theme';
import { ImageThumbnail } from '@/gallery_utilities/widgets/image_thumbnail';
import { PlatformProvider } from '@/platform/platform_services';
import { ShareHelper } from '@/builder_base/helpers/share_helper';
import { mimeTypeOf } from '@/platform/share/mime_types';
import { SocketError } from '@/platform/errors/network_errors';
import { FakeAssets, fakeServices, MemoryTemporaryFiles, RecordingShare, RecordingWallpaper, renderInScreen } from '../fixtures/fake_platform';
import { buildTestAppModel, testPhotos } from '../fixtures/test_configs';

/**
 * The first eight bytes are the PNG signature, which the save test looks for in the stored file.
 * The three after it are mere filler, so nothing here may try to decode the picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const key = 'downloaded_assets/photogallery_x/file_1730354949034.jpg';

/**
 * Subscribing adds nothing to the list by itself: the load test expects CropLoading as the first
 * entry, not the initial state. The same fakes are returned so a test can break them after the
 * cubit already holds them.
 */
function cropSetup() {
  const files = new MemoryTemporaryFiles();
  const assets = new FakeAssets();
  const cubit = new CropCubit(files);
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { files, assets, cubit, seen };
}

describe('crop', () => {
  it('loads the picture into the editor', async () => {
    const { assets, cubit, seen } = cropSetup();
    assets.bytes.set(key, png);
    await cubit.loadImageForCropping(key, assets);
    expect(seen.map((s) => (s as { kind: string }).kind)).toEqual(['CropLoading', 'ImageCropping']);
    // Identity, not equality: the editor must get the very array the assets delivered, without a
    // copy.
    expect((cubit.state as ImageCropping).bytes).toBe(png);
  });

  // The last column is the number of debug messages expected. An Error as the directory makes the
  // fake refuse to open, which has to cost one log entry and nothing else.
  it.each([
    ['opens', '/tmp/test-cache', 0],
    ['will not open', new Error('blocked'), 1],
  ])('the temporary store is asked for while the picture loads, before any write; one that %s leaves the load as it was', async (_n, directory, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { files, assets, cubit } = cropSetup();
    files.directory = directory;
    const asked = vi.spyOn(files, 'temporaryDirectory');
    assets.bytes.set(key, png);
    // Not awaited on purpose. The next line then sees only what ran synchronously, so the
    // directory has to be requested before the load first yields; moving that request behind an
    // await would fail here.
    const loading = cubit.loadImageForCropping(key, assets);
    expect(asked).toHaveBeenCalledTimes(1);
    await loading;
    expect(cubit.state.kind).toBe('ImageCropping');
    // The refusal is handled apart from the load and may be logged after it has finished, hence
    // the polling. With an expected count of zero this passes at its first check.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(logged));
    expect(files.files.size).toBe(0);
  });

  // A SocketError alone earns the advice about the connection; the plain Error gets the general
  // text. In both cases the awaited load resolves and the failure is found in the state.
  it.each([
    [new SocketError(), 'Could not download the wallpaper. Please, check the internet connection.'],
    [new Error('unreadable'), 'An error has occurred while trying to set wallpaper.'],
  ])('a failing load (%s) ends in its text', async (error, message) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { assets, cubit } = cropSetup();
    assets.bytes.set(key, error);
    await cubit.loadImageForCropping(key, assets);
    expect(cubit.state).toEqual(CroppingError(message));
    debug.mockRestore();
  });

  it('saves the PNG under the same ".jpg" name for the same photo; a second crop replaces the first', async () => {
    const { files, cubit } = cropSetup();
    await cubit.saveCroppedImage(png, key);
    const first = (cubit.state as ImagePicked).file;
    // The name comes from a hash of the asset key, not from the picture's bytes, so cropping one
    // photo again leads to the same path. The extension stays ".jpg" although the content is PNG,
    // as the signature check below shows.
    expect(first).toBe(`/tmp/test-cache/cropped_image_${imageHashCode(key)}.jpg`);
    expect([...files.files.get(first)!.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // One byte longer than the first crop, so an overwritten file can be told from one left
    // untouched.
    const second = new Uint8Array([...png, 9]);
    cubit.startCropping();
    await cubit.saveCroppedImage(second, key);
    expect((cubit.state as ImagePicked).file).toBe(first);
    expect(files.files.get(first)).toEqual(second);
    // A single entry proves the second save replaced the first instead of adding a file beside it.
    expect(files.files.size).toBe(1);
    expect(imageHashCode('another')).not.toBe(imageHashCode(key));
  });

  // Each row breaks the fake in one way and names the text expected for it. Full storage shows up
  // in two shapes, a DOMException named QuotaExceededError and a plain Error whose message holds
  // ENOSPC, and both must lead to the storage-full text. Failures without such a sign fall under
  // the general one.
  it.each([
    ['no temporary directory', (f: MemoryTemporaryFiles) => (f.directory = new Error('no cache dir')), croppingErrors.other],
    ['a write that fails', (f: MemoryTemporaryFiles) => (f.writeFailure = new Error('I/O error')), croppingErrors.other],
    [
      'browser storage full',
      (f: MemoryTemporaryFiles) => (f.writeFailure = new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
      croppingErrors.storageFull,
    ],
    [
      'device storage full',
      (f: MemoryTemporaryFiles) => (f.writeFailure = new Error('open failed: ENOSPC (No space left on device)')),
      croppingErrors.storageFull,
    ],
  ])('a save failure (%s) ends in its error state, not in a stuck progress indicator', async (_name, breakIt, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { files, cubit } = cropSetup();
    breakIt(files);
    cubit.startCropping();
    // A rejected promise would fail the test at this point, so the save must turn its failure into
    // a state and resolve.
    await cubit.saveCroppedImage(png, key);
    expect(cubit.state).toEqual(CroppingError(text));
    debug.mockRestore();
  });

  it('cancelling returns to the photo', () => {
    const { cubit } = cropSetup();
    cubit.startCropping();
    cubit.cancelCropping();
    expect(cubit.state).toEqual({ kind: 'CropInitial' });
  });

  // Regions are fractions of the picture, while the result is in pixels. The third row starts at
  // 0.9 and is 0.5 wide, so it would end at 1.4 times the width; the result still has to lie
  // inside the picture and keep the screen's proportions.
  it.each([
    [{ x: 0, y: 0, width: 1, height: 1 }, 1080, 2340, 1080 / 2340],
    [{ x: 0.1, y: 0.2, width: 0.5, height: 0.3 }, 1170, 2532, 393 / 851],
    [{ x: 0.9, y: 0.9, width: 0.5, height: 0.5 }, 1242, 2688, 393 / 851],
  ])('the region %j of a %dx%d picture keeps the screen proportions within a pixel', (region, w, h, aspect) => {
    const r = regionInPixels(region, w, h, aspect);
    // Rounding may move a side off the exact ratio, so one pixel of difference is allowed.
    expect(Math.abs(r.width - r.height * aspect)).toBeLessThanOrEqual(1);
    expect(r.x + r.width).toBeLessThanOrEqual(w);
    expect(r.y + r.height).toBeLessThanOrEqual(h);
  });

  // In the first row the raw region is about 5 by 7 pixels. The minimum is 1080 / 4 = 270 for the
  // narrower side, which at 393 / 851 makes the height about 585. In the second row the region
  // starts at 972 of 1080 pixels, so growing to that height also forces it to move up; the bounds
  // checks below cover this.
  it.each([
    ['a sliver of a tall picture', { x: 0.5, y: 0.5, width: 0.005, height: 0.003 }, 1080, 2340, 393 / 851],
    ['a sliver of a wide picture', { x: 0.2, y: 0.9, width: 0.002, height: 0.01 }, 2340, 1080, 393 / 851],
    ['a sliver for a wide screen', { x: 0, y: 0, width: 0.001, height: 0.001 }, 1080, 2340, 851 / 393],
  ])('%s grows to the minimum: neither side under a quarter of the shorter side', (_name, region, w, h, aspect) => {
    const r = regionInPixels(region, w, h, aspect);
    const least = Math.min(w, h) / 4;
    expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(Math.floor(least));
    // The upper limit keeps the growth to what the minimum demands: a result that simply took the
    // whole picture would fail.
    expect(Math.min(r.width, r.height)).toBeLessThanOrEqual(Math.ceil(least) + 1);
    expect(Math.abs(r.width - r.height * aspect)).toBeLessThanOrEqual(1);
    expect(r.x + r.width).toBeLessThanOrEqual(w);
    expect(r.y + r.height).toBeLessThanOrEqual(h);
  });
});

describe('crop encoder', () => {
  /** A worker that answers each job as told; what it was sent stays on record. */
  class FakeWorker {
    /**
     * Static, because the encoder constructs its workers itself and a test has no instance to
     * configure beforehand. It is read when a job is answered, so a test has to replace it before
     * that moment.
     */
    static answer: (job: { id: number }) => object = ({ id }) => ({ id, buffer: new Uint8Array([7, 7]).buffer });
    static made: FakeWorker[] = [];
    onmessage: ((e: { data: object }) => void) | null = null;
    /**
     * Declared so that the encoder can assign a handler; this fake never calls it. Failures are
     * played through an error field in the answer instead.
     */
    onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
    sent: Array<{ job: { id: number }; transfer: unknown[] }> = [];
    terminated = false;
    constructor() {
      FakeWorker.made.push(this);
    }
    postMessage(job: { id: number }, transfer: unknown[]) {
      this.sent.push({ job, transfer });
      // The answer comes in a microtask, after postMessage has returned, as a real worker would
      // never answer within the call. The handler is looked up only then, and a missing one is
      // tolerated.
      queueMicrotask(() => this.onmessage?.({ data: FakeWorker.answer(job) }));
    }
    terminate() {
      this.terminated = true;
    }
  }
  const region = { x: 10, y: 20, width: 30, height: 65 };
  const picture = { width: 100, height: 200, close: vi.fn() } as unknown as ImageBitmap;

  // Prepares the globals the encoder looks for and resets the static worker records, which would
  // otherwise carry over between tests. The two encoding paths give different bytes, 7 7 from the
  // worker and 9 from the page's canvas, so a result alone shows which path produced it. The
  // returned lists record the rectangles cut and the draw calls on the page.
  function browser({ offscreen }: { offscreen: boolean }) {
    FakeWorker.made = [];
    FakeWorker.answer = ({ id }) => ({ id, buffer: new Uint8Array([7, 7]).buffer });
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal(
      'OffscreenCanvas',
      offscreen
        ? class {
            convertToBlob() {}
          }
        : undefined,
    );
    const cuts: unknown[][] = [];
    // The first argument, the source, is dropped, so each entry holds only the rectangle that was
    // cut.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (...args: unknown[]) => (cuts.push(args.slice(1)), { width: 30, height: 65, close: vi.fn() })),
    );
    const drawn: unknown[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: (...a: unknown[]) => drawn.push(a) } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([new Uint8Array([9])])));
    return { cuts, drawn };
  }
  // Removes the fake worker and the stubbed canvas and bitmap globals, so later tests do not find
  // them.
  afterEach(() => vi.unstubAllGlobals());

  it('hands the decoded picture to the worker whole, transferred with the region, and answers its PNG bytes', async () => {
    const { cuts, drawn } = browser({ offscreen: true });
    const encoder = new CropEncoder();
    expect([...(await encoder.encode(picture, region))]).toEqual([7, 7]);
    // An already decoded bitmap is sent as it is: cutting it first would mean an extra copy on the
    // page.
    expect(cuts).toEqual([]);
    const [{ job, transfer }] = FakeWorker.made[0].sent;
    expect(job).toMatchObject({ picture, region });
    // Being in the transfer list moves the bitmap to the worker, so with a real worker the page
    // could not draw from it afterwards. The fallback cases below depend on this.
    expect(transfer).toEqual([picture]);
    expect(drawn).toEqual([]);
    encoder.close();
    expect(FakeWorker.made[0].terminated).toBe(true);
  });

  it("copies the region out of the editor's picture element for the worker", async () => {
    const { cuts } = browser({ offscreen: true });
    const element = document.createElement('img');
    expect([...(await new CropEncoder().encode(element, region))]).toEqual([7, 7]);
    // An element cannot be posted to a worker, so the region is cut into a bitmap first. That
    // bitmap holds nothing but the cut, which is why the region sent along starts at 0, 0 instead
    // of 10, 20.
    expect(cuts).toEqual([[10, 20, 30, 65]]);
    expect(FakeWorker.made[0].sent[0].job).toMatchObject({ region: { x: 0, y: 0, width: 30, height: 65 } });
  });

  // A separate object from the picture sent, so the draw record shows whether the page used the
  // one the worker handed back.
  const returned = { width: 100, height: 200, close: vi.fn() } as unknown as ImageBitmap;
  const spare = document.createElement('img');
  // The last column is the source the page must draw the first crop from. Without an offscreen
  // canvas the picture never left the page. A worker that reports an error may return the bitmap,
  // which is then used; if it keeps it, the bitmap is gone and the spare element passed as third
  // argument takes its place.
  it.each([
    ['the browser has no offscreen canvas', false, () => ({}), picture],
    ['the worker cannot draw and hands the picture back', true, ({ id }: { id: number }) => ({ id, error: 'no 2D context', picture: returned }), returned],
    ['the worker fails to encode and keeps the picture', true, ({ id }: { id: number }) => ({ id, error: 'encoder failed' }), spare],
  ])('encodes on the page when %s; later crops go to the page at once', async (_case, offscreen, answer, drawnFrom) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { drawn } = browser({ offscreen });
    FakeWorker.answer = answer;
    const encoder = new CropEncoder();
    expect([...(await encoder.encode(picture, region, spare))]).toEqual([9]);
    expect([...(await encoder.encode(picture, region, spare))]).toEqual([9]);
    // The second crop draws from the original picture in all three cases, since it was not
    // transferred again. The region is drawn at 0, 0 in its own size, without scaling.
    expect(drawn).toEqual([
      [drawnFrom, 10, 20, 30, 65, 0, 0, 30, 65],
      [picture, 10, 20, 30, 65, 0, 0, 30, 65],
    ]);
    // One job at most: after a first failure the worker is not tried again, and without an
    // offscreen canvas it is never given anything.
    expect(FakeWorker.made.flatMap((w) => w.sent)).toHaveLength(offscreen ? 1 : 0);
  });

  it('closing fails the crop in the worker and encodes nothing on the page', async () => {
    const { drawn } = browser({ offscreen: true });
    // An id that belongs to no job leaves the crop unanswered, so it is still pending when the
    // encoder is closed.
    FakeWorker.answer = () => ({ id: -1 });
    const encoder = new CropEncoder();
    const crop = encoder.encode(picture, region);
    // Closing must hit a job that is already with the worker, so the test waits until it has been
    // posted.
    await vi.waitFor(() => expect(FakeWorker.made[0].sent).toHaveLength(1));
    encoder.close();
    await expect(crop).rejects.toThrow('closed');
    // Closing differs from a worker's failure: the promise rejects and the page does not take over
    // the encoding.
    expect(drawn).toEqual([]);
  });
});

describe('set as wallpaper', () => {
  const path = '/tmp/test-cache/cropped_image_1.jpg';

  // The file has to exist beforehand, since it is deleted after the platform's answer and deleting
  // a missing one counts as a failure. Unless a test replaces the answer, the wallpaper fake
  // reports applied.
  function setup() {
    const files = new MemoryTemporaryFiles();
    files.files.set(path, png);
    const wallpaper = new RecordingWallpaper();
    return { files, wallpaper };
  }

  it.each([
    [WallpaperLocation.homeScreen, 'home'],
    [WallpaperLocation.lockScreen, 'lock'],
    [WallpaperLocation.both, 'both'],
  ])('%s sends the file to target %s, then deletes it', async (location, target) => {
    const { files, wallpaper } = setup();
    expect(await applyWallpaperFile(path, location, wallpaper, files)).toEqual({ kind: 'applied' });
    expect(wallpaper.calls).toEqual([{ path, target }]);
    expect(files.files.has(path)).toBe(false);
  });

  // The last column says whether the file survives. Any answer, even notApplied, means the
  // platform is done with the file and it goes. A rejection is reported as notApplied too, but the
  // file is kept, so the outcome alone does not tell whether it still exists.
  it.each([
    ['not applied', async () => ({ kind: 'notApplied' }) as const, { kind: 'notApplied' }, false],
    [
      'handed over',
      async () => ({ kind: 'handedOver', fileName: 'cropped_image_1.jpg' }) as const,
      { kind: 'handedOver', fileName: 'cropped_image_1.jpg' },
      false,
    ],
    ['a platform error', async () => Promise.reject(new Error('PlatformException')), { kind: 'notApplied' }, true],
  ])('%s: the outcome passes through, and the file stays only when the platform did not answer', async (_n, answer, outcome, kept) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { files, wallpaper } = setup();
    wallpaper.answer = answer;
    expect(await applyWallpaperFile(path, WallpaperLocation.lockScreen, wallpaper, files)).toEqual(outcome);
    expect(files.files.has(path)).toBe(kept);
    debug.mockRestore();
  });

  it('a failing deletion after the answer counts as not applied', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { files, wallpaper } = setup();
    // With the file gone the platform still answers applied, but the deletion that follows throws.
    // That error turns the outcome into notApplied, and its text reaches the debug log.
    files.files.clear();
    expect(await applyWallpaperFile(path, WallpaperLocation.both, wallpaper, files)).toEqual({ kind: 'notApplied' });
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('No such file'));
  });

  it.each([
    ['applied', { kind: 'applied' } as const, WallpaperSet()],
    ['handed over', { kind: 'handedOver', fileName: 'cropped_image_1.png' } as const, WallpaperSaved()],
    ['not applied', { kind: 'notApplied' } as const, WallpaperSettingError()],
  ])('the holder goes through loading to its outcome state when %s', async (_n, answer, outcome) => {
    const { files, wallpaper } = setup();
    wallpaper.answer = async () => answer;
    const cubit = new SetWallpaperCubit(wallpaper, files);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.setWallpaper(path, WallpaperLocation.homeScreen);
    // Exactly two states, loading first. A handed-over file ends in WallpaperSaved, as the picture
    // was saved but not yet set.
    expect(seen).toEqual([SetWallpaperLoading(), outcome]);
  });

  it('the outcome texts; a later attempt starts over from the current state', async () => {
    const { files, wallpaper } = setup();
    const cubit = new SetWallpaperCubit(wallpaper, files);
    await cubit.setWallpaper(path, WallpaperLocation.homeScreen);
    expect(cubit.state).toEqual({ kind: 'WallpaperSet', message: '\u{1F60A} Wallpaper applied successfully.' });
    wallpaper.answer = async () => ({ kind: 'notApplied' });
    // The first attempt deleted the file. Without putting it back, the second would reach the same
    // error state through the failed deletion and not through the answer under test.
    files.files.set(path, png);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.setWallpaper(path, WallpaperLocation.homeScreen);
    expect(seen).toEqual([SetWallpaperLoading(), { kind: 'WallpaperSettingError', message: '\u{1F622} Wallpaper could not be applied.' }]);
  });

  it('locations keep their order', () => {
    // Object.values follows the order of declaration, so reordering the members breaks this even
    // when the names stay the same.
    expect(Object.values(WallpaperLocation)).toEqual(['homeScreen', 'lockScreen', 'both']);
  });
});

describe('viewer zoom', () => {
  it('double tap toggles between fitting and filling', () => {
    expect(twoScaleStateCycle('initial')).toBe('covering');
    // Whatever the zoom is, unless it is the initial one, a double tap goes back to fitting; there
    // is no third stop.
    for (const s of ['covering', 'zoomedIn', 'zoomedOut', 'originalSize'] as const) expect(twoScaleStateCycle(s)).toBe('initial');
  });
});

describe('share', () => {
  // The position is fractional during a swipe and goes to the nearest page, with a half rounding
  // up: 3.5 gives 4. Without a position the first photo is taken.
  it.each([
    [3.5, 4],
    [3.4, 3],
    [0, 0],
    [undefined, 0],
  ])('position %s shares photo %d', (position, index) => {
    expect(sharedIndex(position)).toBe(index);
  });

  it.each([
    ['downloaded_assets/photogallery_x/file_1730354949034.jpg', 'file_1730354949034.jpg'],
    ['file.jpg', 'file.jpg'],
  ])('the file of %s is named %s', (k, name) => expect(baseName(k)).toBe(name));

  // The type depends on the extension alone, whatever its case. An unknown or absent extension
  // falls back to the generic binary type.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.xyz', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('%s is shared as %s', (name, mime) => expect(mimeTypeOf(name)).toBe(mime));

  it('the helper writes the bytes to the temporary directory, shares that one path, then deletes it', async () => {
    const files = new MemoryTemporaryFiles();
    const share = new RecordingShare();
    const shared: Array<Uint8Array | undefined> = [];
    // Reads the file at the moment of sharing, which proves it is there while the share runs and
    // is removed only later. The comma expression records the bytes and then gives the answer.
    share.answer = async () => (shared.push(files.files.get('/tmp/test-cache/file_1.jpg')), { kind: 'shared' });
    await new ShareHelper(files, share).shareFile(png, 'file_1.jpg');
    await new ShareHelper(files, share).shareFile(png, 'file_1.jpg');
    expect(share.calls).toEqual(Array(2).fill({ files: [{ path: '/tmp/test-cache/file_1.jpg', mimeType: 'image/jpeg' }] }));
    expect(shared).toEqual([png, png]);
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['succeeds', async () => ({ kind: 'shared' }) as const],
    ['fails', async () => Promise.reject(new Error('share sheet broke'))],
  ])('the dialog closes after the share request, when it %s', async (_n, answer) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const photos = testPhotos(5);
    const { navigator, share, assets } = renderInScreen(<ShareButton photos={photos} pager={{ page: 3.5 }} />, buildTestAppModel());
    // The assets come from the rendered screen, so they are filled after rendering, but before the
    // click that loads them. Each photo gets its own single byte.
    photos.forEach((p, i) => assets.bytes.set(p.image, new Uint8Array([i])));
    share.answer = answer;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await Promise.resolve();
    });
    // Real time for the remaining promise chain to run, inside act so that the state updates it
    // causes are applied before the checks.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(share.calls).toHaveLength(1);
    // Page 3.5 rounds to index 4, and the file takes the name of that photo.
    expect(share.calls[0].files[0].path).toBe('/tmp/test-cache/file_1000000000004.jpg');
    // One route left means the dialog was closed, also when sharing failed; otherwise it would
    // stay on top of the screen.
    expect(navigator.routes).toHaveLength(1);
    debug.mockRestore();
  });
});

describe('the current position', () => {
  it('tells its readers of a new page once, and of the same page never', () => {
    const position = new ViewerPosition(3);
    const heard: number[] = [];
    // The listener gets no value and asks for the index itself, so the position must be updated
    // before its listeners are called. Starting at 3, the moves to 3 and the second one to 4
    // change nothing and stay silent.
    position.subscribe(() => heard.push(position.getIndex()));
    position.moveTo(3);
    position.moveTo(4);
    position.moveTo(4);
    position.moveTo(2);
    expect(heard).toEqual([4, 2]);
  });

  it('reads the live position only while a pager lends it; a pager taken away does not take its successor', () => {
    const position = new ViewerPosition(0);
    expect(position.page).toBeUndefined();
    const detachFirst = position.attach(() => 3.5);
    expect(position.page).toBe(3.5);
    position.attach(() => 1);
    // The first pager is detached after the second has attached. Its release may only undo its own
    // attachment, or the page would become undefined while a pager is still there.
    detachFirst();
    expect(position.page).toBe(1);
  });
});

describe('hero registry', () => {
  it('a thumbnail registers under its tag while it is mounted; a stale release leaves a newer one', () => {
    const registry = new HeroRegistry();
    const fakes = fakeServices();
    const [photo] = testPhotos(1);
    const view = render(
      <PlatformProvider services={fakes.services}>
        <HeroRegistryScope registry={registry}>
          <ImageThumbnail index={7} photo={photo} />
        </HeroRegistryScope>
      </PlatformProvider>,
    );
    // The tag is the photo's index as a string, and the registry returns the element itself.
    expect(registry.find('7')).toBe(document.querySelector('[data-hero-tag="7"]'));
    view.unmount();
    expect(registry.find('7')).toBeUndefined();

    const a = document.createElement('div');
    const b = document.createElement('div');
    const releaseA = registry.register('1', a);
    registry.register('1', b);
    // The release comes after b has taken over the tag. It must compare the element before
    // removing, or a late unmount would drop the entry of the newer thumbnail.
    releaseA();
    expect(registry.find('1')).toBe(b);
  });
});

describe('the viewer takes the nearest activity theme', () => {
  const app = buildTestAppModel();
  // Differs from the app's theme in two colours only. They are written with the alpha in the top
  // byte, so 0xff00aa00 is expected as #00aa00. A component that read the app's theme instead of
  // the nearest one would show another colour.
  const own = {
    ...app.theme,
    colorScheme: { ...app.theme.colorScheme, primaryContainer: 0xff00aa00 },
    appBarTheme: { ...app.theme.appBarTheme, backgroundColor: 0xffaa0000 },
  };
  const styleOf = (selector: string) => getComputedStyle(document.querySelector(selector)!);

  // The colour is passed as a function because the element exists only after the row has been
  // rendered.
  it.each([
    ['the title bar', <ViewerTitleBar title="t" leading={null} />, () => styleOf('.viewer-title-bar').backgroundColor, '#aa0000'],
    ['the location dialog', <WallpaperLocationDialog />, () => styleOf('.MuiListItemIcon-root').color, '#00aa00'],
  ])('%s', (_name, element, colour, expected) => {
    renderInScreen(<ActivityTheme theme={own}>{element}</ActivityTheme>, app);
    expect(colour()).toBe(expected);
  });
});
