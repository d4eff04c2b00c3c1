import type { TemporaryFiles } from '@/platform/files/temporary_files';
import type { ShareChannel } from '@/platform/share/share_channel';
import { mimeTypeOf } from '@/platform/share/mime_types';

/** Writes bytes to a temporary file and opens the share sheet for it. */
export class ShareHelper {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly channel: ShareChannel,
  ) {}

  async shareFile(bytes: Uint8Array, fileName: string): Promise<void> {
    const path = `${await this.files.temporaryDirectory()}/${fileName}`;
    await this.files.writeFile(path, bytes);
    await this.channel.invokeMethod('shareFiles', { paths: [path], mimeTypes: [mimeTypeOf(fileName)] });
  }
}
