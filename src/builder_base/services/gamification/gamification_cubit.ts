import { Cubit } from '@/builder_base/state/cubit';
import type { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
import type { HttpClient } from '@/platform/http/definitions';
import { GamificationDisabledState, type GamificationState } from './gamification_state';

/** App-wide gamification; off unless an app switches it on. */
export class GamificationCubit extends Cubit<GamificationState> {
  private enabled = false;

  constructor(
    /** The run's ad reporter, when the ads initialisation made one; rewards would be reported through it. */
    readonly adReporter: AdReporter | undefined,
    readonly http: HttpClient,
  ) {
    super(GamificationDisabledState());
  }

  get isEnabled(): boolean {
    return this.enabled;
  }
}
