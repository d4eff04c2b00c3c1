/*
 * Checks the browser versions of setting a wallpaper and of sharing against files held in memory
 * and a navigator patched by hand. Both hand a picture over by clicking a download link, so the
 * tests replace the anchor's click and read back the names it would have saved. The wallpaper
 * tests cover the name given to the download, the storage key and both kinds of failure. The share
 * tests put a mock share sheet on navigator, vary its answers, and take it off again after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebWallpaper } from '@/platform/wallpaper/web';
import { WebShare } from '@/platform/share/web';
import { MemoryTemporaryFiles } from '../fixtures/fake_platform';

/**
 * The opening bytes of a PNG, paired below with a path ending in ".jpg". A name taken from the
 * path alone would come out as cropped_image_7.jpg and fail the expectations.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const path = '/tmp/test-cache/cropped_image_7.jpg';

/** The names the page offered as downloads. */
function watchDownloads(): string[] {
  // The returned array is live: later clicks push into it. Call this before the action under test
  // and read the array afterwards.
  const names: string[] = [];
  // An ordinary function and not an arrow, because the clicked anchor arrives as "this". Replacing
  // click also keeps the DOM from following the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

describe('web wallpaper', () => {
  it.each([
    ['home', 'wallpaper.home'],
    ['lock', 'wallpaper.lock'],
    ['both', 'wallpaper.both'],
  ] as const)('target %s: the picture is handed over as a download and remembered under %s', async (target, key) => {
    const downloads = watchDownloads();
    const files = new MemoryTemporaryFiles();
    files.files.set(path, png);
    const storage = { setItem: vi.fn() };
    const outcome = await new WebWallpaper(files, storage).setWallpaper({ path, target });
    expect(outcome).toEqual({ kind: 'handedOver', fileName: 'cropped_image_7.png' });
    expect(downloads).toEqual(['cropped_image_7.png']);
    // The target picks the key, while the value is the name of the download as corrected from the
    // bytes, not the path that was passed in.
    expect(storage.setItem).toHaveBeenCalledWith(key, 'cropped_image_7.png');
  });

  // Each row gives path, bytes and expected name. The last one has no extension to replace, so
  // ".webp" is appended; its twelve characters are the RIFF tag, four size bytes and the WEBP tag,
  // one byte for each character.
  it.each([
    ['PNG bytes under a ".jpg" name', path, png, 'cropped_image_7.png'],
    ['JPEG bytes', path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'cropped_image_7.jpg'],
    ['WebP bytes without an extension', '/tmp/test-cache/picture', new Uint8Array([...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0))), 'picture.webp'],
  ])('the download is named after what it holds: %s', async (_n, file, bytes, name) => {
    const downloads = watchDownloads();
    const files = new MemoryTemporaryFiles();
    files.files.set(file, bytes);
    expect(await new WebWallpaper(files, null).setWallpaper({ path: file, target: 'home' })).toEqual({ kind: 'handedOver', fileName: name });
    expect(downloads).toEqual([name]);
  });

  it('storage that refuses does not undo the hand-over', async () => {
    watchDownloads();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = new MemoryTemporaryFiles();
    files.files.set(path, png);
    // By the time setItem throws the picture may already be with the user, so the call has to
    // resolve as handed over and not reject.
    const storage = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    expect(await new WebWallpaper(files, storage).setWallpaper({ path, target: 'home' })).toMatchObject({ kind: 'handedOver' });
  });

  it('a missing file fails, and nothing is downloaded', async () => {
    const downloads = watchDownloads();
    // The store is empty, so reading the path rejects. The empty download list shows that the read
    // comes before any click.
    await expect(new WebWallpaper(new MemoryTemporaryFiles(), null).setWallpaper({ path, target: 'lock' })).rejects.toThrow('No such file');
    expect(downloads).toEqual([]);
  });
});

describe('web share', () => {
  // One pair of mocks serves all the share tests, which is why their calls and answers have to be
  // reset before each one.
  const sheet = { canShare: vi.fn(), share: vi.fn() };
  const files = new MemoryTemporaryFiles();
  // Both files hold the same PNG bytes, so the "image/jpeg" expected for a.jpg can come only from
  // the request and not from the content.
  files.files.set('/tmp/test-cache/a.jpg', png);
  files.files.set('/tmp/test-cache/b.png', png);
  const request = {
    files: [
      { path: '/tmp/test-cache/a.jpg', mimeType: 'image/jpeg' },
      { path: '/tmp/test-cache/b.png', mimeType: 'image/png' },
    ],
  };

  function withShareSheet() {
    // Without configurable the property could not be deleted in afterEach, nor defined again by
    // the next test.
    Object.defineProperty(navigator, 'canShare', { value: sheet.canShare, configurable: true });
    Object.defineProperty(navigator, 'share', { value: sheet.share, configurable: true });
  }

  beforeEach(() => {
    // mockReset drops recorded calls and earlier answers, so the willing defaults must be set
    // again after it.
    sheet.canShare.mockReset().mockReturnValue(true);
    sheet.share.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => {
    delete (navigator as { canShare?: unknown }).canShare;
    delete (navigator as { share?: unknown }).share;
  });

  it('where the browser shares files, the sheet gets them by name and type', async () => {
    withShareSheet();
    const downloads = watchDownloads();
    expect(await new WebShare(files).shareFiles(request)).toEqual({ kind: 'shared' });
    const shared = (sheet.share.mock.calls[0][0] as { files: File[] }).files;
    expect(shared.map((f) => [f.name, f.type, f.size])).toEqual([
      ['a.jpg', 'image/jpeg', 4],
      ['b.png', 'image/png', 4],
    ]);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['closing the sheet is a dismissal', new DOMException('closed', 'AbortError'), { kind: 'dismissed' }],
    ['a refusal for want of a gesture asks for one', new DOMException('no gesture', 'NotAllowedError'), { kind: 'needsActivation' }],
    ['another refusal is a failure', new DOMException('bad data', 'DataError'), 'bad data'],
  ])('%s', async (_n, error, expected) => {
    withShareSheet();
    // Replaces the resolving default from beforeEach. A string in the expected column means the
    // promise must reject with that message; an object means it must resolve to it.
    sheet.share.mockRejectedValue(error);
    const result = new WebShare(files).shareFiles(request);
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else expect(await result).toEqual(expected);
  });

  it.each([
    [false, { kind: 'needsActivation' }, 0],
    [true, { kind: 'shared' }, 1],
  ])('with the last tap active: %s, the answer is %o and the sheet is asked %d times', async (isActive, expected, asked) => {
    withShareSheet();
    // hasBeenActive is true in both rows, so the different outcomes can come only from isActive.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive, hasBeenActive: true }, configurable: true });
    // afterEach removes canShare and share but not this property, so it is deleted here even when
    // an expectation throws.
    try {
      expect(await new WebShare(files).shareFiles(request)).toEqual(expected);
      expect(sheet.share).toHaveBeenCalledTimes(asked);
    } finally {
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });

  it.each([
    ['has no share sheet', () => {}],
    [
      'cannot share these files',
      () => {
        withShareSheet();
        sheet.canShare.mockReturnValue(false);
      },
    ],
  ])('where the browser %s, each file is handed over as a download', async (_n, arrange) => {
    // Runs inside the test, after beforeEach, since the reset there would undo a canShare answer
    // of false that was set any earlier.
    arrange();
    const downloads = watchDownloads();
    expect(await new WebShare(files).shareFiles(request)).toEqual({ kind: 'handedOver', fileNames: ['a.jpg', 'b.png'] });
    expect(downloads).toEqual(['a.jpg', 'b.png']);
    expect(sheet.share).not.toHaveBeenCalled();
  });
});
