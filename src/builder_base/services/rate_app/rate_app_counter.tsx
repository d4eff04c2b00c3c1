/*
 * Keeps a stored count of screen openings and, once it reaches `firstCount`, shows the rating
 * dialog and turns the answer into stored state. The answer either sets the count back for another
 * round or sets the done flag, which ends the counting on later calls.
 */
import { Suspense } from 'react';
import type { RateAppConfig } from '@/builder_base/models/rate_app_config';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';
import type { RateAppHost } from './rate_app_host';
import type { RatePromptAnswer } from './rate_prompt_answer';
import type { UrlLauncher } from '@/platform/url_launcher/definitions';

export const rateAppKeys = { screens: 'rateApp.screens', done: 'rateApp.done' } as const;

const rateAppDialog = lazyComponent(() => import('./rate_app_dialog').then((m) => m.RateAppDialog));

/** Opens the listing while the tap that chose "Rate now" still counts; the launcher takes web addresses only. */
function openStoreListing(urlLauncher: UrlLauncher, storeUrl: string | undefined): void {
  if (!storeUrl) {
    console.warn('"Rate now": this build has no store listing address (VITE_RATE_APP_STORE_URL)');
    return;
  }
  urlLauncher.launch(storeUrl).catch((error: unknown) => console.warn('The store listing could not be opened', error));
}

/** Counts one more opened screen and puts the prompt up once enough were opened. */
export async function countScreenOpening(rateApp: { asking: boolean }, config: RateAppConfig, host: RateAppHost): Promise<void> {
  const { storedSettings, navigator, appName, urlLauncher } = host;
  if (await storedSettings.getBool(rateAppKeys.done)) return;
  const screens = Number((await storedSettings.getString(rateAppKeys.screens)) ?? '0') + 1;
  await storedSettings.setString(rateAppKeys.screens, String(screens));
  // With `firstCount` 5, the fifth opening prompts. No await separates this test from setting
  // `asking`, so two openings cannot both pass.
  if (screens < config.firstCount || rateApp.asking) return;
  rateApp.asking = true;
  try {
    const result = (await navigator.pushModal(() => (
      <Suspense fallback={null}>
        <rateAppDialog.Component appName={appName} />
      </Suspense>
    ))) as RatePromptAnswer | undefined;
    // Dismissed: as good as later.
    const answer = result ?? 'later';
    if (answer === 'rated') openStoreListing(urlLauncher, config.storeUrl);
    if (answer === 'later' && config.secondSwitch) {
      // With `firstCount` 10 and `secondCount` 4 the count goes back to 6, so the fourth opening
      // from here prompts again.
      await storedSettings.setString(rateAppKeys.screens, String(Math.max(0, config.firstCount - config.secondCount)));
    } else {
      // Also reached by "later" with the second switch off, and by "rated" even if the listing did
      // not open.
      await storedSettings.setBool(rateAppKeys.done, true);
    }
  } finally {
    rateApp.asking = false;
  }
}
