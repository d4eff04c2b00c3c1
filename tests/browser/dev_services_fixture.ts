import { test as base } from '@playwright/test';
import { startDevServices, type DevServices } from '../../scripts/dev_services/server.mjs';

export { expect } from '@playwright/test';

/**
 * Browser tests that talk to the development services: each test gets its own instance on a
 * free port, so tests running side by side never share a log. Pass `devServices.url` to the
 * test page as `services=`.
 */
export const test = base.extend<{ devServices: DevServices }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
  devServices: async ({}, provide) => {
    const services = await startDevServices();
    await provide(services);
    await services.close();
  },
});
