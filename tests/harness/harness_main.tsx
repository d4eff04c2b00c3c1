// Runs the app with a test configuration chosen by ?config=…, for browser tests
// and the benchmark. Built only when VITE_TEST_HARNESS is set.
import '@/app.css';
import { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import { initAds } from '@/builder_base/services/ads/init_ads';
import { isTestAdBehaviour } from '@/platform/core/test_ad_behaviour';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/builder/my_app';
import { buildAppModel } from '@/builder/config';
import { buildSettings } from '@/builder/settings';
import pictureSizes from '@/builder/generated/picture_sizes.json';
import photoEntries from '@/builder/generated/gallery_photos.json';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import type { AppModel } from '@/builder_base/models/app_model';
import { createPlatformServices } from '@/platform/platform_container';
import type { PlatformServices } from '@/platform/platform_services';
import { SocketError } from '@/platform/errors/network_errors';
import { installUncaughtErrorHandlers } from '@/platform/crash/install_uncaught_error_handlers';
import { clearTemporaryFiles } from '@/platform/files/clear_temporary_files';
import { ContentSourceResponse } from '@/content_source/content_source_response';
import type { GalleryRepository } from '@/gallery_activity/models/gallery_repository';
import type { MetaPayload } from '@/gallery_activity/models/meta_payload';
import { Photo } from '@/gallery_utilities/models/photo';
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
const testAds = params.get('ads');
// The local development services of this test (ad reporting), when it runs them.
const devServices = params.get('services');
let services: PlatformServices = createPlatformServices({
  pictureSizes,
  connectivityCheckUrl: buildSettings.connectivityCheckUrl,
  testAds: isTestAdBehaviour(testAds) ? testAds : undefined,
});
const configs: Record<string, () => AppModel> = {
  'no-photos': () => buildTestAppModel({ photos: [], cardImage, backgroundImage }),
  search: () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...searchConfigOptions }),
  'online-only': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, makeRepository: () => new OnlineOnlyRepository(realPhotos) }),
  drawer: () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, navigationType: 'drawer', dashboardNavigationType: 'drawer' }),
  'long-drawer': () =>
    buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, navigationType: 'drawer', dashboardNavigationType: 'drawer', extraTiles: 20 }),
  'bad-developer-page': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, developerPageUrl: 'javascript:alert(1)' }),
  'full-size-grid': () => {
    const assets = services.assets;
    services = {
      ...services,
      assets: {
        url: (key) => assets.url(key),
        thumbnailUrl: (key) => assets.url(key),
        thumbnailSources: () => [],
        displaySources: () => [],
        size: (key) => assets.size(key),
        load: (key) => assets.load(key),
      },
    };
    return buildAppModel();
  },
  generated: () => buildAppModel(),
  agreement: () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...agreementConfigOptions }),
  'exit-agreement': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...exitAgreementConfigOptions }),
  'rate-app': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...rateAppConfigOptions }),
  language: () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...languageConfigOptions }),
  'unsupported-language': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...unsupportedLanguageConfigOptions }),
  'audio-player': () => buildTestAppModel({ photos: realPhotos, cardImage, backgroundImage, ...audioPlayerConfigOptions }),
  // The generated app with its platform calls recorded in window.__platformCalls.
  recording: () => {
    const calls: unknown[] = [];
    window.__platformCalls = calls;
    const { files } = services;
    const filesLog = (op: string, path: string) => calls.push({ channel: 'files', op, path });
    services = {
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
    return buildAppModel();
  },
};
const make = configs[name];
const root = createRoot(document.getElementById('root')!);
if (!make) {
  root.render(
    <p>
      Unknown test configuration "{name}". Known: {Object.keys(configs).join(', ')}
    </p>,
  );
} else {
  installUncaughtErrorHandlers(services.crashReporter);
  let appModel = make();
  if (devServices) appModel = { ...appModel, adReporterModel: { ...appModel.adReporterModel, baseUrl: devServices, enabled: true } };
  // The app reads its route from the address.
  window.history.replaceState(null, '', startPath.startsWith('/') ? startPath : '/');
  const navigationController = new NavigationController(services.eventLogger, services.crashReporter);
  const ads = new AdRegistry(services.eventLogger);
  void initAds(appModel, { services, navigationController, registry: ads }).then(() =>
    root.render(<MyApp appModel={appModel} services={services} navigationController={navigationController} ads={ads} />),
  );
  clearTemporaryFiles(services.files);
}
