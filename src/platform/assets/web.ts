import { SocketError } from '@/platform/errors/network_errors';
import type { AssetStore } from './definitions';
import { imageFormatMimeType, imageFormatOf, imageFormatOfName } from './image_format';

/** Assets served from the app's root; thumbnails beside them under thumbnails/. */
export class WebAssetStore implements AssetStore {
  constructor(private readonly sizes: Readonly<Record<string, readonly number[]>>) {}

  url(key: string): string {
    return `${import.meta.env.BASE_URL}${key.replace(/^\/+/, '')}`;
  }

  thumbnailUrl(key: string): string {
    return `${import.meta.env.BASE_URL}thumbnails/${key.replace(/^\/+/, '').replace(/\.[^./]+$/, '.webp')}`;
  }

  async load(key: string): Promise<Uint8Array> {
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(this.url(key));
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${key} (${response.status})`);
    // A server answers a missing file with its page, and a broken one with anything: only the picture the key names will do.
    const format = imageFormatOfName(key);
    if (format === undefined) return bytes;
    const type = response.headers.get('Content-Type')?.split(';')[0].trim().toLowerCase();
    if (type !== undefined && type !== imageFormatMimeType[format]) throw new Error(`Unable to load asset: ${key} is served as ${type}`);
    if (imageFormatOf(bytes) !== format) throw new Error(`Unable to load asset: ${key} does not hold a ${format} picture`);
    return bytes;
  }

  size(key: string): readonly [number, number] | undefined {
    const s = this.sizes[key];
    return s && s.length === 2 ? [s[0], s[1]] : undefined;
  }
}
