import type { RateAppConfig } from '@/builder_base/models/rate_app_config';
import type { RateAppHost } from './rate_app_host';

/**
 * The rate-app prompt. With the first switch on, it asks after `firstCount` screen openings
 * (counted across runs); with the second switch on, "Later" asks again `secondCount` openings
 * after. One consultation per opened screen counts; a frame that builds again does not.
 */
export class RateApp {
  private settings: RateAppConfig | undefined;
  private readonly counted = new WeakSet<object>();
  /** Whether the prompt is up (or about to be). */
  asking = false;

  get config(): RateAppConfig {
    if (!this.settings) throw new Error('RateApp is consulted before it was given its settings');
    return this.settings;
  }

  /** Gives the settings; once per run. */
  init(config: RateAppConfig): void {
    if (this.settings) throw new Error('RateApp was given its settings twice');
    this.settings = config;
  }

  /** Consulted after a frame of an activity screen; `screen` stands for the opened screen. Nothing happens with the prompt off. */
  consult(screen: object, host: RateAppHost): Promise<void> | undefined {
    const config = this.config;
    if (!config.firstSwitch || this.counted.has(screen)) return undefined;
    this.counted.add(screen);
    // The counting and the prompt come only to apps that switch it on.
    return import('./rate_app_counter').then((m) => m.countScreenOpening(this, config, host));
  }
}
