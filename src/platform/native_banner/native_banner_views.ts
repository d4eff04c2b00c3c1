import { AppLog } from '@/platform/log/app_log';
import { bannerPlacementOf, type BannerPlacement } from './banner_placement';
import { trackBannerPlacement } from './track_banner_placement';

/** The banner calls both ad networks' plugins share. */
export interface NativeBannerPlugin {
  placeBanner(args: { readonly bannerId: string; readonly placement: BannerPlacement }): Promise<void>;
  removeBanner(args: { readonly bannerId: string }): Promise<void>;
}

export type PlacementTracker = typeof trackBannerPlacement;

/**
 * The native banner views of one network, by the id the page gives each (so that a callback that
 * arrives before the show call has returned still finds its listener), kept over their host
 * elements until removed.
 */
export class NativeBannerViews<L> {
  private readonly listeners = new Map<string, L>();
  private count = 0;

  constructor(
    private readonly prefix: string,
    private readonly plugin: NativeBannerPlugin,
    private readonly track: PlacementTracker = trackBannerPlacement,
  ) {}

  /** The listener of a live banner; none for one removed (its late callbacks are dropped). */
  listenerOf(bannerId: unknown): L | undefined {
    return typeof bannerId === 'string' ? this.listeners.get(bannerId) : undefined;
  }

  /** Shows a banner through `show`, follows its host, and answers the handle that removes it. */
  async place(host: HTMLElement, listener: L, show: (bannerId: string, placement: BannerPlacement) => Promise<unknown>): Promise<{ remove(): Promise<void> }> {
    const bannerId = `${this.prefix}-${++this.count}`;
    const first = bannerPlacementOf(host);
    this.listeners.set(bannerId, listener);
    try {
      await show(bannerId, first);
    } catch (error) {
      this.listeners.delete(bannerId);
      throw error;
    }
    const stop = this.track(host, first, (placement) => {
      this.plugin.placeBanner({ bannerId, placement }).catch((error: unknown) => AppLog.print(error));
    });
    let removed = false;
    return {
      remove: async () => {
        if (removed) return;
        removed = true;
        stop();
        this.listeners.delete(bannerId);
        await this.plugin.removeBanner({ bannerId });
      },
    };
  }
}
