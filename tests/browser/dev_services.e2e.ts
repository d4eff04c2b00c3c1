/*
 * Checks that a page on the app's origin can call the development services and read their answers,
 * then compares that with the services' own log.
 */
import { expect, test } from './dev_services_fixture';

// The app runs on another port than the services: the browser must be let through.
test('the page reaches the development services across origins', async ({ page, devServices }) => {
  await page.goto('/favicon.svg');
  devServices.adReporting.setPingAnswer('{"interstitialDelay": 30000}');
  const answer = await page.evaluate(async (url) => {
    const ping = await fetch(`${url}/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1`);
    // This custom header makes the browser ask permission with a preflight first; without it,
    // fetch would reject and no 403 could be read.
    const event = await fetch(`${url}/v3/event/?a=x`, { headers: { 'X-Requested-With': 'test' } });
    return { ping: await ping.json(), event: event.status };
  }, devServices.url);
  expect(answer).toEqual({ ping: { interstitialDelay: 30000 }, event: 403 });
  expect(devServices.adReporting.log().map((entry) => [entry.kind, entry.accepted])).toEqual([
    ['ping', undefined],
    ['event', false],
  ]);
});
