import { UnavailableError } from '@/platform/core/unavailable_error';
import type { TemporaryFiles } from './definitions';

const directory = '/tmp/velquor-cache';

/** Temporary files kept in the browser's IndexedDB, under absolute paths. */
export class WebTemporaryFiles implements TemporaryFiles {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly name = 'temporary-files') {}

  /** Also opens the store, so a caller that asks early finds it open when it writes. */
  async temporaryDirectory(): Promise<string> {
    if (typeof indexedDB === 'undefined') throw new UnavailableError('files', 'temporaryDirectory');
    await this.open();
    return directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', (s) => s.put(bytes.slice(), path));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const value = await this.run<unknown>('readonly', (s) => s.get(path));
    if (!(value instanceof Uint8Array)) throw new Error(`No such file: ${path}`);
    return value;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.run<number>('readonly', (s) => s.count(path))) > 0;
  }

  async deleteFile(path: string): Promise<void> {
    if (!(await this.exists(path))) throw new Error(`No such file: ${path}`);
    await this.run('readwrite', (s) => s.delete(path));
  }

  /** Writes asked for later run after it: transactions on the one store run in the order they were opened. */
  async clear(): Promise<void> {
    await this.run('readwrite', (s) => s.clear());
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Could not open the file store'));
    });
    // A store that would not open is tried again by the next call.
    void this.db.catch(() => (this.db = null));
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction('files', mode);
      const request = op(tx.objectStore('files'));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error ?? new Error('The file store failed'));
      tx.onabort = () => reject(tx.error ?? new Error('The file store gave up (is the storage full?)'));
    });
  }
}
