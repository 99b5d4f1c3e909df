/*
 * Sends a new password through the form it shares with registration and reacts to the outcome. The
 * form hands over one password, the cubit makes the request, and the listener turns the resulting
 * state into a toast and, on success, a move to the phone check. A failure shows its toasts
 * without navigating, so the user can submit again.
 */
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { ForgetPasswordRequestEntity } from '../../domain/entities/forget_password_request_entity';
import { ForgetPasswordCubit } from '../manager/forget_password_cubit';
import type { ForgetPasswordState } from '../manager/forget_password_state';
import { PasswordPairForm } from '../widgets/password_pair_form';
import { showFailureToasts } from '../widgets/show_failure_toasts';

export const passwordChangedMessage = 'رمز عبور شما با موفقیت تغییر یافت.';

/** Replaces a forgotten password after its code check; the user then signs in again from the phone check. */
export function ForgetPasswordPage() {
  return (
    <CubitProvider type={ForgetPasswordCubit} create={() => serviceRegistry.get(ForgetPasswordCubit)}>
      <ForgetPasswordBody />
    </CubitProvider>
  );
}

function ForgetPasswordBody() {
  const navigator = useNavigator();
  const cubit = useCubit(ForgetPasswordCubit);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next: ForgetPasswordState) => {
    if (next.type === 'success') {
      showToastMessage(passwordChangedMessage, { type: ToastType.success });
      // Uses `go` rather than `push`: a stack of '/' and '/forget_password' becomes '/' and
      // '/checking_phone', so going back doesn't return to the finished reset.
      navigator.go('/checking_phone');
    } else if (next.type === 'error') {
      showFailureToasts(next.errors);
    }
  });

  return (
    <PasswordPairForm
      busy={state.type === 'loading'}
      isBusyNow={() => cubit.state.type === 'loading'}
      onSubmit={(password) => void cubit.forgetPassword(new ForgetPasswordRequestEntity(password))}
    />
  );
}
