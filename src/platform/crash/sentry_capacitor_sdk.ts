// Inside the wrapper: the native SDK starts beside the browser one, so a crash of the app's
// native side is reported too, with the same release, tags and hints.
import type { BrowserOptions } from '@sentry/react';
import { init as initBrowser } from '@sentry/react';
import { init as initCapacitor } from '@sentry/capacitor';

export { addBreadcrumb, captureException, setTag, setUser } from '@sentry/capacitor';
export { breadcrumbsIntegration } from '@sentry/react';

export function init(options: BrowserOptions): void {
  initCapacitor(options, initBrowser);
}
