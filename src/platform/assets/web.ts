/*
 * Builds the addresses of bundled pictures and their smaller WebP copies, and loads a full picture
 * as bytes. Addresses are worked out from the key alone, without checking that the file exists,
 * while load verifies what the server sent.
 */
import { SocketError } from '@/platform/errors/network_errors';
import type { AssetStore } from './definitions';
import type { ImageSource } from './image_source';
import { imageFormatMimeType, imageFormatOf, imageFormatOfName } from './image_format';

// The copies the build makes of every gallery picture (scripts/pictures/variants.mjs).
const thumbnailSizes = [360, 720];
/**
 * Each width here and in thumbnailSizes needs matching files from the build, or the addresses lead
 * nowhere.
 */
const displayWidths = [720];

/**
 * For example, '/a/b.png' becomes 'a/b.webp'. A key without an extension keeps its name and gains
 * none.
 */
const webpName = (key: string) => key.replace(/^\/+/, '').replace(/\.[^./]+$/, '.webp');

/** Assets served from the app's root; thumbnails beside them under thumbnails/, screen-sized copies under display/. */
export class WebAssetStore implements AssetStore {
  constructor(private readonly sizes: Readonly<Record<string, readonly number[]>>) {}

  url(key: string): string {
    return `${import.meta.env.BASE_URL}${key.replace(/^\/+/, '')}`;
  }

  thumbnailUrl(key: string): string {
    return `${import.meta.env.BASE_URL}thumbnails/${webpName(key)}`;
  }

  thumbnailSources(key: string): readonly ImageSource[] {
    return thumbnailSizes.map((width, i) => ({
      url: i === 0 ? this.thumbnailUrl(key) : `${import.meta.env.BASE_URL}thumbnails/${width}/${webpName(key)}`,
      width,
    }));
  }

  displaySources(key: string): readonly ImageSource[] {
    const size = this.size(key);
    if (!size) return [];
    // Offers only copies narrower than the original: a picture 1080 wide gives 720 and 1080, one
    // 720 wide gives just itself.
    const copies = displayWidths.filter((w) => w < size[0]).map((width) => ({ url: `${import.meta.env.BASE_URL}display/${width}/${webpName(key)}`, width }));
    return [...copies, { url: this.url(key), width: size[0] }];
  }

  async load(key: string): Promise<Uint8Array> {
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(this.url(key));
      // The body is read inside the try, so a connection lost halfway through also counts as a
      // network failure.
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${key} (${response.status})`);
    // A server answers a missing file with its page, and a broken one with anything: only the picture the key names will do.
    const format = imageFormatOfName(key);
    // Keys with an unrecognised extension skip both checks below and return whatever was served.
    if (format === undefined) return bytes;
    const type = response.headers.get('Content-Type')?.split(';')[0].trim().toLowerCase();
    // A missing Content-Type is tolerated, because the signature check still follows.
    if (type !== undefined && type !== imageFormatMimeType[format]) throw new Error(`Unable to load asset: ${key} is served as ${type}`);
    if (imageFormatOf(bytes) !== format) throw new Error(`Unable to load asset: ${key} does not hold a ${format} picture`);
    return bytes;
  }

  size(key: string): readonly [number, number] | undefined {
    // Anything but exactly two numbers counts as an unknown size, which leaves displaySources
    // empty.
    const s = this.sizes[key];
    return s && s.length === 2 ? [s[0], s[1]] : undefined;
  }
}
