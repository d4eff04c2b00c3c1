import { createContext, useContext, type ReactNode } from 'react';
import type { EventLogger } from './analytics/definitions';
import type { RegisteredServices } from './platform_registrations';

/** Every platform service the screens use, as registered; tests hand in fakes. */
export type PlatformServices = RegisteredServices & {
  /** The analytics agent's event logging (the same object as `flurry`). */
  readonly eventLogger: EventLogger;
};

/**
 * The null default marks a missing provider, which usePlatform turns into an error.
 */
const PlatformContext = createContext<PlatformServices | null>(null);

/**
 * Pass the same object on each render: a new one would re-render every component that reads the
 * context.
 */
export function PlatformProvider({ services, children }: { services: PlatformServices; children: ReactNode }) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

/**
 * A hook, so it follows React's rules for hooks. It throws instead of answering null, which spares
 * callers a check.
 */
export function usePlatform(): PlatformServices {
  const s = useContext(PlatformContext);
  if (!s) throw new Error('No platform services above this element');
  return s;
}
