// Encodes a cut-out picture as PNG away from the page, which stays free to draw its progress.

interface EncodeJob {
  readonly id: number;
  readonly picture: ImageBitmap;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EncodeJob>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

async function encode({ id, picture }: EncodeJob): Promise<void> {
  try {
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to encode on');
    context.drawImage(picture, 0, 0);
    picture.close();
    const buffer = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
    // Transferred rather than copied, so the buffer is detached here afterwards.
    scope.postMessage({ id, buffer }, [buffer]);
  } catch (error) {
    // Still open if getting the context or drawing failed; after a later failure this second close
    // does nothing.
    picture.close();
    scope.postMessage({ id, error: String(error) });
  }
}

// Jobs are not queued: a second can start while the first awaits its PNG, so replies may come out
// of order and carry the id.
scope.onmessage = (event) => void encode(event.data);
