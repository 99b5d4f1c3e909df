import { useEffect, type ReactNode } from 'react';
import { useCubit, useCubitState } from '../bloc/cubit_react';
import { ProgressSpinner } from '../../uikit/progress_spinner';
import { TryAgainBoxWidget } from '../../uikit/try_again_box_widget';
import { UnAuthorizeWidget } from '../../uikit/un_authorize_widget';
import { AuthGuardCubit } from './auth_guard_cubit';
import styles from './auth_guard_widget.module.css';

interface AuthGuardWidgetProps {
  /** The part of the screen that needs a signed-in user. */
  children: ReactNode;
}

/** Shows its children only while an access token is stored, and the log-in box otherwise. */
export function AuthGuardWidget({ children }: AuthGuardWidgetProps) {
  const cubit = useCubit(AuthGuardCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.hasToken();
  }, [cubit]);

  const checkAgain = () => void cubit.hasToken();

  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.loading}>
          <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" />
        </div>
      );
    case 'success':
      return state.hasToken ? <>{children}</> : <UnAuthorizeWidget onLoginFinished={checkAgain} />;
    case 'error':
      return <TryAgainBoxWidget onTryAgain={checkAgain} />;
    case 'idle':
      return null;
  }
}
