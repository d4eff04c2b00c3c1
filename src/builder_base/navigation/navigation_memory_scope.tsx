import { createContext, useContext, type ReactNode } from 'react';
import type { NavigationMemory } from './navigation_memory';

const NavigationMemoryContext = createContext<NavigationMemory | null>(null);

export function NavigationMemoryScope({ memory, children }: { memory: NavigationMemory | null; children: ReactNode }) {
  return <NavigationMemoryContext.Provider value={memory}>{children}</NavigationMemoryContext.Provider>;
}

/** The app's saved navigation; null where none is kept (a screen drawn on its own in a test). */
export function useNavigationMemory(): NavigationMemory | null {
  return useContext(NavigationMemoryContext);
}
