import { SocketError, TimeoutError } from '@/platform/errors/network_errors';
import type { AssetStore } from './definitions';
import type { ImageSource } from './image_source';
import { imageFormatMimeType, imageFormatOf, imageFormatOfName } from './image_format';
import { responseFault } from './picture_fault';
import { serviceWorkerOrNone } from '@/platform/core/site_storage';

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

interface LoadLimits {
  /** How long the body may pause between two pieces. */
  readonly idleMs: number;
  /** How long the whole load may take. */
  readonly totalMs: number;
}

const defaultLimits: LoadLimits = { idleMs: 15_000, totalMs: 60_000 };

/** Fails when the browser cannot decode the picture; passes where it offers no way to try. */
export type PictureDecoder = (bytes: Uint8Array, mimeType: string) => Promise<void>;

const browserDecoder: PictureDecoder = async (bytes, mimeType) => {
  if (typeof createImageBitmap !== 'function') return;
  const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: mimeType }));
  bitmap.close();
};

/** Assets served from the app's root; thumbnails beside them under thumbnails/, screen-sized copies under display/. */
export class WebAssetStore implements AssetStore {
  constructor(
    private readonly sizes: Readonly<Record<string, readonly number[]>>,
    private readonly limits: LoadLimits = defaultLimits,
    private readonly decode: PictureDecoder = browserDecoder,
  ) {}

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

  thumbnailsArriveWhole(): boolean {
    return !!serviceWorkerOrNone()?.controller;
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
    const { response, bytes } = await this.fetchBytes(key);
    if (!response.ok) throw new Error(`Unable to load asset: ${key} (${response.status})`);
    // A server answers a missing file with its page, and a broken one with anything: only the picture the key names will do.
    const format = imageFormatOfName(key);
    if (format === undefined) return bytes;
    const type = response.headers.get('Content-Type')?.split(';')[0].trim().toLowerCase();
    if (type !== undefined && type !== imageFormatMimeType[format]) throw new Error(`Unable to load asset: ${key} is served as ${type}`);
    if (imageFormatOf(bytes) !== format) throw new Error(`Unable to load asset: ${key} does not hold a ${format} picture`);
    // A body cut off on the way, or bytes the browser cannot draw, are never handed on as the picture.
    const fault = responseFault(response, bytes);
    if (fault !== undefined) throw new Error(`Unable to load asset: ${key} is not whole (${fault})`);
    try {
      await this.decode(bytes, imageFormatMimeType[format]);
    } catch (error) {
      throw new Error(`Unable to load asset: ${key} cannot be decoded (${error instanceof Error ? error.message : String(error)})`, { cause: error });
    }
    return bytes;
  }

  /** The answer and its whole body, given up with a TimeoutError when the body stalls or takes too long. */
  private async fetchBytes(key: string): Promise<{ response: Response; bytes: Uint8Array }> {
    const abort = new AbortController();
    let timedOut: string | undefined;
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    const giveUp = (why: string) => () => {
      timedOut = why;
      abort.abort(new TimeoutError(`Loading ${key} ${why}`));
      // Not every body ends with its request's signal.
      void reader?.cancel().catch(() => {});
    };
    const total = setTimeout(giveUp(`took longer than ${this.limits.totalMs} ms`), this.limits.totalMs);
    let idle = setTimeout(giveUp(`stalled for ${this.limits.idleMs} ms`), this.limits.idleMs);
    const stillComing = () => {
      clearTimeout(idle);
      idle = setTimeout(giveUp(`stalled for ${this.limits.idleMs} ms`), this.limits.idleMs);
    };
    try {
      const response = await fetch(this.url(key), { signal: abort.signal });
      stillComing();
      if (!response.body) return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
      reader = response.body.getReader();
      const pieces: Uint8Array[] = [];
      let length = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done || timedOut !== undefined) break;
        stillComing();
        pieces.push(value);
        length += value.length;
      }
      if (timedOut !== undefined) throw new TimeoutError(`Loading ${key} ${timedOut}`);
      const bytes = new Uint8Array(length);
      let at = 0;
      for (const piece of pieces) {
        bytes.set(piece, at);
        at += piece.length;
      }
      return { response, bytes };
    } catch (error) {
      if (timedOut !== undefined || error instanceof TimeoutError) throw error instanceof TimeoutError ? error : new TimeoutError(`Loading ${key} ${timedOut}`);
      throw new SocketError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(total);
      clearTimeout(idle);
    }
  }

  size(key: string): readonly [number, number] | undefined {
    // Anything but exactly two numbers counts as an unknown size, which leaves displaySources
    // empty.
    const s = this.sizes[key];
    return s && s.length === 2 ? [s[0], s[1]] : undefined;
  }
}
