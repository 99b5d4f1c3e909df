/*
 * Registers a password under the session already stored and then opens the main page as a
 * signed-in user. The shared form delivers the password, the cubit sends it, and the listener
 * handles the result. The request carries only the password here, with no phone number, so the
 * account has to follow from the stored token.
 */
import { AuthGuardCubit } from '../../../../core/base/auth_guard/auth_guard_cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { UserDataCubit } from '../../../../core/base/user/presentation/manager/user_data_cubit';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import { RegisterCubit } from '../manager/register_cubit';
import type { RegisterState } from '../manager/register_state';
import { PasswordPairForm } from '../widgets/password_pair_form';
import { showFailureToasts } from '../widgets/show_failure_toasts';

/** Sets the first password of a new number; a success signs the user in. */
export function RegisterPage() {
  return (
    <CubitProvider type={RegisterCubit} create={() => serviceRegistry.get(RegisterCubit)}>
      <RegisterBody />
    </CubitProvider>
  );
}

function RegisterBody() {
  const navigator = useNavigator();
  const cubit = useCubit(RegisterCubit);
  const state = useCubitState(cubit);
  const userData = useCubit(UserDataCubit);
  const authGuard = useCubit(AuthGuardCubit);

  useCubitListener(cubit, (next: RegisterState) => {
    if (next.type === 'success') {
      // Starts the profile load and the token check without waiting for either; `go` then drops
      // this page from the stack, so going back can't reopen a finished registration.
      void userData.getUser();
      void authGuard.hasToken();
      navigator.go('/');
    } else if (next.type === 'error') {
      showFailureToasts(next.error);
    }
  });

  return (
    <PasswordPairForm
      busy={state.type === 'loading'}
      isBusyNow={() => cubit.state.type === 'loading'}
      onSubmit={(password) => void cubit.register(new RegisterRequestEntity(password))}
    />
  );
}
