export type AgreementInitialState = { readonly kind: 'AgreementInitialState' };
export const AgreementInitialState = (): AgreementInitialState => ({ kind: 'AgreementInitialState' });

/** No agreement is required; final. */
export type AgreementDisabledState = { readonly kind: 'AgreementDisabledState' };
export const AgreementDisabledState = (): AgreementDisabledState => ({ kind: 'AgreementDisabledState' });

/** The dialog must be shown; closing it without a result lets this run go on, unaccepted. */
export type AgreementPromptState = { readonly kind: 'AgreementPromptState'; readonly title: string; readonly text: string };
export const AgreementPromptState = (title: string, text: string): AgreementPromptState => ({ kind: 'AgreementPromptState', title, text });

/** The dialog must be shown; closing it without a result closes the app. */
export type AgreementExitPromptState = { readonly kind: 'AgreementExitPromptState'; readonly title: string; readonly text: string };
export const AgreementExitPromptState = (title: string, text: string): AgreementExitPromptState => ({ kind: 'AgreementExitPromptState', title, text });

export type AgreementState = AgreementInitialState | AgreementDisabledState | AgreementPromptState | AgreementExitPromptState;
