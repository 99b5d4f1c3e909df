import { ConstKeeper } from './common/constants/const_keeper';
import type { Box } from './core/box_store/box';
import { settings } from './core/config/env_settings';
import { Production, setEnvironment } from './core/config/environment';
import { startVersionCheck } from './core/app_version/presentation/manager/version_check_at_start';
import { loadFontFaces, preloadFonts } from './core/config/font_preload';
import { afterNextPaint } from './core/uikit/after_first_paint';
import { warmPictures } from './core/uikit/warm_pictures';
import { configureDependencies } from './core/di/register_dependencies';
import { serviceRegistry } from './core/di/service_registry';
import { BrowserOrientationService, type OrientationService } from './core/service/orientation_service';
import { BrowserPackageInfoService, type PackageInfoService } from './core/service/package_info_service';
import { bottomNavigationBarIcons } from './features/main/presentation/widgets/bottom_navigation_bar_icons';

/** The root is never shown before this much time has passed since start-up began. */
export const startupWaitMs = 2000;

export interface SetupOptions {
  /** Opens the token box; the device's own by default. */
  readonly openBox?: () => Promise<Box>;
  readonly packageInfo?: PackageInfoService;
  readonly orientation?: OrientationService;
  readonly wait?: (milliseconds: number) => Promise<void>;
  /** How long ago start-up began; the wait lasts only what is left of its 2 seconds. From now by default. */
  readonly elapsed?: () => number;
}

const sleep = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** Lets the browser run what is waiting (a frame, an answer) before going on, in a task of its own. */
const nextTask = () => sleep(0);

/**
 * Start-up, each step finished before the next. The box store's home and its record adapters
 * (global configuration 0, then token 1) are set up by the box opener itself, which the
 * registrations start in the background; nothing waits for it.
 */
export async function setupApp({
  openBox,
  packageInfo = new BrowserPackageInfoService(),
  orientation = new BrowserOrientationService(),
  wait = sleep,
  elapsed = () => 0,
}: SetupOptions = {}): Promise<void> {
  configureDependencies({ openBox });
  // The version check runs during the wait; the splash still waits for its answer before going on.
  startVersionCheck(serviceRegistry);
  await wait(Math.max(0, startupWaitMs - elapsed()));
  // A new key: the navigator fills it when the root mounts it.
  ConstKeeper.navigatorKey.current = null;
  await packageInfo.fromPlatform();
  await orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
}

/** The entry point: the environment, the start-up routine, then the root. */
export async function main(options?: SetupOptions): Promise<void> {
  // The code's evaluation, the request for the root's code and the registrations each run in a task
  // of their own: together they would make one long task that holds up the page.
  await nextTask();
  setEnvironment(new Production({ scheme: 'https', host: settings.apiHost, api: 'api' }));
  // Kept off the launch screen's way: its picture is what the page shows first. The main page's
  // bar icons are asked for with the fonts, so that its first frames do not wait for them.
  afterNextPaint(() => {
    preloadFonts();
    void warmPictures(Object.values(bottomNavigationBarIcons));
  });
  // The root's code (React's renderer and the screens) and its stylesheet are fetched while
  // start-up waits; the font's faces are loaded once the stylesheet that declares them is in.
  const root = import('./app_root');
  let drawn = false;
  // Once it is in, each in a task of its own: the font's faces (the stylesheet that declares them
  // has arrived with the code), the root made ahead of drawing, and a rehearsal of drawing.
  root.then(
    async ({ prepareRoot, rehearseRendering }) => {
      void loadFontFaces();
      await nextTask();
      const container = document.getElementById('root');
      if (container !== null) prepareRoot(container);
      // Worth it only ahead of the real drawing.
      await rehearseRendering(() => !drawn, nextTask);
    },
    () => undefined,
  );
  await nextTask();
  // Start-up began when the page was opened and its launch screen painted: fetching and running
  // this code is part of the 2 seconds rather than added to them.
  await setupApp({ elapsed: () => performance.now(), ...options });
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element to start the app in.');
  // A fetch that failed during the wait is tried once more.
  const { renderApp } = await root.catch(() => import('./app_root'));
  drawn = true;
  renderApp(container);
}
