/** What the page's own first script keeps of a tap before the app's code has run. */
export interface EarlyTapHolder {
  readonly last: EventTarget | null;
  stop(): void;
}

/**
 * Holds the taps made on a drawn but not yet live screen (the page the build drew, while
 * start-up finishes), and hands the last one to the screen once it is live, so an early tap
 * is late rather than lost.
 */
export class HeldTaps {
  private last: EventTarget | null = null;
  private readonly hold = (event: MouseEvent) => {
    if (!event.isTrusted) return;
    event.preventDefault();
    event.stopPropagation();
    this.last = event.target;
  };

  /**
   * `early` is a holder the page set up before any script module ran; its tap is taken over.
   * `ready` tells whether an element of the screen answers taps yet; a held tap waits for it.
   */
  constructor(
    private readonly container: HTMLElement,
    early?: EarlyTapHolder,
    private readonly ready: (element: HTMLElement) => boolean = () => true,
  ) {
    container.addEventListener('click', this.hold, true);
    if (early) {
      early.stop();
      this.last = early.last;
    }
  }

  /** Stops holding; the last tap goes to its element if that is still on the screen. */
  release(): void {
    const target = this.last;
    this.discard();
    // A tap on an icon lands on its SVG shapes, which have no click(): the nearest HTML element around them takes it.
    let found = target instanceof Element ? target : null;
    while (found && !(found instanceof HTMLElement)) found = found.parentElement;
    if (!found) return;
    const element = found;
    // Part of a live screen may still be waiting for its code (a screen or control fetched on demand); the tap waits with it, for a while.
    const giveUpAt = performance.now() + 5000;
    const deliver = () => {
      if (!element.isConnected) return;
      if (this.ready(element) || performance.now() > giveUpAt) element.click();
      else requestAnimationFrame(deliver);
    };
    deliver();
  }

  /** Stops holding and forgets the taps held. */
  discard(): void {
    this.container.removeEventListener('click', this.hold, true);
    this.last = null;
  }
}

/**
 * Whether React has taken `element` over from the drawn page. An element inside a part whose
 * code is still on its way is not hydrated yet, and a click on it would go unheard. React marks
 * each element it has claimed with a property of its own; nothing public tells this.
 */
export function claimedByReact(element: HTMLElement): boolean {
  return Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
}
