import { Cubit } from '@/builder_base/state/cubit';
import type { AssetStore } from '@/platform/assets/definitions';
import type { TemporaryFiles } from '@/platform/files/definitions';
import { isNetworkError } from '@/platform/errors/network_errors';
import { isStorageFull } from '@/platform/errors/storage_errors';
import { CropInitial, CropLoading, croppingErrors, CroppingError, ImageCropping, ImagePicked, type CropState } from './crop_state';

/** A number that is the same for the same asset key during a run. */
export function imageHashCode(key: string): number {
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(31, h) + key.charCodeAt(i)) | 0;
  return h >>> 0;
}

/** Loads a picture for the crop editor and saves what it cuts out. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly files: TemporaryFiles) {
    super(CropInitial());
  }

  async loadImageForCropping(image: string, assets: AssetStore): Promise<void> {
    this.emit(CropLoading());
    // The crop is saved there: open the store now rather than on the first write.
    this.files.temporaryDirectory().catch((error: unknown) => console.debug(String(error)));
    try {
      const bytes = await assets.load(image);
      this.emit(ImageCropping(bytes));
    } catch (error) {
      this.emit(CroppingError(isNetworkError(error) ? croppingErrors.network : croppingErrors.other));
      console.debug(String(error));
    }
  }

  startCropping(): void {
    this.emit(CropLoading());
  }

  cancelCropping(): void {
    this.emit(CropInitial());
  }

  /** The editor could not produce the picture. */
  cropFailed(error: unknown): void {
    console.debug(String(error));
    this.emit(CroppingError(croppingErrors.other));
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
      this.emit(CroppingError(isStorageFull(error) ? croppingErrors.storageFull : croppingErrors.other));
    }
  }
}
