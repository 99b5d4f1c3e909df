import { useContext } from 'react';
import { useS } from '../../../../generated/l10n';
import { AuthGuardCubit } from '../../../../core/base/auth_guard/auth_guard_cubit';
import type { AuthGuardState } from '../../../../core/base/auth_guard/auth_guard_state';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { phoneCheckPath } from '../../../../core/uikit/un_authorize_widget';
import { callDialog } from './call_dialog';

interface PublishedAdCallButtonProps {
  /** The agency's number as the detail carries it; absent for a visitor who is not signed in. */
  agencyCellphone: string | null;
}

/**
 * The call button of the detail page. It checks for a stored token at each press, with a guard of
 * its own: signed in, it opens the call dialog; signed out, the phone check.
 */
export function PublishedAdCallButton({ agencyCellphone }: PublishedAdCallButtonProps) {
  return (
    <CubitProvider type={AuthGuardCubit} create={() => serviceRegistry.get(AuthGuardCubit)}>
      <CallArea agencyCellphone={agencyCellphone} />
    </CubitProvider>
  );
}

function CallArea({ agencyCellphone }: PublishedAdCallButtonProps) {
  const s = useS();
  const navigator = useContext(NavigatorContext);
  const guard = useCubit(AuthGuardCubit);
  const state = useCubitState(guard);

  useCubitListener(guard, (next: AuthGuardState) => {
    if (next.type !== 'success') return;
    if (!next.hasToken) {
      void navigator?.push(phoneCheckPath);
      return;
    }
    if (agencyCellphone !== null) callDialog(agencyCellphone);
  });

  const busy = state.type === 'loading';
  return (
    <ButtonWidget
      type={ButtonType.filled}
      title={s.call}
      isLoading={busy}
      onPressed={() => void guard.hasToken()}
    />
  );
}
