/**
 * What the share dialog shows: progress while the picture is readied, the "Share" button once the
 * platform wants a fresh tap, and progress again once that was answered (tapped or called off).
 */
export interface ShareDialogState {
  readonly kind: 'preparing' | 'needsTap' | 'answered';
}

/** What happens to the dialog: the share asks for a tap, or the ask is answered. */
export type ShareDialogEvent = 'tapWanted' | 'answered';

export const preparingShare: ShareDialogState = Object.freeze({ kind: 'preparing' });
const needsTap: ShareDialogState = Object.freeze({ kind: 'needsTap' });
const answered: ShareDialogState = Object.freeze({ kind: 'answered' });

/** The state after `event`; the same object when nothing changes, so nothing is drawn again. */
export function nextShareDialogState(state: ShareDialogState, event: ShareDialogEvent): ShareDialogState {
  switch (event) {
    case 'tapWanted':
      // Asked once only: an answered ask is not asked again.
      return state.kind === 'preparing' ? needsTap : state;
    case 'answered':
      return state.kind === 'answered' ? state : answered;
  }
}
