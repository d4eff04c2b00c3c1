import { Cubit } from '@/builder_base/state/cubit';
import type { HttpClient } from '@/platform/http/definitions';
import type { GamificationReporter } from './gamification_reporter';
import { GamificationDisabledState, type GamificationState } from './gamification_state';

/** App-wide gamification; off unless an app switches it on. */
export class GamificationCubit extends Cubit<GamificationState> {
  private enabled = false;

  constructor(
    /** The run's ad reporter as it is now: its code may come after the first screen. */
    private readonly reporter: () => GamificationReporter | undefined,
    readonly http: HttpClient,
  ) {
    super(GamificationDisabledState());
  }

  /** The run's ad reporter, once the ads initialisation has made one; rewards would be reported through it. */
  get adReporter(): GamificationReporter | undefined {
    return this.reporter();
  }

  get isEnabled(): boolean {
    return this.enabled;
  }
}
