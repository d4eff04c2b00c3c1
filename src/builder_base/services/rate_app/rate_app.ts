import type { RateAppConfig } from '@/builder_base/models/rate_app_config';
import type { StoredSettings } from '@/platform/stored_settings/definitions';

/** What a consultation may use: where counts are kept, and how the prompt is put up (answers whether to ask again later). */
export interface RateAppHost {
  readonly storedSettings: StoredSettings;
  readonly showPrompt: () => Promise<RatePromptAnswer>;
}

export type RatePromptAnswer = 'rated' | 'later' | 'never';

export const rateAppKeys = { screens: 'rateApp.screens', done: 'rateApp.done' } as const;

/**
 * The rate-app prompt. With the first switch on, it asks after `firstCount` screen openings
 * (counted across runs); with the second switch on, "Later" asks again `secondCount` openings
 * after. One consultation per opened screen counts; a frame that builds again does not.
 */
export class RateApp {
  private settings: RateAppConfig | undefined;
  private readonly counted = new WeakSet<object>();
  private asking = false;

  get config(): RateAppConfig {
    if (!this.settings) throw new Error('RateApp is consulted before it was given its settings');
    return this.settings;
  }

  /** Gives the settings; once per run. */
  init(config: RateAppConfig): void {
    if (this.settings) throw new Error('RateApp was given its settings twice');
    this.settings = config;
  }

  /** Consulted after a frame of an activity screen; `screen` stands for the opened screen. */
  consult(screen: object, host: RateAppHost): Promise<void> | undefined {
    const config = this.config;
    if (!config.firstSwitch || this.counted.has(screen)) return undefined;
    this.counted.add(screen);
    return this.count(config, host);
  }

  private async count(config: RateAppConfig, host: RateAppHost): Promise<void> {
    const { storedSettings } = host;
    if (await storedSettings.getBool(rateAppKeys.done)) return;
    const screens = Number((await storedSettings.getString(rateAppKeys.screens)) ?? '0') + 1;
    await storedSettings.setString(rateAppKeys.screens, String(screens));
    if (screens < config.firstCount || this.asking) return;
    this.asking = true;
    try {
      const answer = await host.showPrompt();
      if (answer === 'later' && config.secondSwitch) {
        await storedSettings.setString(rateAppKeys.screens, String(Math.max(0, config.firstCount - config.secondCount)));
      } else {
        await storedSettings.setBool(rateAppKeys.done, true);
      }
    } finally {
      this.asking = false;
    }
  }
}
