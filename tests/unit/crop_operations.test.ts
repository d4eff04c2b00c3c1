/*
 * Drives the crop holder through its operations with in-memory files and assets, and checks the
 * states it emits. The picture is loaded first; crop then goes to the loading state, calls the cut
 * function it was given, saves the bytes and ends in a picked or an error state. Because the cut
 * is passed in, the tests can let it succeed, fail or stay pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CropCubit, imageHashCode } from '@/gallery_activity/models/crop_cubit';
import { CroppingError, croppingErrors, CropLoading, ImageCropping, ImagePicked, type CropState } from '@/gallery_activity/models/crop_state';
import { FakeAssets, MemoryTemporaryFiles } from '../fixtures/fake_platform';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const key = 'pictures/a.jpg';
const region = { x: 0.1, y: 0.1, width: 0.5, height: 0.5 };
/**
 * The file name follows from the hash of the asset key, so the path can be worked out here without
 * asking the holder.
 */
const saved = `/tmp/test-cache/cropped_image_${imageHashCode(key)}.jpg`;

async function framed() {
  const files = new MemoryTemporaryFiles();
  const assets = new FakeAssets();
  assets.bytes.set(key, png);
  const cubit = new CropCubit(files);
  await cubit.loadImageForCropping(key, assets);
  const seen: CropState[] = [];
  // Subscribing after the load keeps its states out of seen, which then starts with what crop
  // emits.
  cubit.subscribe((s) => seen.push(s));
  return { cubit, files, seen };
}

describe('the crop holder’s operations', () => {
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, typeof region | null, () => Promise<Uint8Array>, CropState]>([
    ['a cut that succeeds is saved and handed on', region, () => Promise.resolve(png), ImagePicked(saved)],
    ['no selection yet', null, () => Promise.resolve(png), CroppingError(croppingErrors.other)],
    ['a cut that fails', region, () => Promise.reject(new Error('encoder gone')), CroppingError(croppingErrors.other)],
  ])('crop: %s', async (_name, selected, cut, end) => {
    const { cubit, seen } = await framed();
    await cubit.crop(selected, cut, key);
    // The loading state comes first even when there is no selection, and a rejected cut ends in an
    // error state while crop itself still resolves.
    expect(seen).toEqual([CropLoading(), end]);
  });

  it('crop cuts the selection it is given', async () => {
    const { cubit, files } = await framed();
    const cut = vi.fn(() => Promise.resolve(png));
    await cubit.crop(region, cut, key);
    expect(cut).toHaveBeenCalledWith(region);
    expect(files.files.get(saved)).toEqual(png);
  });

  it('crop ignores a second press while the first is under way', async () => {
    const { cubit } = await framed();
    let finish = (_: Uint8Array) => {};
    // Not awaited, as it cannot end before finish is called; finish gets its real function when
    // the holder calls this cut.
    const first = cubit.crop(region, () => new Promise<Uint8Array>((r) => (finish = r)), key);
    const second = vi.fn(() => Promise.resolve(new Uint8Array([9])));
    await cubit.crop(region, second, key);
    expect(second).not.toHaveBeenCalled();
    finish(png);
    await first;
    // The saved path shows that the first crop still completes after the ignored press.
    expect(cubit.state).toEqual(ImagePicked(saved));
  });

  it('refuse ends an editor that cannot show the picture in the error state', async () => {
    const { cubit } = await framed();
    expect(cubit.state).toEqual(ImageCropping(png));
    cubit.refuse(key);
    expect(cubit.state).toEqual(CroppingError(croppingErrors.other));
  });
});
