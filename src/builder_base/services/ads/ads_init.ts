/** What every configured ad slot answers to the ads initialisation. */
export interface AdsInit {
  /** The slot's network must be started (and consent asked) before its ads can load. */
  readonly needsSdkInit: boolean;
  /** Starts the network; true once no other slot needs to start it again. */
  initSdk(): Promise<boolean>;
}
