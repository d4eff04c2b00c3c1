// Encodes a cut-out picture as PNG away from the page, which stays free to draw its progress.

interface EncodeJob {
  readonly id: number;
  /** The whole decoded picture, handed over rather than copied. */
  readonly picture: ImageBitmap;
  /** The region to cut, in the picture's pixels. */
  readonly region: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EncodeJob>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

function canvasOf(width: number, height: number) {
  try {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    return context ? { canvas, context } : null;
  } catch {
    return null;
  }
}

async function encode({ id, picture, region: r }: EncodeJob): Promise<void> {
  const drawing = canvasOf(r.width, r.height);
  if (!drawing) {
    // The page encodes instead, from the same picture.
    scope.postMessage({ id, error: 'No 2D canvas to encode on in a worker', picture }, [picture]);
    return;
  }
  const { canvas, context } = drawing;
  context.drawImage(picture, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
  picture.close();
  try {
    const buffer = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
    scope.postMessage({ id, buffer }, [buffer]);
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
}

scope.onmessage = (event) => void encode(event.data);
