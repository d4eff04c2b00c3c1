import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

/**
 * Where the pictures of a screen that take part in hero flights are, by tag: they register
 * themselves, and a route that flies to or from them asks for one.
 */
export class HeroRegistry {
  private readonly elements = new Map<string, HTMLElement>();

  /** Returns the function that takes the registration back. */
  register(tag: string, element: HTMLElement): () => void {
    this.elements.set(tag, element);
    return () => {
      if (this.elements.get(tag) === element) this.elements.delete(tag);
    };
  }

  find(tag: string): HTMLElement | undefined {
    return this.elements.get(tag);
  }
}

const HeroRegistryContext = createContext<HeroRegistry | null>(null);

/** Offers a registry to the subtree (a route pushed from the subtree gets it handed on explicitly). */
export function HeroRegistryScope({ registry, children }: { registry: HeroRegistry | null; children: ReactNode }) {
  return <HeroRegistryContext.Provider value={registry}>{children}</HeroRegistryContext.Provider>;
}

/** The nearest registry above, or null where no screen offers one (then there is no flight). */
export function useHeroRegistry(): HeroRegistry | null {
  return useContext(HeroRegistryContext);
}

/** A ref that registers its element under `tag` with the nearest registry while it is mounted. */
export function useHeroTag(tag: string): (element: HTMLElement | null) => void {
  const registry = useHeroRegistry();
  const release = useRef<(() => void) | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      release.current?.();
      release.current = element && registry ? registry.register(tag, element) : null;
    },
    [registry, tag],
  );
}
