import { useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { GamificationCubit } from './gamification_cubit';

/** The gamification layer of an activity screen; nothing, of no size, while gamification is off. */
export function GamificationBuilder({ route }: { route: string }) {
  const state = useHolderState(useHolder(GamificationCubit));
  switch (state.kind) {
    case 'GamificationDisabledState':
      return null;
  }
  // Only reached by states a later gamification adds.
  return <div data-gamification-route={route} />;
}
