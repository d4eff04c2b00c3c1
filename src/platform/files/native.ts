import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { TemporaryFiles } from './definitions';
import { base64ToBytes, bytesToBase64 } from './base64';

type FilesystemBridge = Pick<FilesystemPlugin, 'getUri' | 'mkdir' | 'writeFile' | 'readFile' | 'stat' | 'deleteFile' | 'rmdir'>;

/** A folder of its own in the app's cache directory: the web view keeps its own cache beside it. */
const folder = 'temporary';

/** Temporary files in the app's cache directory, under absolute paths. */
export class NativeTemporaryFiles implements TemporaryFiles {
  private directory: Promise<string> | null = null;

  constructor(private readonly fs: FilesystemBridge = Filesystem) {}

  temporaryDirectory(): Promise<string> {
    this.directory ??= (async () => {
      await this.fs.mkdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(async (error: unknown) => {
        // Already there is the usual case.
        if (!(await this.isDirectory())) throw error;
      });
      const { uri } = await this.fs.getUri({ path: folder, directory: Directory.Cache });
      return pathOf(uri);
    })();
    void this.directory.catch(() => (this.directory = null));
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.fs.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await this.fs.readFile({ path });
    if (typeof data !== 'string') throw new Error(`Unexpected contents read from ${path}`);
    return base64ToBytes(data);
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await this.fs.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  }

  async deleteFile(path: string): Promise<void> {
    await this.fs.deleteFile({ path });
  }

  async clear(): Promise<void> {
    if (await this.isDirectory()) await this.fs.rmdir({ path: folder, directory: Directory.Cache, recursive: true });
    this.directory = null;
  }

  private async isDirectory(): Promise<boolean> {
    try {
      return (await this.fs.stat({ path: folder, directory: Directory.Cache })).type === 'directory';
    } catch {
      return false;
    }
  }
}

/** The bridge answers with file: addresses; the app works with absolute paths. */
function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}
