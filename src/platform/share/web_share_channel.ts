import { baseName, downloadBytes } from '@/platform/files/download';
import type { TemporaryFiles } from '@/platform/files/temporary_files';
import type { ShareChannel } from './share_channel';

/** The system share sheet where the browser can share files; otherwise a download of each file. */
export class WebShareChannel implements ShareChannel {
  constructor(private readonly files: TemporaryFiles) {}

  async invokeMethod(_method: 'shareFiles', args: { readonly paths: readonly string[]; readonly mimeTypes: readonly string[] }): Promise<unknown> {
    const contents = await Promise.all(args.paths.map((p) => this.files.readFile(p)));
    const files = contents.map((bytes, i) => new File([bytes.slice()], baseName(args.paths[i]), { type: args.mimeTypes[i] }));
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files });
        return null;
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return null;
        throw error;
      }
    }
    contents.forEach((bytes, i) => downloadBytes(bytes, baseName(args.paths[i]), args.mimeTypes[i]));
    return null;
  }
}
