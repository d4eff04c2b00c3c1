/**
 * Puts a deadline on promises, and cuts pipe text at NULs.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string, onTimeout?: () => void): Promise<T>;
export function splitPipeMessages(buffered: string): { messages: Record<string, unknown>[]; rest: string };
