import { registerPlugin } from '@capacitor/core';
import type { UrlLauncher } from './definitions';
import { isLaunchableUrl } from './launchable_url';
import type { UrlOpenerPlugin } from './url_opener_plugin';

/** Hands web addresses to the system's browser; the wrapper's plugin checks the scheme again. */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: UrlOpenerPlugin = registerPlugin<UrlOpenerPlugin>('UrlOpener')) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<void> {
    if (!isLaunchableUrl(url)) throw new Error(`Could not launch ${url}`);
    await this.plugin.open({ url });
  }
}
