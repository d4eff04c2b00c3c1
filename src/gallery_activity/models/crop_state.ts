import { valueEquals } from '@/builder_base/state/value_equality';

export abstract class CropState {
  equals(other: unknown): boolean {
    return other instanceof CropState && other.constructor === this.constructor && valueEquals({ ...this }, { ...other });
  }
}
export class CropInitial extends CropState {}
export class CropLoading extends CropState {}
export class ImageCropping extends CropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  override equals(other: unknown): boolean {
    if (!(other instanceof ImageCropping)) return false;
    return other.bytes === this.bytes || (other.bytes.length === this.bytes.length && other.bytes.every((b, i) => b === this.bytes[i]));
  }
}
export class ImagePicked extends CropState {
  /** The cropped picture's absolute path. */
  constructor(readonly file: string) {
    super();
  }
}
export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}

export const croppingErrors = {
  network: 'Could not download the wallpaper. Please, check the internet connection.',
  other: 'An error has occurred while trying to set wallpaper.',
} as const;
