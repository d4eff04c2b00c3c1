import type { FrameworkTexts } from '@/builder_base/l10n/framework_texts';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';
/** No crop in progress; the viewer shows the photo. */
export type CropInitial = { readonly kind: 'CropInitial' };
export const CropInitial = (): CropInitial => ({ kind: 'CropInitial' });

/** The picture is being loaded, or a crop is being computed and saved. */
export type CropLoading = { readonly kind: 'CropLoading' };
export const CropLoading = (): CropLoading => ({ kind: 'CropLoading' });

/** The crop screen is shown for these encoded bytes. */
export type ImageCropping = { readonly kind: 'ImageCropping'; readonly bytes: Uint8Array };
export const ImageCropping = (bytes: Uint8Array): ImageCropping => ({ kind: 'ImageCropping', bytes });

/** The cropped picture is saved at this absolute path. */
export type ImagePicked = { readonly kind: 'ImagePicked'; readonly file: string };
export const ImagePicked = (file: string): ImagePicked => ({ kind: 'ImagePicked', file });

/** Loading or saving the picture failed. */
export type CroppingError = { readonly kind: 'CroppingError'; readonly message: string };
export const CroppingError = (message: string): CroppingError => ({ kind: 'CroppingError', message });

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

export const croppingErrorsIn = (texts: FrameworkTexts) => ({ network: texts.cropNetworkError, other: texts.cropError, storageFull: texts.cropStorageFull });

export const croppingErrors = croppingErrorsIn(englishTexts);
