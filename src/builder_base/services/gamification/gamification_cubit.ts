import { Cubit } from '@/builder_base/state/cubit';
import type { HttpClient } from '@/platform/http/definitions';
import type { GamificationReporter } from './gamification_reporter';
import { GamificationDisabledState, type GamificationState } from './gamification_state';

/** App-wide gamification; off unless an app switches it on. */
export class GamificationCubit extends Cubit<GamificationState> {
  private enabled = false;

  constructor(
    /** The run's ad reporter, when the ads initialisation made one; rewards would be reported through it. */
    readonly adReporter: GamificationReporter | undefined,
    readonly http: HttpClient,
  ) {
    super(GamificationDisabledState());
  }

  get isEnabled(): boolean {
    return this.enabled;
  }
}
