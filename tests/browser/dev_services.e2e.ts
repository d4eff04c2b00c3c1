/*
 * Checks from real pages which origins the development services answer: the app's own may read and
 * be logged, another one may not. The fixture allows just the origin of baseURL, so the origin a
 * page is loaded from decides the outcome.
 */
import { expect, test } from './dev_services_fixture';

// The app runs on another port than the services: the browser must be let through.
test('the page reaches the development services across origins', async ({ page, devServices }) => {
  // A plain file gives the page the app's origin without starting the app, whose own calls would
  // otherwise enter the log.
  await page.goto('/favicon.svg');
  devServices.adReporting.setPingAnswer('{"interstitialDelay": 30000}');
  const answer = await page.evaluate(async (url) => {
    const ping = await fetch(`${url}/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1`);
    // The custom header makes the browser send a preflight first. The 403 can be read as a status
    // only if the cross-origin checks passed.
    const event = await fetch(`${url}/v3/event/?a=x`, { headers: { 'X-Requested-With': 'test' } });
    return { ping: await ping.json(), event: event.status };
  }, devServices.url);
  expect(answer).toEqual({ ping: { interstitialDelay: 30000 }, event: 403 });
  expect(devServices.adReporting.log().map((entry) => [entry.kind, entry.accepted])).toEqual([
    ['ping', undefined],
    ['event', false],
  ]);
});

test('a page of another origin is refused and leaves nothing in the log', async ({ page, devServices }) => {
  // The second app's server: a page the services do not serve.
  await page.goto(`http://127.0.0.1:${process.env.SECOND_APP_PORT}/favicon.svg`);
  const outcome = await page.evaluate(async (url) => {
    try {
      await fetch(`${url}/v3/ping/?_cb=1`);
      return 'read';
    } catch (error) {
      return (error as Error).name;
    }
  }, devServices.url);
  expect(outcome).toBe('TypeError');
  expect(devServices.adReporting.log()).toEqual([]);
});
