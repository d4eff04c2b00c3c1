/*
 * Hands one AdRegistry down the React tree through a context whose default is null, which lets the
 * hook tell a missing scope apart and throw rather than return null.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AdRegistry } from './ad_registry';

const AdRegistryContext = createContext<AdRegistry | null>(null);

/** Offers the run's ad managers to every screen below. */
export function AdRegistryScope({ value, children }: { value: AdRegistry; children: ReactNode }) {
  return <AdRegistryContext.Provider value={value}>{children}</AdRegistryContext.Provider>;
}

export function useAdRegistry(): AdRegistry {
  const registry = useContext(AdRegistryContext);
  if (!registry) throw new Error('No ad registry above this element');
  return registry;
}
