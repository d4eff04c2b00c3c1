// Fetches, decodes and shows pictures on canvases handed over by the page, so a large picture
// reaches the screen from here without its bytes or its pixels passing through the page's own
// thread, which may be busy building the screen that shows it.

/** Where the worker gets a picture's bytes: fetched ahead of a draw, and whole or not at all. */
export interface PictureBytes {
  /** Starts fetching the picture at `address` for a draw soon after. */
  ahead(address: string): void;
  /** The bytes of the picture at `address`, whole, or undefined. */
  whole(address: string): Promise<Blob | undefined>;
}

type PainterJob =
  | { readonly id: number; readonly canvas: OffscreenCanvas }
  | { readonly id: number; readonly blob: Blob; readonly serial: number }
  | { readonly id: number; readonly address: string; readonly serial: number }
  | { readonly ahead: string; readonly decode?: true }
  | { readonly id: number; readonly release: true }
  | { readonly id: number; readonly forget: true };

interface PainterScope {
  onmessage: ((event: MessageEvent<PainterJob>) => void) | null;
  postMessage(message: unknown): void;
}

const decodedKeptMs = 1000;

/** Serves the page's Painter from this worker's `scope`, taking pictures by address from `bytes`. */
export function servePictures(bytes: PictureBytes, scope: PainterScope = self as unknown as PainterScope): void {
  const canvases = new Map<number, { canvas: OffscreenCanvas; context: ImageBitmapRenderingContext | null; serial: number }>();
  // Pictures decoded ahead of their drawing (a finger lifted from a thumbnail), each taken by the next drawing of it.
  const decoded = new Map<string, Promise<ImageBitmap | undefined>>();
  const decodeAhead = (address: string) => {
    if (decoded.has(address)) return;
    const bitmap = bytes
      .whole(address)
      .then((blob) => (blob ? createImageBitmap(blob) : undefined))
      .catch(() => undefined);
    decoded.set(address, bitmap);
    // One no drawing came for (a press that opened nothing) is let go of soon: it is a screenful of pixels.
    setTimeout(() => {
      if (decoded.get(address) !== bitmap) return;
      decoded.delete(address);
      void bitmap.then((b) => b?.close());
    }, decodedKeptMs);
  };
  const bitmapOf = async (address: string) => {
    const ahead = decoded.get(address);
    decoded.delete(address);
    const bitmap = ahead && (await ahead);
    if (bitmap) return bitmap;
    const blob = await bytes.whole(address);
    if (!blob) throw new Error('The picture did not come whole');
    return createImageBitmap(blob);
  };

  scope.onmessage = ({ data }) => {
    if ('ahead' in data) {
      bytes.ahead(data.ahead);
      if (data.decode) decodeAhead(data.ahead);
      return;
    }
    if ('canvas' in data) {
      canvases.set(data.id, { canvas: data.canvas, context: null, serial: 0 });
      return;
    }
    const entry = canvases.get(data.id);
    if (!entry) {
      // Let go of already: the page is answered, not left waiting.
      if ('serial' in data) scope.postMessage({ id: data.id, serial: data.serial, error: 'This canvas was let go of' });
      return;
    }
    if ('forget' in data) {
      canvases.delete(data.id);
      return;
    }
    if ('release' in data) {
      entry.serial++;
      // A canvas of no size shows no new frame, and the page's element would keep the last one:
      // a blank of one pixel replaces it.
      entry.canvas.width = entry.canvas.height = 1;
      entry.context?.transferFromImageBitmap(null);
      return;
    }
    entry.serial = data.serial;
    const current = () => entry.serial === data.serial && canvases.get(data.id) === entry;
    void (async () => {
      try {
        const bitmap = 'blob' in data ? await createImageBitmap(data.blob) : await bitmapOf(data.address);
        if (!current()) return bitmap.close();
        entry.context ??= entry.canvas.getContext('bitmaprenderer');
        if (!entry.context) throw new Error('No bitmap renderer in a worker');
        entry.canvas.width = bitmap.width;
        entry.canvas.height = bitmap.height;
        const { width, height } = bitmap;
        entry.context.transferFromImageBitmap(bitmap);
        scope.postMessage({ id: data.id, serial: data.serial, width, height });
      } catch (error) {
        scope.postMessage({ id: data.id, serial: data.serial, error: String(error) });
      }
    })();
  };
  // Until the page hears this it draws its pictures itself: a worker whose script never came (offline) never says it.
  scope.postMessage({ ready: true });
}
