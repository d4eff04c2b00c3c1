import type { AssetStore } from '@/platform/assets/definitions';
import type { ImageSource } from '@/platform/assets/image_source';
import type { Size } from './zoom_geometry';

/**
 * The copy of a picture of `picture`'s proportions to load for a screen of `screen` CSS pixels at
 * `pixelRatio`: the narrowest at least as wide as the picture's device pixels at its starting
 * (contained) scale, else the widest. The same choice a `srcset` with the viewer's `sizes` gets.
 */
export function pictureSource(sources: readonly ImageSource[], picture: Size, screen: Size, pixelRatio: number): string | undefined {
  if (sources.length === 0 || !(picture.width > 0 && picture.height > 0)) return undefined;
  const needed = Math.min(screen.width, (screen.height * picture.width) / picture.height) * pixelRatio;
  const byWidth = [...sources].sort((a, b) => a.width - b.width);
  return (byWidth.find((s) => s.width >= needed) ?? byWidth[byWidth.length - 1]).url;
}

/** pictureSource for this window. */
export function pictureSourceHere(sources: readonly ImageSource[], picture: Size): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return pictureSource(sources, picture, { width: window.innerWidth, height: window.innerHeight }, window.devicePixelRatio || 1);
}

/** The address of the copy of picture `key` the viewer loads on this window: the full picture where its size is unknown. */
export function viewerPictureAddress(assets: AssetStore, key: string): string {
  const size = assets.size(key);
  return (size && pictureSourceHere(assets.displaySources(key), { width: size[0], height: size[1] })) || assets.url(key);
}
