import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { StoredSettings } from './definitions';

/** Settings in the app's shared preferences, each value kept as JSON so its type survives; a value of the wrong type reads as none. */
export class NativeStoredSettings implements StoredSettings {
  constructor(private readonly preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Preferences) {}

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.preferences.set({ key, value: JSON.stringify(value) });
  }

  async setString(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }

  private async read(key: string): Promise<unknown> {
    const { value } = await this.preferences.get({ key });
    if (value == null) return null;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
}
