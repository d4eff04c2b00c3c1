import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { EventLogger } from '@/platform/analytics/definitions';
import type { CrashReporter } from '@/platform/crash/definitions';

export interface NavigationListener {
  /** Answers true to take the move over; it must then run `proceed` itself, once. */
  beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told once the move has been allowed, just before it runs. */
  onNavigate(model: BaseActivityModel): void;
}

/** The broker every user-initiated move into an activity passes through. */
export class NavigationController {
  readonly listeners: NavigationListener[] = [];
  private inFlight = 0;

  constructor(
    private readonly events: EventLogger,
    private readonly crashes: CrashReporter,
  ) {}

  /** Whether a move is being negotiated with the listeners. */
  get navigating(): boolean {
    return this.inFlight > 0;
  }

  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    this.inFlight++;
    try {
      await this.negotiate(model, action);
    } finally {
      this.inFlight--;
    }
  }

  private async negotiate(model: BaseActivityModel, action: () => void): Promise<void> {
    let ran = false;
    const proceed = () => {
      ran = true;
      void this.events.logEvent('v3-navigation', { to: model.typeName }).catch((e: unknown) => console.warn(e));
      for (const l of [...this.listeners]) l.onNavigate(model);
      action();
    };
    try {
      let takenOver = false;
      for (const l of [...this.listeners]) {
        if (await l.beforeNavigate(model, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      this.crashes.captureException(error, { exception: `Error when navigating to ${model.packageName}` });
      // The move still happens, but never twice.
      if (!ran) {
        try {
          proceed();
        } catch (again) {
          console.error(again);
        }
      }
    }
  }
}
