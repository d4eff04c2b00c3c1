/** Only web addresses may leave the app; javascript:, data:, file:, intent: and the like never do. */
export function isLaunchableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
