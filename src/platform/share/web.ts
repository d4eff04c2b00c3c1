import { baseName, downloadBytes } from '@/platform/files/download';
import type { TemporaryFiles } from '@/platform/files/definitions';
import type { ShareFilesOptions, ShareResult, ShareService } from './definitions';

/** The system share sheet where the browser can share files; otherwise a download of each file. */
export class WebShare implements ShareService {
  constructor(private readonly files: TemporaryFiles) {}

  async canShareFiles(): Promise<boolean> {
    return true;
  }

  async shareFiles({ files }: ShareFilesOptions): Promise<ShareResult> {
    const contents = await Promise.all(files.map((f) => this.files.readFile(f.path)));
    const fileNames = files.map((f) => baseName(f.path));
    const shared = contents.map((bytes, i) => new File([bytes.slice()], fileNames[i], { type: files[i].mimeType }));
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: shared })) {
      // The sheet opens only within a recent tap, and a slow picture may have outlasted it.
      if (hasLapsedActivation()) return { kind: 'needsActivation' };
      try {
        await navigator.share({ files: shared });
        return { kind: 'shared' };
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'dismissed' };
        if (error instanceof DOMException && error.name === 'NotAllowedError') return { kind: 'needsActivation' };
        throw error;
      }
    }
    contents.forEach((bytes, i) => downloadBytes(bytes, fileNames[i], files[i].mimeType));
    return { kind: 'handedOver', fileNames };
  }
}

/** Whether the browser tells that the page's last user gesture has expired; older browsers do not tell. */
function hasLapsedActivation(): boolean {
  const activation = (navigator as { userActivation?: UserActivation }).userActivation;
  return activation?.isActive === false;
}
