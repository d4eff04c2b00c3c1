import type { TemporaryFiles } from '@/platform/files/definitions';
import type { ShareService } from '@/platform/share/definitions';
import { mimeTypeOf } from '@/platform/share/mime_types';

/** Writes bytes to a temporary file and opens the share sheet for it. */
export class ShareHelper {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly share: ShareService,
  ) {}

  async shareFile(bytes: Uint8Array, fileName: string): Promise<void> {
    const path = `${await this.files.temporaryDirectory()}/${fileName}`;
    await this.files.writeFile(path, bytes);
    await this.share.shareFiles({ files: [{ path, mimeType: mimeTypeOf(fileName) }] });
  }
}
