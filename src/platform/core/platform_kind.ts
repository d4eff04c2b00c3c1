export type PlatformKind = 'web' | 'native';

/** A native shell places its bridge on the window before the app's scripts run; a plain browser has none. */
export function currentPlatform(): PlatformKind {
  return typeof window !== 'undefined' && 'nativeBridge' in window ? 'native' : 'web';
}
