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

  /** `early` is a holder the page set up before any script module ran; its tap is taken over. */
  constructor(
    private readonly container: HTMLElement,
    early?: EarlyTapHolder,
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
    if (target instanceof HTMLElement && target.isConnected) target.click();
  }

  /** Stops holding and forgets the taps held. */
  discard(): void {
    this.container.removeEventListener('click', this.hold, true);
    this.last = null;
  }
}
