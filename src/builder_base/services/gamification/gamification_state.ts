/** Gamification is off. */
export type GamificationDisabledState = { readonly kind: 'GamificationDisabledState' };
export const GamificationDisabledState = (): GamificationDisabledState => ({ kind: 'GamificationDisabledState' });

/**
 * A member added here needs its own case in `GamificationBuilder`, whose default expects none.
 */
export type GamificationState = GamificationDisabledState;
