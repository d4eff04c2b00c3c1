/** Whether the error says the device or the browser has no room left for what was written. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  // Browsers name it; the native file bridge passes on the system's text.
  if (name === 'QuotaExceededError') return true;
  return typeof message === 'string' && /ENOSPC|no space left/i.test(message);
}
