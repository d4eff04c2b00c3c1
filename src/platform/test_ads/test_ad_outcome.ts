import type { TestAdBehaviour } from '@/platform/core/test_ad_behaviour';

/** What one load of a test ad comes to: an ad, no fill, no network, or no answer at all. */
export type TestAdOutcome = 'loaded' | 'noFill' | 'offline' | 'never';

/**
 * The outcome of a load started now. Offline a load fails as a real SDK's would; a silent
 * network stays silent even then, and a throwing one has refused the call before this.
 */
export function testAdOutcome(behaviour: TestAdBehaviour): TestAdOutcome {
  if (behaviour === 'silent') return 'never';
  if (typeof navigator !== 'undefined' && !navigator.onLine) return 'offline';
  return behaviour === 'fail' ? 'noFill' : 'loaded';
}

/** The rejection every call meets when the behaviour is `throw`. */
export function refuseWhenThrowing(behaviour: TestAdBehaviour, network: string, call: string): void {
  if (behaviour === 'throw') throw new Error(`${network} test network refused ${call}`);
}
