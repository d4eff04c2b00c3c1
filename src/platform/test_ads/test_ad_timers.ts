/** The timers of one test ad; stopping them all means nothing of it calls back any more. */
export class TestAdTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly repeating = new Set<ReturnType<typeof setInterval>>();
  private stopped = false;

  after(ms: number, run: () => void): void {
    if (this.stopped) return;
    const id = setTimeout(() => {
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }

  every(ms: number, run: () => void): void {
    if (this.stopped) return;
    this.repeating.add(setInterval(run, ms));
  }

  stop(): void {
    this.stopped = true;
    this.pending.forEach(clearTimeout);
    this.repeating.forEach(clearInterval);
    this.pending.clear();
    this.repeating.clear();
  }
}
