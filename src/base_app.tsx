import { useEffect, useState, type ReactNode } from 'react';
import { ConstKeeper } from './common/constants/const_keeper';
import { CheckAppVersionCubit } from './core/app_version/presentation/manager/check_app_version_cubit';
import { takeStartedVersionCheck } from './core/app_version/presentation/manager/version_check_at_start';
import { AuthGuardCubit } from './core/base/auth_guard/auth_guard_cubit';
import { CubitProvider, useCubit, useCubitState, type Closable } from './core/base/bloc/cubit_react';
import { InternetConnectionCheckerCubit } from './core/base/internet_connection/internet_connection_checker_cubit';
import { UserDataCubit } from './core/base/user/presentation/manager/user_data_cubit';
import { UserLogOutCubit } from './core/base/user/presentation/manager/user_log_out_cubit';
import { LocaleConfigs } from './core/config/locale/locale_configs';
import { AppRoute } from './core/config/route/app_route';
import { ThemeAndLanguageCubit } from './core/config/theme/theme_and_language_cubit';
import { serviceRegistry, type ServiceRegistry } from './core/di/service_registry';
import { installPromptService, type InstallPromptService } from './core/service/install_prompt_service';
import { StackNavigatorView } from './core/navigation/stack_navigator_view';
import type { StackNavigator } from './core/navigation/stack_navigator';
import { setNavigationHandler } from './core/network/navigation_hook';
import { frameLayout, ResponsiveFrame } from './core/uikit/responsive_frame';
import { ToastHost } from './core/uikit/toast/toast_host';
import { NavigationCubit } from './features/main/presentation/manager/navigation_cubit';
import styles from './base_app.module.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass = abstract new (...args: any[]) => Closable;

export interface AppWideHolder {
  readonly type: HolderClass;
  /** Runs when a screen first reads the holder. */
  readonly create: (registry: ServiceRegistry) => Closable;
}

/** The holders every screen shares, outermost first; each is made on its first read and lives as long as the app. */
export const appWideHolders: readonly AppWideHolder[] = [
  {
    type: ThemeAndLanguageCubit,
    create: (registry) => {
      const cubit = registry.get(ThemeAndLanguageCubit);
      cubit.changeLanguage();
      cubit.changeTheme();
      return cubit;
    },
  },
  { type: UserDataCubit, create: (registry) => registry.get(UserDataCubit) },
  { type: InternetConnectionCheckerCubit, create: (registry) => registry.get(InternetConnectionCheckerCubit) },
  {
    type: NavigationCubit,
    create: (registry) => {
      const cubit = registry.get(NavigationCubit);
      cubit.goToHome();
      return cubit;
    },
  },
  { type: UserLogOutCubit, create: (registry) => registry.get(UserLogOutCubit) },
  { type: AuthGuardCubit, create: (registry) => registry.get(AuthGuardCubit) },
  {
    type: CheckAppVersionCubit,
    create: (registry) => {
      // The start-up has usually begun the check already, during its wait.
      const started = takeStartedVersionCheck();
      if (started !== null) return started;
      const cubit = registry.get(CheckAppVersionCubit);
      void cubit.checkVersion();
      return cubit;
    },
  },
];

/**
 * Asks for the browser's install prompt once the browser offers one. A browser that offers none
 * is left alone; one that refuses (as it does a prompt no tap asked for) has its refusal written
 * to the debug console, and nothing else happens.
 */
function askForInstallPrompt(service: InstallPromptService): () => void {
  const logRefusal = (refusal: unknown) => {
    const text = typeof refusal === 'object' && refusal !== null && 'message' in refusal ? String(refusal.message) : String(refusal);
    console.debug(`APP INSTALLED!  ${text}`);
  };
  return service.whenOffered((offer) => {
    try {
      offer.prompt().catch(logRefusal);
    } catch (refusal) {
      logRefusal(refusal);
    }
  });
}

/** The height the app is laid out in: the viewport's, before the frame scales it. */
function useFrameHeight(): number {
  const measure = () => window.innerHeight / frameLayout(window.innerWidth).scale;
  const [height, setHeight] = useState(measure);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight / frameLayout(window.innerWidth).scale);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

function ThemedApp({ router }: { router: StackNavigator }) {
  const themeCubit = useCubit(ThemeAndLanguageCubit);
  const themeState = useCubitState(themeCubit);
  const height = useFrameHeight();

  useEffect(() => {
    void LocaleConfigs.apply(themeCubit.locale);
    document.documentElement.style.colorScheme = themeCubit.themeData.brightness;
  }, [themeCubit, themeState]);

  return (
    <ResponsiveFrame>
      <div className={styles.app} style={{ height }} data-theme={themeCubit.themeType.name}>
        <StackNavigatorView navigator={router} bindHistory />
      </div>
    </ResponsiveFrame>
  );
}

interface BaseAppProps {
  /** The app's own router and registry unless a test gives others. */
  router?: StackNavigator;
  registry?: ServiceRegistry;
  installPrompt?: InstallPromptService;
}

/** The root: the toast host, the application-wide holders, the theme, the frame and the router. */
export function BaseApp({ router = AppRoute.router, registry = serviceRegistry, installPrompt = installPromptService }: BaseAppProps) {
  useEffect(() => askForInstallPrompt(installPrompt), [installPrompt]);

  useEffect(() => {
    ConstKeeper.navigatorKey.current = router;
    setNavigationHandler((location) => router.go(location));
    // The static launch screen has been covered by the first screen; it is no longer needed.
    document.getElementById('launch-screen')?.remove();
    return () => {
      setNavigationHandler(null);
      if (ConstKeeper.navigatorKey.current === router) ConstKeeper.navigatorKey.current = null;
    };
  }, [router]);

  const app = appWideHolders.reduceRight<ReactNode>(
    (child, holder) => (
      <CubitProvider key={holder.type.name} type={holder.type} create={() => holder.create(registry)}>
        {child}
      </CubitProvider>
    ),
    <ThemedApp router={router} />,
  );

  return (
    <>
      <ToastHost />
      {app}
    </>
  );
}
