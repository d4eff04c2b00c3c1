import type { StoredSettings } from './definitions';

/** The page's local storage; a boolean is kept as "true" or "false". */
export class WebStoredSettings implements StoredSettings {
  constructor(private readonly storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage) {}

  async open(): Promise<void> {}

  async getBool(key: string): Promise<boolean | null> {
    let value: string | null = null;
    try {
      value = this.storage?.getItem(key) ?? null;
    } catch {
      // Storage the browser refuses (private modes) holds nothing.
    }
    return value === 'true' ? true : value === 'false' ? false : null;
  }
}
