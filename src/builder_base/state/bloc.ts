import { StateHolder } from './state_holder';

type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
type EventClass<E> = abstract new (...args: never[]) => E;

/** A state holder driven by events, handled one at a time in arrival order. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  /** Queues the event; the returned promise settles once it has been handled. */
  add(event: E): Promise<void> {
    const run = async () => {
      if (this.isClosed) return;
      const entry = this.handlers.find(([type]) => event instanceof type);
      if (!entry) throw new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`);
      await entry[1](event, (s) => this.emit(s));
    };
    const next = this.queue.then(run);
    // A failing handler must not stall the events queued after it.
    this.queue = next.catch((error: unknown) => console.error(error));
    return next;
  }
}
