import { Suspense } from 'react';
import type { AppNavigator } from '@/builder_base/navigation/app_navigator';
import { lazyComponent } from '@/builder_base/widgets/lazy_component';
import type { AppCloser } from '@/platform/app_closer/definitions';
import type { AgreementCubit } from './agreement_cubit';
import type { AgreementState } from './agreement_state';

// Only apps that ask for an agreement ever fetch the dialog.
const agreementDialog = lazyComponent(() => import('./agreement_dialog').then((m) => m.AgreementDialog));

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

/** The scope's reaction to each agreement state: the dialog for the two prompts, nothing otherwise. */
export function agreementListener(navigator: AppNavigator, cubit: AgreementCubit, closer: AppCloser): (state: AgreementState) => void {
  return (state) => {
    switch (state.kind) {
      case 'AgreementInitialState':
      case 'AgreementDisabledState':
        return;
      case 'AgreementPromptState':
      case 'AgreementExitPromptState': {
        const exit = state.kind === 'AgreementExitPromptState';
        void (async () => {
          await whenMounted(navigator);
          const result = await navigator.pushModal(() => (
            <Suspense fallback={null}>
              <agreementDialog.Component title={state.title} text={state.text} exit={exit} onAccept={() => void cubit.complete()} />
            </Suspense>
          ));
          if (result !== undefined) return;
          if (exit) await closer.closeApp();
          else await cubit.complete();
        })().catch((error: unknown) => console.warn(error));
        return;
      }
    }
  };
}
