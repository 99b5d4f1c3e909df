import { useLayoutEffect, type ReactNode } from 'react';
import { useS } from '../../../../generated/l10n';
import { useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { UserDataCubit } from '../../../../core/base/user/presentation/manager/user_data_cubit';
import { UserLogOutCubit } from '../../../../core/base/user/presentation/manager/user_log_out_cubit';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { usePushLocation } from '../../../../core/uikit/route_actions';
import { StatusBadgeWidget } from '../../../../core/uikit/status_badge_widget';
import { showErrorToasts } from '../../../../core/uikit/toast/custom_toast';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import { UnAuthorizeWidget } from '../../../../core/uikit/un_authorize_widget';
import type { UserEntity } from '../../../../core/base/user/domain/entities/user_entity';
import { NavigationCubit } from '../../../main/presentation/manager/navigation_cubit';
import styles from './user_widget.module.css';

const ARROW = 'assets/images/icon/arrow_left.svg';

interface ColumnItemProps {
  icon: string;
  title: string;
  /** Icon and title; the theme's dark grey without one. */
  color?: string;
  endWidget?: ReactNode;
  hasDivider?: boolean;
  onTap?: () => void;
  startWidget?: ReactNode;
}

/** One profile row: icon, title, what follows the title, and at the far end `endWidget`; the whole row is one tap area. */
function ColumnItem({ icon, title, color, endWidget = null, hasDivider = true, onTap, startWidget = null }: ColumnItemProps) {
  const colour = color ?? 'var(--color-grey10)';
  const content = (
    <>
      <DefaultSvgImage path={icon} width={24} height={24} color={colour} />
      <span className={styles.title}>{title}</span>
      {startWidget}
      <span className={styles.space} />
      {endWidget}
    </>
  );
  const style = { '--row-colour': colour } as React.CSSProperties;
  return (
    <>
      {onTap ? (
        <button type="button" className={styles.row} style={style} onClick={onTap} data-testid="profile-row">
          {content}
        </button>
      ) : (
        <div className={styles.row} style={style} data-testid="profile-row">
          {content}
        </div>
      )}
      {hasDivider && <hr className={styles.divider} />}
    </>
  );
}

function Arrow() {
  return <DefaultSvgImage path={ARROW} width={24} height={24} />;
}

/** The user tab of the main page: the profile with its identification status, the user's own pages and log-out. */
export function UserWidget() {
  const userData = useCubit(UserDataCubit);
  const state = useCubitState(userData);
  const reload = () => void userData.getUser();

  // Every visit loads the profile again, before the tab is first painted.
  useLayoutEffect(() => {
    void userData.getUser();
  }, [userData]);

  switch (state.type) {
    case 'idle':
      return null;
    case 'loading':
      return (
        <div className={styles.centre}>
          <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" label="در حال بارگذاری" />
        </div>
      );
    case 'success':
      return <UserRows user={state.userEntity} onReload={reload} />;
    case 'error':
      // No toast: a user who is not signed in is offered the log-in, any other failure another try.
      return (
        <div className={styles.centre}>
          {state.networkException.type === 'unauthorisedRequest' ? <UnAuthorizeWidget onLoginFinished={reload} /> : <TryAgainBoxWidget onTryAgain={reload} />}
        </div>
      );
  }
}

function UserRows({ user, onReload }: { user: UserEntity | null; onReload: () => void }) {
  const s = useS();
  const push = usePushLocation();
  const open = (location: string) => () => void push(location).catch(() => undefined);
  return (
    <div className={styles.column} data-testid="user-widget">
      <ColumnItem icon="assets/images/icon/user_outline.svg" title={s.user} endWidget={<span className={styles.phone}>{user?.phone ?? '-'}</span>} />
      <ColumnItem
        icon="assets/images/icon/star.svg"
        title={s.upgrade_account}
        startWidget={<StatusBadgeWidget status={user?.identificationStatus} textStyle="titleLarge" />}
        endWidget={<Arrow />}
        onTap={() => void push('/upgrade_account').then(onReload, onReload)}
      />
      <ColumnItem icon="assets/images/icon/ads_outline.svg" title={s.my_ads_and_services} endWidget={<Arrow />} onTap={open('/my_ads')} />
      <ColumnItem icon="assets/images/icon/support.svg" title={s.support} endWidget={<Arrow />} onTap={open('/support')} />
      <ColumnItem icon="assets/images/icon/heart_outline.svg" title={s.favorited_ads} endWidget={<Arrow />} onTap={open('/only_favorites_published_ads')} />
      <LogOutRow />
    </div>
  );
}

/** Looks the same in every log-out state; a finished log-out shows the home tab. */
function LogOutRow() {
  const s = useS();
  const logOut = useCubit(UserLogOutCubit);
  const navigation = useCubit(NavigationCubit);
  useCubitListener(logOut, (state) => {
    if (state.type === 'success') navigation.goToHome();
    // A session that could not be removed is still there: say so rather than seem to do nothing.
    else if (state.type === 'error') showErrorToasts([]);
  });
  return <ColumnItem icon="assets/images/icon/logout.svg" title={s.logout} color="var(--color-red4)" hasDivider={false} onTap={() => void logOut.logOut()} />;
}
