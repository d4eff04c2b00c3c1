import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { buildAppModel } from './config';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { createPlatformServices } from '@/platform/platform_container';
import { buildSettings } from './settings';
import { installUncaughtErrorHandlers } from '@/platform/crash/install_uncaught_error_handlers';
import { clearTemporaryFiles } from '@/platform/files/clear_temporary_files';
import pictureSizes from './generated/picture_sizes.json';

/** Start-up: configuration, services, then the first screen. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  let appModel;
  try {
    appModel = buildAppModel();
    // Dashboard elements are built lazily and carry styles of their own; a broken one must stop the start here.
    for (const activity of appModel.activities) void activity.dashboardWidgets;
  } catch (error) {
    // A broken configuration ends the start; say so rather than leave the page blank.
    container.textContent = 'The app could not start. Please reinstall or update it.';
    throw error;
  }
  const services = createPlatformServices({ pictureSizes, connectivityCheckUrl: buildSettings.connectivityCheckUrl });
  const navigationController = new NavigationController(services.eventLogger, services.crashReporter);
  installUncaughtErrorHandlers(services.crashReporter);
  createRoot(container).render(<MyApp appModel={appModel} services={services} navigationController={navigationController} />);
  clearTemporaryFiles(services.files);
  void services.eventLogger
    .logEvent('v3-app-launch', { builderVersion: appModel.builderVersion, packageName: appModel.appId, projectId: appModel.projectId })
    .catch((e: unknown) => console.warn(e));
}
