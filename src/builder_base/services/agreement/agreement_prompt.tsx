import { Suspense } from 'react';
import type { AppNavigator } from '@/builder_base/navigation/app_navigator';
import type { AppCloser } from '@/platform/app_closer/definitions';
import type { AgreementCubit } from './agreement_cubit';
import { AgreementDialog } from './agreement_dialog';
import type { AgreementExitPromptState, AgreementPromptState } from './agreement_state';

/** Waits until the navigator has a screen to show a dialog over. */
function whenMounted(navigator: AppNavigator): Promise<void> {
  if (navigator.top) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      if (!navigator.top) return;
      stop();
      resolve();
    });
  });
}

/**
 * Shows the agreement over the current screen. Accept stores the decision and closes it with a
 * result. Closed without one (Back, Decline), a prompt lets this run go on unaccepted and an exit
 * prompt asks the platform to close the app.
 */
export async function showAgreementPrompt(
  state: AgreementPromptState | AgreementExitPromptState,
  navigator: AppNavigator,
  cubit: AgreementCubit,
  closer: AppCloser,
): Promise<void> {
  const exit = state.kind === 'AgreementExitPromptState';
  await whenMounted(navigator);
  const result = await navigator.pushModal(() => (
    <Suspense fallback={null}>
      <AgreementDialog title={state.title} text={state.text} exit={exit} onAccept={() => void cubit.accept()} />
    </Suspense>
  ));
  if (result !== undefined) return;
  if (exit) await closer.closeApp();
  else cubit.complete();
}
