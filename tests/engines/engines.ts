import { ChromiumDriver } from './chromium_driver.ts';
import type { EngineDriver, LaunchOptions } from './driver.ts';
import { FirefoxDriver } from './firefox_driver.ts';
import { WebKitDriver } from './webkit_driver.ts';

/** The engines a phone user has, each with the client that drives it here. */
export const engines = {
  chromium: (origin: string, o?: LaunchOptions): Promise<EngineDriver> => ChromiumDriver.launch(origin, o),
  webkit: (origin: string, o?: LaunchOptions): Promise<EngineDriver> => WebKitDriver.launch(origin, o),
  firefox: (origin: string, o?: LaunchOptions): Promise<EngineDriver> => FirefoxDriver.launch(origin, o),
} as const;

export type EngineName = keyof typeof engines;
