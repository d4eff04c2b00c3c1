import { AppLog } from '@/platform/log/app_log';
import { InsterstitialController } from './insterstitial_controller';

/**
 * An interstitial slot whose network's code comes after the first screen's: it stands for the slot
 * from the start (its kind and whether its network must be started are known from the
 * configuration) and hands every call on to it once it is in. Its ad can be loaded only by that
 * code, so until then the slot answers that none is, and a readiness query is passed on when it arrives.
 * Its network is started by the network itself, which needs no code of the slot's.
 */
export class DeferredInterstitial extends InsterstitialController {
  private slot: InsterstitialController | undefined;
  private readonly arriving: Promise<InsterstitialController | undefined>;
  /** Completes once the slot's code is in, or could not be had; never fails. */
  readonly arrived: Promise<void>;

  constructor(
    readonly typeKey: string,
    readonly needsSdkInit: boolean,
    load: () => Promise<InsterstitialController>,
    private readonly startNetwork: () => Promise<boolean>,
  ) {
    super();
    // A slot whose code cannot be had stays without ads; the app goes on as without the slot.
    this.arriving = load().then(
      (slot) => (this.slot = slot),
      (error: unknown) => void AppLog.print(error),
    );
    this.arrived = this.arriving.then(() => undefined);
  }

  initSdk(): Promise<boolean> {
    return this.startNetwork();
  }

  attached(): void {
    this.whenIn((slot) => {
      slot.listener = this.listener;
      slot.attached();
    });
  }

  async isLoaded(): Promise<boolean> {
    if (this.slot) return this.slot.isLoaded();
    this.whenIn((slot) => slot.isLoaded());
    return false;
  }

  async show(): Promise<void> {
    if (this.slot) return this.slot.show();
    // Nothing came up: the held move must not be lost.
    this.listener.runPendingNavigation();
  }

  private whenIn(call: (slot: InsterstitialController) => unknown): void {
    void this.arriving.then((slot) => slot && call(slot)).catch((error: unknown) => AppLog.print(error));
  }
}
