/** The wrapper's own plugin that hands an address to the app the system picks for it (the browser). */
export interface UrlOpenerPlugin {
  open(args: { readonly url: string }): Promise<unknown>;
}
