/*
 * Covers the clean-up of cropped image files and the way back from a crop that was not placed.
 * CropCubit works on an in-memory file store, so both the stored files and the cubit's state can
 * be inspected. Failures of the clean-up are expected to end in a console message, not in an error
 * for the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';
import { clearTemporaryFiles } from '@/platform/files/clear_temporary_files';
import { MemoryTemporaryFiles } from '../fixtures/fake_platform';

const path = '/tmp/test-cache/cropped_image_1.jpg';

describe('temporary files', () => {
  it.each([
    ['a saved crop', true],
    ['a crop already gone', false],
  ])('discarding %s leaves no file and the crop state as it was', async (_n, saved) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const files = new MemoryTemporaryFiles();
    if (saved) files.files.set(path, new Uint8Array([1]));
    const cubit = new CropCubit(files);
    const before = cubit.state;
    await cubit.discardCroppedImage(path);
    expect(files.files.size).toBe(0);
    // Compared by identity: discarding must not even emit an equal copy of the state.
    expect(cubit.state).toBe(before);
    // A file that is already gone gives one debug message instead of an error.
    expect(debug).toHaveBeenCalledTimes(saved ? 0 : 1);
  });

  it('clearing at start is started, not waited for, and a failure only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = new MemoryTemporaryFiles();
    let finish!: () => void;
    // The promise stays open until finish is called, and finish exists only once clear has run.
    files.clear = vi.fn(() => new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('blocked')))));
    // Returning undefined while the promise is still open shows that the caller has nothing to
    // wait for.
    expect(clearTemporaryFiles(files)).toBeUndefined();
    expect(files.clear).toHaveBeenCalledTimes(1);
    finish();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Could not clear the temporary files', expect.any(Error)));
  });
});

describe('a crop whose location was not chosen', () => {
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const assets = { load: async () => picture } as unknown as Parameters<CropCubit['loadImageForCropping']>[1];

  it('goes back to the crop screen of the same picture; after the close button, to the photo', async () => {
    const cubit = new CropCubit(new MemoryTemporaryFiles());
    await cubit.loadImageForCropping('downloaded_assets/a.jpg', assets);
    cubit.startCropping();
    await cubit.saveCroppedImage(new Uint8Array([1]), 'downloaded_assets/a.jpg');
    expect(cubit.state.kind).toBe('ImagePicked');
    cubit.resumeCropping();
    // The bytes are those of the loaded picture, not the one-byte crop that was just saved, so the
    // cubit has to keep the original.
    expect(cubit.state).toEqual({ kind: 'ImageCropping', bytes: picture });
    // Cancelling gives up the kept picture, so resuming now ends at CropInitial.
    cubit.cancelCropping();
    cubit.resumeCropping();
    expect(cubit.state.kind).toBe('CropInitial');
  });
});
