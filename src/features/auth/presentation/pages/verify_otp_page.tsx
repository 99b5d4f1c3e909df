import { useState } from 'react';
import { toLatinDigits } from '../../../../common/extension/latin_digits';
import { useS } from '../../../../generated/l10n';
import { AuthGuardCubit } from '../../../../core/base/auth_guard/auth_guard_cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { UserDataCubit } from '../../../../core/base/user/presentation/manager/user_data_cubit';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { SendOtpRequestEntity } from '../../domain/entities/send_otp_request_entity';
import { VerifyOtpRequestEntity } from '../../domain/entities/verify_otp_request_entity';
import { SendOtpCubit } from '../manager/send_otp_cubit';
import type { SendOtpState } from '../manager/send_otp_state';
import { VerifyOtpCubit } from '../manager/verify_otp_cubit';
import type { VerifyOtpState } from '../manager/verify_otp_state';
import { AuthBackButton } from '../widgets/auth_back_button';
import { AuthScreen } from '../widgets/auth_screen';
import { OtpCountdownWidget } from '../widgets/otp_countdown_widget';
import { PinCodeField } from '../widgets/pin_code_field';
import { showFailureToasts } from '../widgets/show_failure_toasts';
import styles from './verify_otp_page.module.css';

const CODE_LENGTH = 5;

export interface VerifyOTPPageProps {
  /** The number the code was sent to, in Latin digits. */
  phone: string;
  /** Opened from the forgotten-password link: a good code leads to the new password. */
  isForgetPassword: boolean;
}

/** The five-digit code sent to a number, with the wait before another may be asked for. */
export function VerifyOTPPage(props: VerifyOTPPageProps) {
  return (
    <CubitProvider type={VerifyOtpCubit} create={() => serviceRegistry.get(VerifyOtpCubit)} eager>
      <CubitProvider type={SendOtpCubit} create={() => serviceRegistry.get(SendOtpCubit)} eager>
        <VerifyOtpBody {...props} />
      </CubitProvider>
    </CubitProvider>
  );
}

function VerifyOtpBody({ phone, isForgetPassword }: VerifyOTPPageProps) {
  const s = useS();
  const navigator = useNavigator();
  const verifyCubit = useCubit(VerifyOtpCubit);
  const verifyState = useCubitState(verifyCubit);
  const userData = useCubit(UserDataCubit);
  const authGuard = useCubit(AuthGuardCubit);
  const [code, setCode] = useState('');

  useCubitListener(verifyCubit, (next: VerifyOtpState) => {
    if (next.type === 'error') {
      showFailureToasts(next.error);
      return;
    }
    if (next.type !== 'success') return;
    const entity = next.verifyOtpResponseEntity;
    if (isForgetPassword) {
      void navigator.push('/forget_password');
    } else if (entity?.registerToken) {
      // An empty register token is none: the user would be sent to register with nothing to register with.
      void navigator.push('/register');
    } else if (entity?.accessToken !== null && entity?.accessToken !== undefined) {
      void userData.getUser();
      void authGuard.hasToken();
      navigator.go('/');
    }
  });

  const verify = () => {
    if (verifyCubit.state.type === 'loading') return;
    // The server reads Latin digits only; the boxes keep the digits as they were typed.
    void verifyCubit.verify(new VerifyOtpRequestEntity(phone, toLatinDigits(code), isForgetPassword));
  };

  const busy = verifyState.type === 'loading';
  return (
    <AuthScreen heading={s.five_digits_verification_code}>
      <p className={styles.sentTo}>{s.sending_code_to(phone)}</p>
      <PinCodeField value={code} onChange={setCode} length={CODE_LENGTH} label={s.five_digits_verification_code} />
      <ButtonWidget type={ButtonType.filled} title={s.login} isLoading={busy} onPressed={verify} />
      <div className={styles.resendRow}>
        <span>{s.verification_code_dosenot_sent}</span>
        <ResendArea phone={phone} />
      </div>
      <AuthBackButton />
    </AuthScreen>
  );
}

/** The countdown, the resend link once it has run out, and a spinner while a new code is asked for. */
function ResendArea({ phone }: { phone: string }) {
  const s = useS();
  const cubit = useCubit(SendOtpCubit);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next: SendOtpState) => {
    if (next.type === 'error') showFailureToasts(next.error);
  });

  if (state.type === 'loading') return <ProgressSpinner size={20} strokeWidth={2} color="var(--color-blue3main)" label={s.resend_code} />;
  // A new countdown from 02:00 each time a request has ended, whatever its outcome.
  return <OtpCountdownWidget onResend={() => void cubit.sendOtp(new SendOtpRequestEntity(phone))} />;
}
