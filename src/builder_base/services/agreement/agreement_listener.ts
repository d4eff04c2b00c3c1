import type { AppNavigator } from '@/builder_base/navigation/app_navigator';
import type { AppCloser } from '@/platform/app_closer/definitions';
import type { AgreementCubit } from './agreement_cubit';
import type { AgreementState } from './agreement_state';

/** The scope's reaction to each agreement state: the dialog for the two prompts, nothing otherwise. */
export function agreementListener(navigator: AppNavigator, cubit: AgreementCubit, closer: AppCloser): (state: AgreementState) => void {
  return (state) => {
    switch (state.kind) {
      case 'AgreementInitialState':
      case 'AgreementDisabledState':
        return;
      case 'AgreementPromptState':
      case 'AgreementExitPromptState':
        // Only apps that ask for an agreement ever fetch the dialog.
        import('./agreement_prompt').then((m) => m.showAgreementPrompt(state, navigator, cubit, closer)).catch((error: unknown) => console.warn(error));
    }
  };
}
