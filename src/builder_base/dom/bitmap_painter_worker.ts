// Decodes pictures and shows them on canvases handed over by the page, so a large picture reaches
// the screen from here without its pixels passing through the page's own thread.

type Job =
  | { readonly id: number; readonly canvas: OffscreenCanvas }
  | { readonly id: number; readonly blob: Blob; readonly serial: number }
  | { readonly id: number; readonly release: true }
  | { readonly id: number; readonly forget: true };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Job>) => void) | null;
  postMessage(message: unknown): void;
};

const canvases = new Map<number, { canvas: OffscreenCanvas; context: ImageBitmapRenderingContext | null; serial: number }>();

scope.onmessage = ({ data }) => {
  if ('canvas' in data) {
    canvases.set(data.id, { canvas: data.canvas, context: null, serial: 0 });
    return;
  }
  const entry = canvases.get(data.id);
  if (!entry) {
    // Let go of already: the page is answered, not left waiting.
    if ('blob' in data) scope.postMessage({ id: data.id, serial: data.serial, error: 'This canvas was let go of' });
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
  void (async () => {
    try {
      const bitmap = await createImageBitmap(data.blob);
      if (entry.serial !== data.serial || canvases.get(data.id) !== entry) return bitmap.close();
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

export {};
