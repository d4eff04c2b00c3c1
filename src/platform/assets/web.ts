import { SocketError } from '@/platform/errors/network_errors';
import type { AssetStore } from './definitions';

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
    try {
      response = await fetch(this.url(key));
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${key} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }

  size(key: string): readonly [number, number] | undefined {
    const s = this.sizes[key];
    return s && s.length === 2 ? [s[0], s[1]] : undefined;
  }
}
