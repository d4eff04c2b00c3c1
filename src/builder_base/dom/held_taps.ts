/**
 * Holds the taps made on a drawn but not yet live screen (the page the build drew, while
 * start-up finishes), and hands the last one to the screen once it is live, so an early tap
 * is late rather than lost.
 */
export class HeldTaps {
  private last: Element | null = null;
  private readonly hold = (event: MouseEvent) => {
    if (!event.isTrusted) return;
    event.preventDefault();
    event.stopPropagation();
    this.last = event.target instanceof Element ? event.target : null;
  };

  constructor(private readonly container: HTMLElement) {
    container.addEventListener('click', this.hold, true);
  }

  /** Stops holding; the last tap goes to its element if that is still on the screen. */
  release(): void {
    const target = this.last;
    this.discard();
    if (target?.isConnected && target instanceof HTMLElement) target.click();
  }

  /** Stops holding and forgets the taps held. */
  discard(): void {
    this.container.removeEventListener('click', this.hold, true);
    this.last = null;
  }
}
