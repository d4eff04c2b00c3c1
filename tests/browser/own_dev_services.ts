import type { BrowserContext } from '@playwright/test';
import { startDevServices, type DevServices } from '../../scripts/dev_services/server.mjs';

/**
 * Pages served by a test's own static server live on a port the shared development services do not
 * know, and would be refused there: their requests go to services of the test's own, which admit
 * that origin, so the console stays as clean as on the app's own servers.
 */
export async function ownDevServices(context: BrowserContext, pageOrigin: string): Promise<DevServices> {
  const shared = `http://127.0.0.1:${process.env.DEV_SERVICES_PORT}`;
  const own = await startDevServices({ origins: [pageOrigin] });
  await context.route(`${shared}/**`, async (route) => {
    const request = route.request();
    try {
      const response = await route.fetch({ url: own.url + request.url().slice(shared.length) });
      await route.fulfill({ response });
    } catch {
      // The services were closed under a page still open: as a network that is gone.
      await route.abort('connectionrefused').catch(() => {});
    }
  });
  return own;
}
