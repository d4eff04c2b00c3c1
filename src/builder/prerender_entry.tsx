// Build-time rendering of a route's first screen, run in Node by the prerender step of the build.
import { renderToString } from 'react-dom/server';
import { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { HistoryEntryState, HistoryPort } from '@/builder_base/navigation/history_port';
import { createPlatformServices } from '@/platform/platform_container';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { MyApp } from './my_app';
import { buildAppModel } from './config';
import { buildSettings } from './settings';
import { prerenderedLocaleOf } from './prerendered_locale';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';
import firstScreen from './generated/first_screen.json';
import pictureSizes from './generated/picture_sizes.json';
import { preloadLazyComponents } from '@/builder_base/navigation/lazy_component';
import { loadCatalogues, shippedLanguages } from '@/builder_base/l10n/framework_catalogues';
import { loadLocaleMatcher } from './helpers/supported_locales_helper';

export interface PrerenderedScreen {
  /** The markup of #root. */
  readonly html: string;
  /** The screen's styles by emotion id, in the order they were inserted. */
  readonly styles: ReadonlyArray<{ readonly id: string; readonly rules: string }>;
  /** The locale it is drawn in, as the app names the one it runs in. */
  readonly locale: string;
}

/** Stands still at one address: nothing is pushed during a render. */
class FixedHistory implements HistoryPort {
  state: HistoryEntryState | null = null;
  constructor(public path: string) {}
  push(state: HistoryEntryState, path: string): void {
    this.state = state;
    this.path = path;
  }
  replace(state: HistoryEntryState, path: string): void {
    this.push(state, path);
  }
  back(): void {}
  go(): void {}
  listen(): () => void {
    return () => {};
  }
}

/** The routes whose first screen the build writes out. */
export const prerenderedRoutes: readonly string[] = firstScreen.routes;

/**
 * The locales each route is drawn in: every one the app lists, its first one first (drawn into the
 * page itself); one, the default, for an app that lists none.
 */
export function prerenderedLocales(): readonly string[] {
  const appModel = buildAppModel();
  const listed = appModel.locales ?? [];
  return listed.length > 0 ? [...new Set(listed)] : [prerenderedLocaleOf(appModel)];
}

/** Renders the app as it first draws at `path` on a device that prefers `locale` (the default one unless given), with every screen's code at hand. */
export async function renderRoute(path: string, locale?: string): Promise<PrerenderedScreen> {
  // A render to a string cannot wait for code fetched on demand; without it a lazy screen would be written as its fallback.
  await preloadLazyComponents();
  // Likewise the texts of every language and the language matcher, which the page fetches before its first screen.
  await Promise.all([loadCatalogues(shippedLanguages), loadLocaleMatcher()]);
  const appModel = buildAppModel();
  // What the activities start fetching when built (their photo lists) is in before the server that serves it closes.
  await Promise.allSettled(appModel.activities.map((a) => a.preloadScreen()));
  const services = createPlatformServices({ pictureSizes, connectivityCheckUrl: buildSettings.connectivityCheckUrl }, 'web');
  const preferred = locale ?? prerenderedLocaleOf(appModel);
  const deviceInfo = { preferredLocales: () => [preferred], androidBuildInfo: async () => null };
  const navigationController = new NavigationController(services.eventLogger, services.crashReporter);
  // The client's default cache takes over the styles written with this key without inserting them again.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <MyApp
        appModel={appModel}
        services={{ ...services, deviceInfo }}
        navigationController={navigationController}
        ads={new AdRegistry(services.eventLogger)}
        history={new FixedHistory(path)}
      />
    </CacheProvider>,
  );
  const styles = Object.entries(cache.inserted).flatMap(([id, rules]) => (typeof rules === 'string' ? [{ id, rules }] : []));
  return { html, styles, locale: SupportedLocalesHelper.toTag(SupportedLocalesHelper.chosenLocale([preferred], appModel.locales)) };
}
