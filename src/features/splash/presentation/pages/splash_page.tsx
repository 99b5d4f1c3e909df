import { useLayoutEffect } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { CheckAppVersionCubit } from '../../../../core/app_version/presentation/manager/check_app_version_cubit';
import type { CheckAppVersionState } from '../../../../core/app_version/presentation/manager/check_app_version_state';
import { AppVersionDialog } from '../../../../core/app_version/presentation/widgets/app_version_dialog';
import { AppTheme } from '../../../../core/config/theme/app_theme';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { DefaultImage } from '../../../../core/uikit/default_image';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { showErrorToasts } from '../../../../core/uikit/toast/custom_toast';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import { ConstKeeper } from '../../../../common/constants/const_keeper';
import styles from './splash_page.module.css';

/**
 * The first screen: the brand artwork and the version while the application-wide version check
 * runs; a successful check goes to the main page. A failed one shows its errors and stays, with a
 * try-again box below the logo: without it an installed app, which has no reload button, would be
 * stuck here. The app never goes on without a successful check.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const versionCubit = useCubit(CheckAppVersionCubit);
  const state = useCubitState(versionCubit);

  const onVersionState = (next: CheckAppVersionState) => {
    if (next.type === 'success') {
      void AppVersionDialog.checkAppVersion(next.appVersionEntity, () => navigator.go('/'));
    } else if (next.type === 'error') {
      // An entry the server left empty is an unknown text.
      showErrorToasts(next.error?.map((text) => text ?? ''));
    }
  };
  useCubitListener(versionCubit, onVersionState);
  // The check starts during the start-up wait, so its answer may be in before the splash shows: then
  // the main page takes over before the splash's first frame is painted (the launch screen, with the
  // same artwork, has been showing all along), saving a whole frame of layout and paint.
  useLayoutEffect(() => {
    if (versionCubit.state.type === 'success' || versionCubit.state.type === 'error') onVersionState(versionCubit.state);
    // Once, for the state the splash found; later states reach the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [versionCubit]);

  return (
    <div className={styles.page}>
      <div className={styles.box}>
        <DefaultImage path="assets/images/png/splash_background.png" fit="contain" className={styles.background} />
        <div className={styles.centre}>
          <DefaultImage path="assets/images/png/text_logo.png" fit="contain" height={120} className={styles.logo} />
          {state.type === 'error' && (
            <div className={styles.tryAgain}>
              <TryAgainBoxWidget onTryAgain={() => void versionCubit.checkVersion()} />
            </div>
          )}
        </div>
        {state.type === 'loading' && (
          <div className={styles.spinner}>
            <ProgressSpinner size={20} strokeWidth={3} color={AppTheme.blue3main} label="در حال بررسی نسخه" />
          </div>
        )}
        <p className={styles.version}>{ConstKeeper.version}</p>
      </div>
    </div>
  );
}
