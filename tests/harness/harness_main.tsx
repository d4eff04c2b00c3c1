// Runs the app, through the real start-up, with a test configuration chosen by ?config=…, for
// browser tests and the benchmark. Built only when VITE_TEST_HARNESS is set. Also:
// services=<http://127.0.0.1:port> the test's development services (ad reporter, crash ingest);
// ads=<normal|fail|slow|silent|throw> the test-ad networks; crashSampleRate=<0..1> replaces the
// crash sample rate; failingNavigation=1 adds a navigation listener that throws; with config=recording,
// wallpaperAnswer=false makes the wallpaper call refuse and wallpaperAnswer=restart reload the page during it.
import '@/app.css';
import { createRoot } from 'react-dom/client';
import { startUp } from '@/builder/start_up';
import { LogText } from '@/platform/log/app_log';
import { isTestAdBehaviour } from '@/platform/core/test_ad_behaviour';
import { buildAppModel } from '@/builder/config';
import { buildSettings } from '@/builder/settings';
import pictureSizes from '@/builder/generated/picture_sizes.json';
import photoEntries from '@/builder/generated/gallery_photos.json';
import type { AppModel } from '@/builder_base/models/app_model';
import { createPlatformServices } from '@/platform/platform_container';
import type { PlatformServices } from '@/platform/platform_services';
import { SocketError } from '@/platform/errors/network_errors';
import { ContentSourceResponse } from '@/content_source/content_source_response';
import type { GalleryRepository } from '@/gallery_activity/models/gallery_repository';
import type { MetaPayload } from '@/gallery_activity/models/meta_payload';
import { Photo } from '@/gallery_utilities/models/photo';
import { BaseActivity } from '@/builder_base/models/base_activity';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { AboutModel } from '@/about_activity/models/about_model';
import {
  agreementConfigOptions,
  audioPlayerConfigOptions,
  buildTestAppModel,
  exitAgreementConfigOptions,
  languageConfigOptions,
  rateAppConfigOptions,
  searchConfigOptions,
  unsupportedLanguageConfigOptions,
} from '../fixtures/test_configs';

declare global {
  interface Window {
    /** The recorded platform calls of the recording configuration; the browser tests read them. */
    __platformCalls?: unknown[];
  }
}

function Boom(): never {
  throw new Error('A screen exploded');
}

class BrokenActivity extends BaseActivity<AboutModel> {
  constructor(private readonly m: AboutModel) {
    super();
  }
  get dashboardWidgets(): ReadonlyMap<string, DashboardWidget> {
    return new Map();
  }
  model(): AboutModel {
    return this.m;
  }
  protected buildScreen() {
    return <Boom />;
  }
}

const realPhotos = photoEntries.map((p) => new Photo(p.image, p.title, '', `${p.title}.jpg`));
const cardImage = 'downloaded_assets/photogallery_1644301159_8c010305b6/file_1730355746132.jpg';
const backgroundImage = 'downloaded_assets/file_1730355758765.jpg';

/** The configured photos, fetched only while the browser is online. */
class OnlineOnlyRepository implements GalleryRepository {
  constructor(private readonly photos: readonly Photo[]) {}
  async getFirstPage() {
    if (!navigator.onLine) throw new SocketError('offline');
    return new ContentSourceResponse<Photo, MetaPayload>(this.photos);
  }
}

const params = new URLSearchParams(window.location.search);
const name = params.get('config') ?? '';
// The screen to open, as an address of the app.
const startPath = params.get('path') ?? '/';
// The local development services of this test (crash-report ingest, ad reporting), when it runs them.
const devServices = params.get('services');
const testAds = params.get('ads');
let services: PlatformServices = createPlatformServices({
  pictureSizes,
  connectivityCheckUrl: buildSettings.connectivityCheckUrl,
  testAds: isTestAdBehaviour(testAds) ? testAds : buildSettings.testAds,
});

/** The DSN with the development services' host in place of its own. */
function withDevServicesHost(dsn: string): string {
  if (!devServices) return dsn;
  const url = new URL(dsn);
  const target = new URL(devServices);
  url.protocol = target.protocol;
  url.host = target.host;
  return url.toString();
}

/** The app model with its service addresses on the test's development services. */
function withDevServices(appModel: AppModel): AppModel {
  if (!devServices) return appModel;
  return {
    ...appModel,
    // Reporting on, whatever the configuration says: the test reads what the service received.
    adReporterModel: { ...appModel.adReporterModel, baseUrl: new URL(devServices).origin, enabled: true },
    sentryConfig: { ...appModel.sentryConfig, dsn: withDevServicesHost(appModel.sentryConfig.dsn) },
  };
}
const configs: Record<string, () => AppModel> = {
  'no-photos': () => buildTestAppModel({ photos: [], cardImage, backgroundImage }),
  search: () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...searchConfigOptions }),
  'online-only': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, makeRepository: () => new OnlineOnlyRepository(realPhotos) }),
  drawer: () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, navigationType: 'drawer', dashboardNavigationType: 'drawer' }),
  'long-drawer': () =>
    buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, navigationType: 'drawer', dashboardNavigationType: 'drawer', extraTiles: 20 }),
  'bad-developer-page': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, developerPageUrl: 'javascript:alert(1)' }),
  'full-size-grid': () => buildAppModel(),
  // An unknown font: start-up stops with the configuration message.
  'broken-config': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, sectionTitleFont: 'Comic Sans' }),
  // A screen at /broken that throws while it builds.
  'broken-screen': () => {
    const app = buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage });
    const about = app.activities.find((a) => a.model() instanceof AboutModel)!.model() as AboutModel;
    return { ...app, activities: [...app.activities, new BrokenActivity(new AboutModel({ ...about, route: '/broken', title: 'Broken' }))] };
  },
  generated: () => buildAppModel(),
  // The generated app without any ad slot.
  'no-ads': () => ({ ...buildAppModel(), bannerAds: [], interstitialAds: [] }),
  recording: () => buildAppModel(),
  agreement: () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...agreementConfigOptions }),
  'exit-agreement': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...exitAgreementConfigOptions }),
  'rate-app': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...rateAppConfigOptions }),
  language: () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...languageConfigOptions }),
  'unsupported-language': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...unsupportedLanguageConfigOptions }),
  'audio-player': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...audioPlayerConfigOptions }),
  // The drawer on every screen and an AppLovin interstitial, which loads at start, on the dashboard and the gallery.
  'drawer-ads': () =>
    buildTestAppModel({
      photos: realPhotos,
      cardImage,
      backgroundImage,
      navigationType: 'drawer',
      dashboardNavigationType: 'drawer',
      ads: {
        banners: [],
        interstitials: [{ kind: 'AppLovinInterstitial', adUnitId: buildSettings.appLovinInterstitialAdUnitId, sdkKey: buildSettings.appLovinSdkKey }],
        bannerTypes: [],
        interstitialTypes: ['applovinInterstitial'],
      },
    }),
  // AppLovin slots only, enabled on the dashboard and the gallery: its interstitial loads at start.
  'applovin-ads': () =>
    buildTestAppModel({
      photos: realPhotos,
      cardImage,
      backgroundImage,
      ads: {
        banners: [{ kind: 'AppLovinBanner', adUnitId: buildSettings.appLovinBannerAdUnitId, sdkKey: buildSettings.appLovinSdkKey }],
        interstitials: [{ kind: 'AppLovinInterstitial', adUnitId: buildSettings.appLovinInterstitialAdUnitId, sdkKey: buildSettings.appLovinSdkKey }],
        bannerTypes: ['applovinBanner'],
        interstitialTypes: ['applovinInterstitial'],
      },
    }),
};
/** Configurations whose platform services differ from the browser's. */
const serviceOverrides: Record<string, (services: PlatformServices) => PlatformServices> = {
  'full-size-grid': (services) => {
    const assets = services.assets;
    return {
      ...services,
      assets: {
        url: (key) => assets.url(key),
        thumbnailUrl: (key) => assets.url(key),
        thumbnailSources: () => [],
        displaySources: () => [],
        thumbnailsArriveWhole: () => assets.thumbnailsArriveWhole(),
        size: (key) => assets.size(key),
        load: (key) => assets.load(key),
      },
    };
  },
  // The generated app with its platform calls recorded in window.__platformCalls.
  recording: (services) => {
    const calls: unknown[] = [];
    window.__platformCalls = calls;
    const { files } = services;
    const filesLog = (op: string, path: string) => calls.push({ channel: 'files', op, path });
    return {
      ...services,
      files: {
        temporaryDirectory: () => files.temporaryDirectory(),
        writeFile: (p, b) => (filesLog('write', p), files.writeFile(p, b)),
        readFile: (p) => files.readFile(p),
        exists: (p) => files.exists(p),
        deleteFile: (p) => (filesLog('delete', p), files.deleteFile(p)),
        clear: () => files.clear(),
      },
      wallpaper: {
        canSetWallpaper: async () => true,
        setWallpaper: async (options) => {
          const bytes = Array.from(await files.readFile(options.path));
          calls.push({ channel: 'wallpaper', method: 'setWallpaper', options, bytes });
          // A device that starts the app again when the new wallpaper changes the system's colours, before the call answers.
          if (params.get('wallpaperAnswer') === 'restart') {
            window.location.reload();
            return new Promise<never>(() => {});
          }
          // A native platform that could not apply the picture.
          return params.get('wallpaperAnswer') === 'false' ? { kind: 'notApplied' } : { kind: 'applied' };
        },
      },
      share: {
        canShareFiles: async () => true,
        shareFiles: async (options) => {
          const contents = await Promise.all(options.files.map(async (f) => Array.from(await files.readFile(f.path))));
          calls.push({ channel: 'share', method: 'shareFiles', options, contents });
          // A share sheet the user keeps open for a while.
          await new Promise((resolve) => setTimeout(resolve, Number(params.get('shareSheetOpenMs') ?? 0)));
          return { kind: 'shared' };
        },
      },
    };
  },
};
const make = configs[name];
services = serviceOverrides[name]?.(services) ?? services;
const container = document.getElementById('root')!;
if (!make) {
  createRoot(container).render(
    <p>
      Unknown test configuration "{name}". Known: {Object.keys(configs).join(', ')}
    </p>,
  );
} else {
  // The app reads its route from the address.
  window.history.replaceState(null, '', startPath.startsWith('/') ? startPath : '/');
  const forcedSampleRate = params.get('crashSampleRate');
  void startUp({
    services,
    buildAppModel: () => withDevServices(make()),
    fallbackDsn: withDevServicesHost(buildSettings.sentryDsn),
    showConfigurationError: () => void (container.textContent = LogText.configurationError),
    crashSampleRate: forcedSampleRate === null ? undefined : Number(forcedSampleRate),
    attach: (app) => createRoot(container).render(app),
  }).then((started) => {
    // A listener that throws, so that every navigation is reported and still happens.
    if (params.get('failingNavigation') === '1') {
      started.navigationController.listeners.push({
        beforeNavigate: async () => {
          throw new Error('A listener failed');
        },
        onNavigate: () => {},
      });
    }
  });
}
