import { assertNever } from '@/builder_base/state/assert_never';
import { useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { GamificationCubit } from './gamification_cubit';

/** The gamification layer of the activity screen of `route`; nothing, of no size, while gamification is off. */
export function GamificationBuilder({ route: _route }: { route: string }) {
  const state = useHolderState(useHolder(GamificationCubit));
  switch (state.kind) {
    case 'GamificationDisabledState':
      return null;
    default:
      return assertNever(state.kind);
  }
}
