import { test as base } from '@playwright/test';
import { startDevServices, type DevServices } from '../../scripts/dev_services/server.mjs';

export { expect } from '@playwright/test';

/**
 * Browser tests that talk to the development services: each test gets its own instance on a
 * free port, so tests running side by side never share a log. Pass `devServices.url` to the
 * test page as `services=`.
 */
export const test = base.extend<{ devServices: DevServices }>({
  devServices: async ({ baseURL }, provide) => {
    // The test's pages are the app's: only they may talk to the services.
    const services = await startDevServices({ origins: baseURL ? [new URL(baseURL).origin] : [] });
    await provide(services);
    await services.close();
  },
});
