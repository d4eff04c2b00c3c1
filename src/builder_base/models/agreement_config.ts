/**
 * An agreement the user must accept before using the app. `prompt` asks once and carries on
 * when the dialog closes; `exitPrompt` closes the app unless the user accepts.
 */
export interface AgreementConfig {
  readonly mode: 'prompt' | 'exitPrompt';
  readonly title: string;
  readonly text: string;
  /** A new version asks again, also of users who accepted an earlier one. */
  readonly version: string;
}
