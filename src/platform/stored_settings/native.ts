/*
 * Keeps settings as strings through the Capacitor Preferences plugin, with both getters going
 * through one read helper.
 */
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { StoredSettings } from './definitions';

/** Settings in the app's shared preferences, as the browser keeps them: a boolean as "true" or "false", a text as it is. */
export class NativeStoredSettings implements StoredSettings {
  constructor(private readonly preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Preferences) {}

  /**
   * Nothing to prepare: each call goes straight to the plugin.
   */
  async open(): Promise<void> {}

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key);
    // Only the two exact texts count: a stored "TRUE" or "1" answers null, just as an absent key
    // does, so callers supply their own default.
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  async getString(key: string): Promise<string | null> {
    return this.read(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.preferences.set({ key, value: value ? 'true' : 'false' });
  }

  async setString(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }

  private async read(key: string): Promise<string | null> {
    const { value } = await this.preferences.get({ key });
    // An empty string is kept as a value; only null or undefined becomes null.
    return value ?? null;
  }
}
