export type BannerStateInitial = { readonly kind: 'BannerStateInitial' };
export const BannerStateInitial = (): BannerStateInitial => ({ kind: 'BannerStateInitial' });

/** Each load is a new state: `load` counts them, so a later load is announced too. */
export type BannerLoaded = { readonly kind: 'BannerLoaded'; readonly load: number };
export const BannerLoaded = (load: number): BannerLoaded => ({ kind: 'BannerLoaded', load });

export type BannerState = BannerStateInitial | BannerLoaded;
