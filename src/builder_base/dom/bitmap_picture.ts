// A picture element's decode stays in the browser's image cache long after the element is gone
// (tens of megabytes for each full-size picture), so large pictures shown for a while are drawn
// from bitmaps of their own, freed as soon as they are no longer shown.

/** Whether this browser can draw a picture from a bitmap of its own. */
export const canDrawBitmaps = typeof createImageBitmap === 'function' && typeof ImageBitmapRenderingContext === 'function';

/** Where a picture of `width` × `height` pixels is cut and how large it is drawn so that it covers a box, centred. */
export interface CoverCut {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  /** The size drawn: the box's pixels, or the cut's own where the box is larger (no enlarging). */
  readonly width: number;
  readonly height: number;
}

/** The cut of a picture that covers a box of `boxWidth` × `boxHeight` pixels; a box not laid out yet takes the whole picture. */
export function coverCut(width: number, height: number, boxWidth: number, boxHeight: number): CoverCut {
  if (!(boxWidth > 0 && boxHeight > 0)) return { sx: 0, sy: 0, sw: width, sh: height, width, height };
  const scale = Math.max(boxWidth / width, boxHeight / height);
  const sw = Math.min(width, boxWidth / scale);
  const sh = Math.min(height, boxHeight / scale);
  const shrink = Math.min(1, scale);
  return { sx: (width - sw) / 2, sy: (height - sh) / 2, sw, sh, width: Math.round(sw * shrink), height: Math.round(sh * shrink) };
}

/**
 * Decodes the picture at `address` into `canvas`, unless `wanted()` has turned false by then; answers
 * whether it drew. A transfer hands the decoded bitmap to the canvas without a copy (nothing is drawn
 * on the page's own thread); a copy draws it (or, for `cover`, the part that covers the canvas's box)
 * into the canvas's own pixels and frees the bitmap. Either way releaseBitmap frees the pixels at once.
 * With a picture worker, a transfer is fetched (whole) and drawn there.
 */
export async function drawBitmap(
  address: string,
  canvas: HTMLCanvasElement,
  wanted: () => boolean,
  how: 'transfer' | 'copy' | 'cover' = 'transfer',
): Promise<boolean> {
  const inWorker = how === 'transfer' ? await drawInWorker(address, canvas, wanted) : undefined;
  if (inWorker !== undefined) return inWorker;
  try {
    const response = await fetch(address);
    if (!response.ok) return false;
    return await drawBlob(await response.blob(), canvas, wanted, how);
  } catch {
    return false;
  }
}

// The canvases showing a transferred bitmap: emptying one takes handing it nothing, not a size of 0 alone.
const transferred = new WeakMap<HTMLCanvasElement, ImageBitmapRenderingContext>();

interface PainterReply {
  readonly ready?: true;
  readonly id: number;
  readonly serial: number;
  readonly width?: number;
  readonly height?: number;
  readonly error?: string;
}

/**
 * The worker that fetches, decodes and shows pictures on canvases handed over to it: a large picture
 * then reaches the screen without its pixels being committed from the page's thread (tens of
 * milliseconds a picture on a slow phone), nor waiting for that thread between its fetch and its
 * decode. Null where the browser cannot or the app names no worker; a worker that fails is dropped.
 */
class Painter {
  private serial = 0;
  private nextId = 0;
  private readonly ids = new WeakMap<HTMLCanvasElement, number>();
  private readonly waiting = new Map<number, (reply: PainterReply) => void>();
  private readonly forgotten = new FinalizationRegistry<number>((id) => this.worker.postMessage({ id, forget: true }));
  readonly sizes = new WeakMap<HTMLCanvasElement, { readonly width: number; readonly height: number }>();

  /** Whether the worker has started and not failed since: only then is a canvas handed to it. */
  usable = false;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = ({ data }: MessageEvent<PainterReply>) => {
      if (data.ready) {
        this.usable = true;
        return;
      }
      const answer = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      answer?.(data);
    };
  }

  static create(): Painter | null {
    if (!createWorker) return null;
    if (typeof Worker === 'undefined' || typeof FinalizationRegistry === 'undefined' || typeof HTMLCanvasElement === 'undefined') return null;
    if (typeof HTMLCanvasElement.prototype.transferControlToOffscreen !== 'function' || typeof OffscreenCanvas === 'undefined') return null;
    try {
      // A canvas handed over cannot be drawn here again: only an engine that shows bitmaps there too gets the worker.
      if (!new OffscreenCanvas(1, 1).getContext('bitmaprenderer')) return null;
      const painter = new Painter(createWorker());
      painter.worker.onerror = (event) => {
        event.preventDefault();
        console.warn('The picture worker failed', event.message);
        // Pictures are drawn on the page from now on; those handed to it fail, and are shown again on new canvases.
        painter.usable = false;
        for (const answer of painter.waiting.values()) answer({ id: -1, serial: -1, error: 'the worker failed' });
        painter.waiting.clear();
      };
      return painter;
    } catch (error) {
      console.debug(String(error));
      return null;
    }
  }

  /** Whether `canvas` is one this worker draws, or still free to be handed to it. */
  takes(canvas: HTMLCanvasElement): boolean {
    return this.ids.has(canvas) || !transferred.has(canvas);
  }

  /** Starts the worker fetching the picture at `address` for a draw soon after, and with `decode` decoding it too. */
  ahead(address: string, decode = false): void {
    this.worker.postMessage(decode ? { ahead: absolute(address), decode } : { ahead: absolute(address) });
  }

  /**
   * Draws the picture `what` (its bytes, or its address for the worker to fetch whole) on `canvas`
   * from the worker; undefined when the canvas cannot be handed to it (it has a context here).
   */
  async draw(what: Blob | string, canvas: HTMLCanvasElement): Promise<boolean | undefined> {
    let id = this.ids.get(canvas);
    if (id === undefined) {
      let offscreen: OffscreenCanvas;
      try {
        offscreen = canvas.transferControlToOffscreen();
      } catch {
        return undefined;
      }
      id = this.nextId++;
      this.worker.postMessage({ id, canvas: offscreen }, [offscreen]);
      this.ids.set(canvas, id);
      this.forgotten.register(canvas, id, canvas);
    }
    const serial = ++this.serial;
    const reply = await new Promise<PainterReply>((resolve) => {
      this.waiting.get(id)?.({ id, serial: -1, error: 'drawn again' });
      this.waiting.set(id, resolve);
      this.worker.postMessage(typeof what === 'string' ? { id, address: absolute(what), serial } : { id, blob: what, serial });
    });
    if (reply.serial !== serial || reply.width === undefined || reply.height === undefined) return false;
    this.sizes.set(canvas, { width: reply.width, height: reply.height });
    return true;
  }

  /** Empties a canvas this worker draws, and with `gone` lets go of it there; answers false for another. */
  release(canvas: HTMLCanvasElement, gone = false): boolean {
    const id = this.ids.get(canvas);
    if (id === undefined) return false;
    this.waiting.get(id)?.({ id, serial: -1, error: 'released' });
    this.waiting.delete(id);
    this.sizes.delete(canvas);
    this.worker.postMessage({ id, release: true });
    if (gone) {
      this.worker.postMessage({ id, forget: true });
      this.forgotten.unregister(canvas);
    }
    return true;
  }
}

// The worker's own address is a literal for the bundler, so the app that serves it names it.
let createWorker: (() => Worker) | undefined;
let painter: Painter | null | undefined;
// Started at the first call; until it has (and once it has failed) the page draws.
const painterHere = () => {
  if (painter === undefined) painter = Painter.create();
  return painter?.usable ? painter : null;
};

// The worker's addresses are its own script's relative ones otherwise.
const absolute = (address: string) => new URL(address, document.baseURI).href;

/**
 * Names the worker that fetches, decodes and shows pictures for this page (one that serves
 * servePictures); without it pictures are fetched and drawn here. Taken at the first drawing.
 */
export function setPictureWorker(create: () => Worker): void {
  createWorker ??= create;
}

/**
 * Starts the picture worker fetching the picture at `address` for a drawing soon after, and with
 * `decode` decoding it too (let go of within a second if no drawing takes it); false where there is none.
 */
export function fetchAheadInWorker(address: string, decode = false): boolean {
  const worker = painterHere();
  if (!worker) return false;
  worker.ahead(address, decode);
  return true;
}

/**
 * Draws the picture `what` (its bytes, or its address for the picture worker to fetch whole) on
 * `canvas` from the worker unless `wanted()` has turned false by then; undefined where the worker
 * cannot draw on it (none, or a canvas drawn here).
 */
export async function drawInWorker(what: Blob | string, canvas: HTMLCanvasElement, wanted: () => boolean): Promise<boolean | undefined> {
  const worker = painterHere();
  if (!worker?.takes(canvas)) return undefined;
  // A canvas let go of while its bytes were on their way (its page gone) is not handed over now.
  if (!wanted()) return false;
  const drawn = await worker.draw(what, canvas);
  if (drawn === undefined) return undefined;
  if (drawn && !wanted()) worker.release(canvas);
  return drawn && wanted();
}

/** The size of the picture drawn on `canvas` by drawBitmap or drawBlob, in its pixels. */
export function drawnSizeOf(canvas: HTMLCanvasElement): { readonly width: number; readonly height: number } {
  return painter?.sizes.get(canvas) ?? { width: canvas.width, height: canvas.height };
}

/** drawBitmap for a picture's bytes at hand; a picture that cannot be decoded rejects. */
export async function drawBlob(
  blob: Blob,
  canvas: HTMLCanvasElement,
  wanted: () => boolean,
  how: 'transfer' | 'copy' | 'cover' = 'transfer',
): Promise<boolean> {
  const inWorker = how === 'transfer' ? await drawInWorker(blob, canvas, wanted) : undefined;
  if (inWorker !== undefined) return inWorker;
  const bitmap = await createImageBitmap(blob);
  const context = !wanted() ? null : how === 'transfer' ? canvas.getContext('bitmaprenderer') : canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return false;
  }
  if ('transferFromImageBitmap' in context) {
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    context.transferFromImageBitmap(bitmap);
    transferred.set(canvas, context);
    return true;
  }
  // A cover copy keeps only the part that shows, at the box's pixel size, as the picture would cover it.
  // The laid-out box, whatever transform a screen's motion puts on it meanwhile.
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  const cut =
    how === 'cover'
      ? coverCut(bitmap.width, bitmap.height, Math.round(canvas.clientWidth * ratio), Math.round(canvas.clientHeight * ratio))
      : coverCut(bitmap.width, bitmap.height, 0, 0);
  canvas.width = cut.width;
  canvas.height = cut.height;
  context.drawImage(bitmap, cut.sx, cut.sy, cut.sw, cut.sh, 0, 0, cut.width, cut.height);
  bitmap.close();
  return true;
}

/**
 * Frees the canvas's pixels at once, without waiting for it to be collected; `gone` says it will
 * not be drawn again (its element is leaving the page), so the picture worker lets go of it too.
 */
export function releaseBitmap(canvas: HTMLCanvasElement | null, gone = false): void {
  if (!canvas || painter?.release(canvas, gone)) return;
  canvas.width = canvas.height = 0;
  // After the resize: handing nothing blanks the canvas at its size, which at full size costs a frame.
  transferred.get(canvas)?.transferFromImageBitmap(null);
  transferred.delete(canvas);
}

/**
 * A canvas that shows the picture named by its `data-picture` attribute. The page's own early
 * script (written in by the build) starts the same drawing before the app's code has arrived,
 * and leaves it on the element, so the app takes it over instead of decoding the picture again.
 */
interface DrawnCanvas extends HTMLCanvasElement {
  /** The drawing under way or done, with the address it draws; gone once released. */
  __picture?: { readonly address: string; readonly drawn: Promise<boolean> };
  /** Released since it was last drawn: it fades back in. */
  __released?: boolean;
}

/** For a picture with a `data-timing` name, the mark set as the frame that paints it begins. */
function markPainted(canvas: HTMLCanvasElement): void {
  const name = canvas.dataset.timing;
  if (name && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => performance.mark(name));
}

/** Draws the canvas's picture unless it is drawn or being drawn already; answers whether it is drawn. */
export function showPicture(target: HTMLCanvasElement, address: string): Promise<boolean> {
  const canvas = target as DrawnCanvas;
  if (canvas.__picture?.address === address) return canvas.__picture.drawn;
  if (canvas.__picture) hidePicture(canvas);
  if (!canDrawBitmaps) {
    // A browser without bitmaps of its own draws it the usual way, through its image cache, and keeps it.
    canvas.style.background = `center / cover no-repeat url("${address}")`;
    canvas.dataset.drawn = '';
    return Promise.resolve(true);
  }
  const again = canvas.__released === true;
  const entry: { address: string; drawn: Promise<boolean> } = {
    address,
    drawn: drawBitmap(address, canvas, () => canvas.__picture === entry, 'cover').then((drawn): boolean => {
      if (!drawn) {
        // Not drawn (offline, refused): the next showing tries again.
        if (canvas.__picture === entry) canvas.__picture = undefined;
        return false;
      }
      canvas.dataset.drawn = '';
      canvas.__released = false;
      // Without a placeholder under it (the build's first screen has them) it fades back in rather than popping up.
      if (again && !canvas.style.backgroundImage && typeof canvas.animate === 'function')
        canvas.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 150, easing: 'ease-out' });
      else if (!again) markPainted(canvas);
      return true;
    }),
  };
  canvas.__picture = entry;
  return entry.drawn;
}

/** Lets go of the canvas's picture: a drawing under way is dropped and the pixels are freed. */
export function hidePicture(target: HTMLCanvasElement): void {
  const canvas = target as DrawnCanvas;
  if (!canDrawBitmaps) return;
  if (canvas.__picture || canvas.dataset.drawn !== undefined) canvas.__released = true;
  canvas.__picture = undefined;
  delete canvas.dataset.drawn;
  releaseBitmap(canvas);
}
