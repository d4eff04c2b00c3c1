import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from './state_holder';

interface Closable {
  close(): Promise<void>;
}

interface ScopeLink {
  readonly holder: Closable;
  readonly parent: ScopeLink | null;
}

const HolderScopeContext = createContext<ScopeLink | null>(null);

type HolderClass<H> = abstract new (...args: never[]) => H;

interface ProvideProps<H extends Closable> {
  /** Called once, on first render of this element. */
  readonly create?: () => H;
  /** An existing holder; the scope does not close it. */
  readonly value?: H;
  readonly children: ReactNode;
}

/**
 * Offers a holder to the subtree. With `create` the holder is made on first use
 * and closed when the element goes away; with `value` it belongs to the caller.
 */
export function ProvideHolder<H extends Closable>({ create, value, children }: ProvideProps<H>) {
  const parent = useContext(HolderScopeContext);
  const [owned] = useState<H | null>(() => (value ? null : create ? create() : null));
  const holder = value ?? owned;
  if (!holder) throw new Error('ProvideHolder needs create or value');
  useEffect(() => {
    if (!owned) return;
    return () => void owned.close();
  }, [owned]);
  const link = useRef<ScopeLink | null>(null);
  if (!link.current || link.current.holder !== holder || link.current.parent !== parent) {
    link.current = { holder, parent };
  }
  return <HolderScopeContext.Provider value={link.current}>{children}</HolderScopeContext.Provider>;
}

/** The nearest holder of the given class above this element. */
export function useHolder<H>(type: HolderClass<H>): H {
  const found = useMaybeHolder(type);
  if (!found) throw new Error(`No ${type.name} above this element`);
  return found;
}

export function useMaybeHolder<H>(type: HolderClass<H>): H | null {
  for (let link = useContext(HolderScopeContext); link; link = link.parent) {
    if (link.holder instanceof type) return link.holder as H;
  }
  return null;
}

/** The holder's current state; re-renders when it changes. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/** Runs `reaction` for every new state (one-time effects: snack bars, dialogs). */
export function useHolderListener<S>(holder: StateHolder<S>, reaction: (state: S) => void): void {
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  useEffect(() => holder.subscribe((s) => latest.current(s)), [holder]);
}
