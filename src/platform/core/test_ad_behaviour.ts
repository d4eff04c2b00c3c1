/**
 * How the browser's test-ad networks behave, for trying faults: answer promptly, fail every
 * load, start too slowly (past the app's start-up time-out), never call back, or throw.
 */
export const TestAdBehaviour = { normal: 'normal', fail: 'fail', slow: 'slow', silent: 'silent', throw: 'throw' } as const;
export type TestAdBehaviour = (typeof TestAdBehaviour)[keyof typeof TestAdBehaviour];

export function isTestAdBehaviour(value: unknown): value is TestAdBehaviour {
  return typeof value === 'string' && Object.values<string>(TestAdBehaviour).includes(value);
}
