import { Cubit } from '@/builder_base/state/cubit';
import type { AssetStore } from '@/platform/assets/definitions';
import type { TemporaryFiles } from '@/platform/files/definitions';
import { isNetworkError } from '@/platform/errors/network_errors';
import { isStorageFull } from '@/platform/errors/storage_errors';
import { CropInitial, CropLoading, croppingErrorsIn, CroppingError, ImageCropping, ImagePicked, type CropState } from './crop_state';
import type { FrameworkTexts } from '@/builder_base/l10n/framework_texts';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';

/** A number that is the same for the same asset key during a run. */
export function imageHashCode(key: string): number {
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(31, h) + key.charCodeAt(i)) | 0;
  return h >>> 0;
}

/** Loads a picture for the crop editor and saves what it cuts out. */
export class CropCubit extends Cubit<CropState> {
  // The picture on the crop screen, so a crop whose location was not chosen can be framed again.
  private framing: Uint8Array | null = null;

  constructor(
    private readonly files: TemporaryFiles,
    private readonly texts: () => FrameworkTexts = () => englishTexts,
  ) {
    super(CropInitial());
  }

  async loadImageForCropping(image: string, assets: AssetStore): Promise<void> {
    this.emit(CropLoading());
    // The crop is saved there: open the store now rather than on the first write.
    this.files.temporaryDirectory().catch((error: unknown) => console.debug(String(error)));
    try {
      const bytes = await assets.load(image);
      this.framing = bytes;
      this.emit(ImageCropping(bytes));
    } catch (error) {
      this.emit(CroppingError(isNetworkError(error) ? croppingErrorsIn(this.texts()).network : croppingErrorsIn(this.texts()).other));
      console.debug(String(error));
    }
  }

  startCropping(): void {
    this.emit(CropLoading());
  }

  cancelCropping(): void {
    this.framing = null;
    this.emit(CropInitial());
  }

  /** Back to the crop screen of the last picture loaded, as the user left it; with none, back to the photo. */
  resumeCropping(): void {
    this.emit(this.framing ? ImageCropping(this.framing) : CropInitial());
  }

  /** The editor could not produce the picture. */
  cropFailed(error: unknown): void {
    console.debug(String(error));
    this.emit(CroppingError(croppingErrorsIn(this.texts()).other));
  }

  /**
   * The crop button: cuts the selection out with `cut` and saves it for `image`. Ignored while a crop
   * is already under way; without a selection, or when the cut fails, it ends in the error state.
   */
  async crop<Region>(region: Region | null, cut: (region: Region) => Promise<Uint8Array>, image: string): Promise<void> {
    if (this.state.kind === 'CropLoading') return;
    this.startCropping();
    if (region === null) {
      this.cropFailed(new Error('Nothing to crop'));
      return;
    }
    let png: Uint8Array;
    try {
      png = await cut(region);
    } catch (error) {
      this.cropFailed(error);
      return;
    }
    await this.saveCroppedImage(png, image);
  }

  /** The editor cannot show the picture it was given (its bytes are no picture). */
  refuse(image: string): void {
    this.cropFailed(new Error(`The picture ${image} could not be decoded`));
  }

  /** Deletes a saved crop that will not be used (its location was never chosen). */
  async discardCroppedImage(path: string): Promise<void> {
    try {
      await this.files.deleteFile(path);
    } catch (error) {
      console.debug(String(error));
    }
  }

  /** Saving can fail (no temporary directory, storage full); that ends in the error state, never in a stuck progress indicator. */
  async saveCroppedImage(bytes: Uint8Array, image: string): Promise<void> {
    try {
      const dir = await this.files.temporaryDirectory();
      const path = `${dir}/cropped_image_${imageHashCode(image)}.jpg`;
      await this.files.writeFile(path, bytes);
      this.emit(ImagePicked(path));
    } catch (error) {
      console.debug(String(error));
      this.emit(CroppingError(isStorageFull(error) ? croppingErrorsIn(this.texts()).storageFull : croppingErrorsIn(this.texts()).other));
    }
  }
}
