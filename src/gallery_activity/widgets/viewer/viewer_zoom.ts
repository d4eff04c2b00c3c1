import { useSyncExternalStore } from 'react';
import { twoScaleStateCycle, ZoomState } from './zoom_state';

/** A zoom state asked of one page; each request has a new serial, so asking the same twice is heard twice. */
export interface ZoomRequest {
  readonly page: number;
  readonly state: ZoomState;
  readonly serial: number;
}

export interface ViewerZoomState {
  /** The zoom the current page last settled in. */
  readonly shown: ZoomState;
  /** The last request; serial 0 asks nothing. */
  readonly request: ZoomRequest;
}

const noRequest: ZoomRequest = { page: -1, state: ZoomState.initial, serial: 0 };

/** The viewer's zoom: the buttons and double taps ask through it, the current page reports to it. */
export class ViewerZoom {
  private state: ViewerZoomState = { shown: ZoomState.initial, request: noRequest };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): ViewerZoomState => this.state;

  /** The page fills the screen. */
  zoomToFill(page: number): void {
    this.ask(page, ZoomState.covering);
  }

  /** A double tap: from the starting scale to filling the screen, from anything else back. */
  toggle(page: number): void {
    this.ask(page, twoScaleStateCycle(this.state.shown));
  }

  /** The current page settled in this zoom (a pinch ended, a request was followed). */
  settle(shown: ZoomState): void {
    this.set({ ...this.state, shown });
  }

  /** Another page is current: it shows at its starting scale. */
  reset(): void {
    this.settle(ZoomState.initial);
  }

  private ask(page: number, state: ZoomState): void {
    this.set({ ...this.state, request: { page, state, serial: this.state.request.serial + 1 } });
  }

  private set(next: ViewerZoomState): void {
    const { shown, request } = this.state;
    if (next.shown === shown && next.request.page === request.page && next.request.state === request.state && next.request.serial === request.serial) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

/** The last request made of this page (none before one is); re-renders when a new one comes. */
export function useZoomRequest(zoom: ViewerZoom, page: number): ZoomRequest {
  const read = () => {
    const { request } = zoom.getState();
    return request.page === page ? request : noRequest;
  };
  return useSyncExternalStore(zoom.subscribe, read, read);
}
