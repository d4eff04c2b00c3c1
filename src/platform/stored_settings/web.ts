import { localStorageOrNone, sessionStorageOrNone } from '@/platform/core/site_storage';
import type { StoredSettings } from './definitions';

type SettingsStorage = Pick<Storage, 'getItem'> & Partial<Pick<Storage, 'setItem' | 'removeItem'>>;

/** The page's local storage: a boolean is kept as "true" or "false", a text as it is. */
export class WebStoredSettings implements StoredSettings {
  private sessionStore?: WebStoredSettings;

  constructor(
    private readonly storage: SettingsStorage | undefined = localStorageOrNone(),
    private readonly sessionStorage: () => SettingsStorage | undefined = sessionStorageOrNone,
  ) {}

  /** The tab's session storage: kept over a reload and a discarded tab's return, never shared with another tab. */
  get session(): StoredSettings {
    return (this.sessionStore ??= new WebStoredSettings(this.sessionStorage(), () => undefined));
  }

  async open(): Promise<void> {}

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  async getString(key: string): Promise<string | null> {
    return this.read(key);
  }

  readStringNow(key: string): string | null {
    return this.read(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value ? 'true' : 'false');
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    try {
      this.storage?.removeItem?.(key);
    } catch {
      // Nothing was kept where nothing can be.
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      // Storage the browser refuses (private modes) holds nothing.
      return null;
    }
  }

  private write(key: string, value: string): void {
    if (!this.storage?.setItem) throw new Error('This browser keeps no settings');
    this.storage.setItem(key, value);
  }
}
