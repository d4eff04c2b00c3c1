import type { TemporaryFiles } from '@/platform/files/definitions';
import type { ShareResult, ShareService } from '@/platform/share/definitions';
import { mimeTypeOf } from '@/platform/share/mime_types';

/** Writes bytes to a temporary file and opens the share sheet for it. */
export class ShareHelper {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly share: ShareService,
  ) {}

  /**
   * Answers the share's result, or undefined when `signal` cancelled it before
   * anything was handed over (a share sheet already open cannot be taken back).
   */
  async shareFile(bytes: Uint8Array, fileName: string, { signal }: { readonly signal?: AbortSignal } = {}): Promise<ShareResult | undefined> {
    const path = `${await this.files.temporaryDirectory()}/${fileName}`;
    if (signal?.aborted) return undefined;
    await this.files.writeFile(path, bytes);
    if (signal?.aborted) return undefined;
    return this.share.shareFiles({ files: [{ path, mimeType: mimeTypeOf(fileName) }] });
  }
}
