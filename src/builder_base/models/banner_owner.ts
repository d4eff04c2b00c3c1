/** What a banner slot tells the manager that owns it. */
export interface BannerOwner {
  reportImpression(slot: { readonly typeKey: string }): void;
}
