import { UnavailableError } from '@/platform/core/unavailable_error';
import { indexedDbOrNone } from '@/platform/core/site_storage';
import type { TemporaryFiles } from './definitions';

const directory = '/tmp/velquor-cache';
const storeName = 'files';
const version = 1;

/** The database's content is only ever temporary files: one the app cannot use is deleted and made anew. */
class UnusableStore extends Error {}

/** Temporary files kept in the browser's IndexedDB, under absolute paths. */
export class WebTemporaryFiles implements TemporaryFiles {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name = 'temporary-files',
    private readonly factory: () => IDBFactory | undefined = indexedDbOrNone,
    /** How long opening or deleting the database may take (another tab can hold it up for ever). */
    private readonly timeoutMs = 4000,
  ) {}

  /** Also opens the store, so a caller that asks early finds it open when it writes. */
  async temporaryDirectory(): Promise<string> {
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
    this.db ??= (async () => {
      const factory = this.factory();
      if (!factory) throw new UnavailableError('files', 'temporaryDirectory');
      try {
        return await this.connect(factory);
      } catch (error) {
        // A database of a newer build (a rolled-back deploy) or one without the store: nothing in it is worth keeping.
        if (!(error instanceof UnusableStore) && !(error instanceof DOMException && error.name === 'VersionError')) throw error;
        console.warn('The temporary file store is made anew', error);
        await this.settle(factory.deleteDatabase(this.name), 'delete');
        return this.connect(factory);
      }
    })();
    // A store that would not open is tried again by the next call.
    void this.db.catch(() => (this.db = null));
    return this.db;
  }

  private async connect(factory: IDBFactory): Promise<IDBDatabase> {
    const request = factory.open(this.name, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
    };
    const db = await this.settle(request, 'open');
    if (!db.objectStoreNames.contains(storeName)) {
      db.close();
      throw new UnusableStore(`The file store "${this.name}" has no "${storeName}" store`);
    }
    const forget = () => {
      if (this.db !== null)
        void this.db.then(
          (current) => current === db && (this.db = null),
          () => {},
        );
    };
    // Another tab (or a newer build) wants to change or delete the database: let it, and open again when next asked.
    db.onversionchange = () => {
      db.close();
      forget();
    };
    // The browser closed it (storage cleared, disk error).
    db.onclose = forget;
    return db;
  }

  /**
   * The request's result; an error when it fails or does not answer in time. Another tab's open
   * connection blocks a change, and every later request on the database waits behind it, unannounced.
   */
  private settle<T>(request: IDBRequest<T> | IDBOpenDBRequest, what: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let gaveUp = false;
      const timer = setTimeout(() => {
        gaveUp = true;
        reject(new Error(`Could not ${what} the file store in time (another tab may hold it open)`));
      }, this.timeoutMs);
      request.onsuccess = () => {
        clearTimeout(timer);
        if (!gaveUp) resolve(request.result as T);
        else if (request.result instanceof IDBDatabase) request.result.close();
      };
      request.onerror = (event) => {
        clearTimeout(timer);
        // Handled here: not an uncaught error of the page.
        event.preventDefault();
        reject(request.error ?? new Error(`Could not ${what} the file store`));
      };
      if ('onblocked' in request) request.onblocked = () => console.warn(`The file store waits for another tab to let go before it can ${what}`);
    });
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    let db = await this.open();
    let tx: IDBTransaction;
    try {
      tx = db.transaction(storeName, mode);
    } catch (error) {
      // Closed under us since it opened (versionchange, storage cleared): once more on a fresh connection.
      if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
      this.db = null;
      db = await this.open();
      tx = db.transaction(storeName, mode);
    }
    return new Promise<T>((resolve, reject) => {
      const request = op(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error ?? new Error('The file store failed'));
      tx.onabort = () => reject(tx.error ?? new Error('The file store gave up (is the storage full?)'));
    });
  }
}
