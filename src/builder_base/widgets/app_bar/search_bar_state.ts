import type { FocusHandle } from './focus_handle';

export abstract class SearchBarState {
  constructor(readonly focusNode: FocusHandle) {}
  equals(other: unknown): boolean {
    return other instanceof SearchBarState && other.constructor === this.constructor && other.focusNode === this.focusNode;
  }
}
export class SearchBarClosedState extends SearchBarState {}
export class SearchBarOpenState extends SearchBarState {}
