import { Cubit } from '@/builder_base/state/cubit';
import type { AgreementDao } from './agreement_dao';
import { AgreementDisabledState, AgreementExitPromptState, AgreementInitialState, AgreementPromptState, type AgreementState } from './agreement_state';

/** Decides at creation whether the user must accept an agreement. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(private readonly dao: AgreementDao) {
    super(AgreementInitialState());
    void this.check();
  }

  private async check(): Promise<void> {
    const agreement = await this.dao.pendingAgreement();
    if (!agreement) this.emit(AgreementDisabledState());
    else if (agreement.mode === 'exitPrompt') this.emit(AgreementExitPromptState(agreement.title, agreement.text));
    else this.emit(AgreementPromptState(agreement.title, agreement.text));
  }

  /** Accept was pressed: the decision is stored, and nothing more is asked. */
  async accept(): Promise<void> {
    try {
      await this.dao.storeAccepted();
    } catch (error) {
      // Asked again next run; this run goes on.
      console.warn('The agreement decision could not be stored', error);
    }
    this.emit(AgreementDisabledState());
  }

  /** The plain prompt was dismissed (Back) without an answer: this run goes on, and the next one asks again. */
  complete(): void {
    this.emit(AgreementDisabledState());
  }
}
