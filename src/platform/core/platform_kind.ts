export type PlatformKind = 'web' | 'native';

interface InjectedBridge {
  isNativePlatform?: () => boolean;
}

/**
 * The Android wrapper's web view places its bridge object on the window before the
 * app's scripts run. Asking that object, rather than importing the bridge's library,
 * keeps the library out of the web build's first screen.
 */
export function currentPlatform(): PlatformKind {
  if (typeof window === 'undefined') return 'web';
  const bridge = (window as { Capacitor?: InjectedBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true ? 'native' : 'web';
}
