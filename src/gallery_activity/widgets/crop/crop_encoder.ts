/** A rectangle in the picture's own pixels. */
type PixelRegion = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

interface Reply {
  readonly id: number;
  readonly buffer?: ArrayBuffer;
  readonly error?: string;
  /** The picture, handed back when the worker could not draw it. */
  readonly picture?: ImageBitmap;
}

/** A worker's failure, with the picture when it came back. */
class WorkerFailure extends Error {
  constructor(
    message: string,
    readonly picture?: ImageBitmap,
  ) {
    super(message);
  }
}

interface Waiting {
  resolve(bytes: Uint8Array): void;
  reject(error: WorkerFailure): void;
}

/**
 * Cuts a region out of a decoded picture and encodes it as PNG: in a worker where the browser
 * draws off the page (the encode is the slow part and would hold up the progress shown), else on
 * the page. A decoded picture goes to the worker whole, handed over rather than copied, so it
 * serves one crop; a picture element is copied out first. A worker that fails once is dropped and
 * the page encodes from then on.
 */
export class CropEncoder {
  private worker: Worker | null = null;
  private serial = 0;
  private readonly waiting = new Map<number, Waiting>();
  private closed = false;

  constructor() {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') return;
    if (typeof OffscreenCanvas.prototype.convertToBlob !== 'function') return;
    try {
      const worker = new Worker(new URL('./crop_encoder_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = ({ data }: MessageEvent<Reply>) => this.answer(data);
      worker.onerror = (event) => {
        event.preventDefault();
        this.dropWorker(new WorkerFailure(event.message || 'The encoding worker failed'));
      };
      this.worker = worker;
    } catch (error) {
      console.debug(String(error));
    }
  }

  /** `spare` is drawn on the page when the worker fails and keeps the picture. */
  async encode(picture: ImageBitmap | HTMLImageElement, r: PixelRegion, spare?: HTMLImageElement): Promise<Uint8Array> {
    let source: ImageBitmap | HTMLImageElement | undefined = picture;
    if (this.worker) {
      try {
        if (!(picture instanceof HTMLImageElement)) return await this.inWorker(picture, r);
        const cut = await createImageBitmap(picture, r.x, r.y, r.width, r.height);
        return await this.inWorker(cut, { x: 0, y: 0, width: r.width, height: r.height });
      } catch (error) {
        if (this.closed) throw error;
        console.debug(String(error));
        this.dropWorker(new WorkerFailure(String(error)));
        if (!(picture instanceof HTMLImageElement)) source = error instanceof WorkerFailure && error.picture ? error.picture : spare;
      }
    }
    if (this.closed) throw new Error('The crop encoder was closed');
    if (!source) throw new Error('The picture went to a worker that failed');
    try {
      return await encodeOnPage(source, r);
    } finally {
      if (source !== picture && source instanceof ImageBitmap) source.close();
    }
  }

  /** Work still in the worker fails; nothing is encoded after this. */
  close(): void {
    this.closed = true;
    this.dropWorker(new WorkerFailure('The crop encoder was closed'));
  }

  private inWorker(picture: ImageBitmap, region: PixelRegion): Promise<Uint8Array> {
    const worker = this.worker;
    if (!worker || this.closed) return Promise.reject(new Error('The crop encoder was closed'));
    const id = ++this.serial;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, picture, region }, [picture]);
    });
  }

  private answer({ id, buffer, error, picture }: Reply): void {
    const job = this.waiting.get(id);
    if (!job) return picture?.close();
    this.waiting.delete(id);
    if (buffer) job.resolve(new Uint8Array(buffer));
    else job.reject(new WorkerFailure(error ?? 'The worker encoded nothing', picture));
  }

  private dropWorker(error: WorkerFailure): void {
    this.worker?.terminate();
    this.worker = null;
    for (const job of this.waiting.values()) job.reject(error);
    this.waiting.clear();
  }
}

async function encodeOnPage(picture: ImageBitmap | HTMLImageElement, r: PixelRegion): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = r.width;
  canvas.height = r.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to crop on');
  context.drawImage(picture, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The cropped picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
