/**
 * App-wide values created on first use. A value that watches another is recomputed when that
 * one changes; an auto-disposed value is dropped when its last listener leaves and made
 * anew on the next use.
 */

export interface SharedValueRef {
  /** The other value, and a recomputation of this one whenever it changes. */
  watch<T>(value: SharedValue<T>): T;
  /** The other value, without watching it. */
  read<T>(value: SharedValue<T>): T;
  /** Calls `listener` on each change of the other value, without recomputing this one. */
  listen<T>(value: SharedValue<T>, listener: (next: T) => void): void;
}

/** This value's own slot while it is alive: its current value, and a setter that a later recomputation disarms. */
export interface SharedValueSelf<T> {
  readonly current: T | undefined;
  set(next: T): void;
}

export interface SharedValueOptions {
  readonly autoDispose?: boolean;
}

export class SharedValue<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: SharedValueRef, self: SharedValueSelf<T>) => T,
    readonly options: SharedValueOptions = {},
  ) {}
}

export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly previous?: { readonly value: T } }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown; readonly previous?: { readonly value: T } };

/** The value an asynchronous value carries, loaded or from before, if any. */
export function valueOf<T>(v: AsyncValue<T>): T | undefined {
  return v.kind === 'loaded' ? v.value : v.previous?.value;
}

export function hasValue<T>(v: AsyncValue<T>): boolean {
  return v.kind === 'loaded' || v.previous !== undefined;
}

/** A value loaded asynchronously: loading, then loaded or failed; a reload keeps the earlier value alongside. */
export function asyncValue<T>(name: string, load: (ref: SharedValueRef) => Promise<T>, options?: SharedValueOptions): SharedValue<AsyncValue<T>> {
  return new SharedValue<AsyncValue<T>>(
    name,
    (ref, self) => {
      const before = self.current;
      const previous = before === undefined ? undefined : before.kind === 'loaded' ? { value: before.value } : before.previous;
      let pending: Promise<T>;
      try {
        pending = load(ref);
      } catch (error) {
        return { kind: 'failed', error, previous };
      }
      pending.then(
        (value) => self.set({ kind: 'loaded', value }),
        (error: unknown) => self.set({ kind: 'failed', error, previous }),
      );
      return { kind: 'loading', previous };
    },
    options,
  );
}

interface Entry<T> {
  value: T;
  generation: number;
  readonly listeners: Set<(next: T) => void>;
  /** Ends the watches and listens of the current computation. */
  stopDependencies: Array<() => void>;
}

/** A value computed differently in one container (the app start's own settings). */
export interface SharedValueOverride {
  readonly value: SharedValue<unknown>;
  readonly create: SharedValue<unknown>['create'];
}

export function overrideWith<T>(value: SharedValue<T>, create: SharedValue<T>['create']): SharedValueOverride {
  return { value: value as unknown as SharedValue<unknown>, create: create as unknown as SharedValue<unknown>['create'] };
}

type AnyValue = SharedValue<unknown>;
const key = <T>(value: SharedValue<T>): AnyValue => value as unknown as AnyValue;

/** Holds the live shared values. A nested container reads and changes its parent's. */
export class SharedValues {
  private readonly entries = new Map<SharedValue<unknown>, Entry<unknown>>();
  private readonly overrides = new Map<SharedValue<unknown>, SharedValue<unknown>['create']>();

  constructor(
    overrides: readonly SharedValueOverride[] = [],
    readonly parent?: SharedValues,
  ) {
    for (const o of overrides) this.overrides.set(o.value, o.create);
  }

  /** A scope under this one: the same values, read and changed through this container. */
  nested(): SharedValues {
    return new SharedValues([], this);
  }

  private get root(): SharedValues {
    return this.parent ? this.parent.root : this;
  }

  read<T>(value: SharedValue<T>): T {
    if (this.parent) return this.root.read(value);
    return this.entry(value).value;
  }

  /** Replaces a value; those watching it are recomputed. */
  set<T>(value: SharedValue<T>, next: T): void {
    if (this.parent) return this.root.set(value, next);
    this.update(this.entry(value), next);
  }

  /** Listens to a value's changes; answers the function that stops listening. */
  listen<T>(value: SharedValue<T>, listener: (next: T) => void): () => void {
    if (this.parent) return this.root.listen(value, listener);
    const entry = this.entry(value);
    entry.listeners.add(listener);
    return () => {
      entry.listeners.delete(listener);
      if (entry.listeners.size === 0 && value.options.autoDispose && this.entries.get(key(value)) === entry) this.dispose(value, entry);
    };
  }

  /** Computes a value anew (a reload, for an asynchronous one). */
  refresh<T>(value: SharedValue<T>): void {
    if (this.parent) return this.root.refresh(value);
    const entry = this.entries.get(key(value)) as Entry<T> | undefined;
    if (entry) this.recompute(value, entry);
    else this.entry(value);
  }

  /** Whether the value is alive in this app (for tests of disposal). */
  isAlive<T>(value: SharedValue<T>): boolean {
    return this.root.entries.has(key(value));
  }

  private entry<T>(value: SharedValue<T>): Entry<T> {
    const found = this.entries.get(key(value)) as Entry<T> | undefined;
    if (found) return found;
    const entry: Entry<T> = { value: undefined as T, generation: 0, listeners: new Set(), stopDependencies: [] };
    this.entries.set(key(value), entry as Entry<unknown>);
    entry.value = this.compute(value, entry, undefined);
    return entry;
  }

  private compute<T>(value: SharedValue<T>, entry: Entry<T>, current: T | undefined): T {
    const generation = ++entry.generation;
    // The old watches end only after the new ones began, so a shared dependency is not dropped in between.
    const old = entry.stopDependencies;
    const stops: Array<() => void> = [];
    entry.stopDependencies = stops;
    const live = () => entry.generation === generation && this.entries.get(key(value)) === entry;
    const ref: SharedValueRef = {
      watch: (other) => {
        stops.push(this.listen(other, () => live() && this.recompute(value, entry)));
        return this.read(other);
      },
      read: (other) => this.read(other),
      listen: (other, listener) => {
        stops.push(this.listen(other, (next) => live() && listener(next)));
      },
    };
    const self: SharedValueSelf<T> = {
      current,
      set: (next) => {
        if (live()) this.update(entry, next);
      },
    };
    const create = (this.overrides.get(key(value)) as SharedValue<T>['create'] | undefined) ?? value.create;
    try {
      return create(ref, self);
    } finally {
      for (const stop of old) stop();
    }
  }

  private recompute<T>(value: SharedValue<T>, entry: Entry<T>): void {
    this.update(entry, this.compute(value, entry, entry.value));
  }

  private update<T>(entry: Entry<T>, next: T): void {
    if (Object.is(entry.value, next)) return;
    entry.value = next;
    for (const l of [...entry.listeners]) l(next);
  }

  private dispose<T>(value: SharedValue<T>, entry: Entry<T>): void {
    this.entries.delete(key(value));
    entry.generation++;
    for (const stop of entry.stopDependencies) stop();
    entry.stopDependencies = [];
  }
}
