import type { StoredSettings } from './definitions';

/** Settings in the page's local storage, each under a prefix of the app's own; a value of the wrong type reads as none. */
export class WebStoredSettings implements StoredSettings {
  constructor(
    private readonly storage: Storage | undefined = globalThis.localStorage,
    private readonly prefix = 'settings.',
  ) {}

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage?.removeItem(this.prefix + key);
  }

  private read(key: string): unknown {
    const raw = this.storage?.getItem(this.prefix + key);
    if (raw == null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: boolean | string): void {
    if (!this.storage) throw new Error('This browser keeps no settings');
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
}
