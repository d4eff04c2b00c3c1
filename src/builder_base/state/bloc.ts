import { StateHolder } from './state_holder';

/** An event: a readonly record told apart by its `kind`. */
export interface BlocEvent {
  readonly kind: string;
}

/** A state holder driven by events, handled one at a time in arrival order. */
export abstract class Bloc<E extends BlocEvent, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initial: S) {
    super(initial);
  }

  /** Handles one event; the next waits until the returned promise settles. Switch on `event.kind`. */
  protected abstract onEvent(event: E): void | Promise<void>;

  /** Queues the event; the returned promise settles once it has been handled. */
  add(event: E): Promise<void> {
    const next = this.queue.then(async () => {
      if (!this.isClosed) await this.onEvent(event);
    });
    // A failing handler must not stall the events queued after it.
    this.queue = next.catch((error: unknown) => console.error(error));
    return next;
  }
}
