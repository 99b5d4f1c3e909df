/*
 * Signs a number in with its password, or sends it a one-time code and opens the code page. Two
 * cubits carry these two paths, each with its own loading state, so neither blocks the other.
 * Results come back through listeners: a log-in success refreshes the user data and the token
 * check and goes to the main page, a sent code pushes the code page, and failures of both become
 * toasts.
 */
import { useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { AuthGuardCubit } from '../../../../core/base/auth_guard/auth_guard_cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { UserDataCubit } from '../../../../core/base/user/presentation/manager/user_data_cubit';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { TextEditingController } from '../../../../core/uikit/form/text_editing_controller';
import { TextFormFieldWidget } from '../../../../core/uikit/form/text_form_field_widget';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { LoginRequestEntity } from '../../domain/entities/login_request_entity';
import { SendOtpRequestEntity } from '../../domain/entities/send_otp_request_entity';
import { LoginCubit } from '../manager/login_cubit';
import type { LoginState } from '../manager/login_state';
import { SendOtpCubit } from '../manager/send_otp_cubit';
import type { SendOtpState } from '../manager/send_otp_state';
import { AuthBackButton } from '../widgets/auth_back_button';
import { showFailureToasts } from '../widgets/show_failure_toasts';
import { AuthScreen } from '../widgets/auth_screen';
import styles from '../widgets/auth_code_links.module.css';

/**
 * The same props pass unchanged to the body and the code links, so the log-in and the code
 * requests act on one number.
 */
interface LoginPageProps {
  /** The checked number, in Latin digits. */
  phone: string;
}

/** Signs a known number in with its password, or asks for a code to sign in or to reset the password. */
export function LoginPage({ phone }: LoginPageProps) {
  return (
    <CubitProvider type={LoginCubit} create={() => serviceRegistry.get(LoginCubit)}>
      <CubitProvider type={SendOtpCubit} create={() => serviceRegistry.get(SendOtpCubit)}>
        <LoginBody phone={phone} />
      </CubitProvider>
    </CubitProvider>
  );
}

function LoginBody({ phone }: LoginPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const loginCubit = useCubit(LoginCubit);
  const loginState = useCubitState(loginCubit);
  // This page provides neither this cubit nor the guard below, so both must come from providers
  // above it.
  const userData = useCubit(UserDataCubit);
  const authGuard = useCubit(AuthGuardCubit);
  const [passwordTextController] = useState(() => new TextEditingController());

  // A log-in success means the token pair is already stored, so the profile and token calls can
  // rely on it. Neither is awaited: the main page opens while they run, and it has to cope with
  // user data that is not there yet.
  useCubitListener(loginCubit, (next: LoginState) => {
    if (next.type === 'success') {
      void userData.getUser();
      void authGuard.hasToken();
      navigator.go('/');
    } else if (next.type === 'error') {
      showFailureToasts(next.error);
    }
  });

  const login = () => {
    // Reads the cubit's present state, not the rendered one, so a quick second tap sends no second
    // log-in.
    if (loginCubit.state.type === 'loading') return;
    const password = passwordTextController.text;
    // The text is compared and sent untrimmed. A password of one blank passes this check, and one
    // like "Pw-1 " keeps its last blank, as it must to match what was set.
    if (password === '') {
      showToastMessage(s.password_empty_validation, { type: ToastType.warning });
      return;
    }
    void loginCubit.login(new LoginRequestEntity(phone, password));
  };

  // Follows the log-in alone; a code request in progress leaves this button usable.
  const busy = loginState.type === 'loading';
  return (
    <AuthScreen heading={s.enter_the_password}>
      <TextFormFieldWidget controller={passwordTextController} title={s.password} keyboardType="text" maxLines={1} isPassword />
      <ButtonWidget type={ButtonType.filled} title={s.login} isLoading={busy} onPressed={login} />
      <CodeLinks phone={phone} />
      <AuthBackButton />
    </AuthScreen>
  );
}

/** The two ways on by a one-time code; they stay usable while a log-in runs. */
function CodeLinks({ phone }: LoginPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const cubit = useCubit(SendOtpCubit);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next: SendOtpState) => {
    // The flag is read back from the success state, so nothing here has to remember which link was
    // tapped.
    if (next.type === 'success') void navigator.push('/verify_otp', { phone, isForgetPassword: next.isForgetPassword });
    else if (next.type === 'error') showFailureToasts(next.error);
  });

  // Both links send the same request. The flag travels beside it and decides how the code page
  // goes on after a good code.
  const ask = (isForgetPassword: boolean) => {
    if (cubit.state.type === 'loading') return;
    void cubit.sendOtp(new SendOtpRequestEntity(phone), isForgetPassword);
  };

  // Either request replaces both links with the spinner, so the other kind of code cannot be asked
  // for meanwhile; a failure brings the links back for another try.
  return (
    <div className={styles.links}>
      {state.type === 'loading' ? (
        <ProgressSpinner size={20} strokeWidth={2} color="var(--color-blue3main)" label={s.sending_verification_code} />
      ) : (
        <>
          <button type="button" className={styles.link} onClick={() => ask(false)}>
            {s.sending_verification_code}
          </button>
          <button type="button" className={styles.link} onClick={() => ask(true)}>
            {s.forget_password}
          </button>
        </>
      )}
    </div>
  );
}
