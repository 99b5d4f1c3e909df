/*
 * Takes a phone number, has the cubit check it, and opens the next page by the answer. A tap runs
 * `check`, which starts the request and returns at once; the outcome arrives through the state
 * listener, so navigation and failure toasts happen there, while the rendered state just drives
 * the button's busy look. The body is a component of its own because it looks up the cubit that
 * the provider around it supplies.
 */
import { useRef, useState } from 'react';
import { toLatinDigits } from '../../../../common/extension/latin_digits';
import { useS } from '../../../../generated/l10n';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { MaskedTextController } from '../../../../core/uikit/form/masked_text_controller';
import { TextFormFieldWidget } from '../../../../core/uikit/form/text_form_field_widget';
import { showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { CheckPhoneRequestEntity } from '../../domain/entities/check_phone_request_entity';
import { CheckPhoneCubit } from '../manager/check_phone_cubit';
import type { CheckPhoneState } from '../manager/check_phone_state';
import { AuthBackButton } from '../widgets/auth_back_button';
import { showFailureToasts } from '../widgets/show_failure_toasts';
import { AuthScreen } from '../widgets/auth_screen';

/** Where signing in starts: the number, and the server's word on whether it has an account. */
export function CheckingPhonePage() {
  return (
    <CubitProvider type={CheckPhoneCubit} create={() => serviceRegistry.get(CheckPhoneCubit)}>
      <CheckingPhoneBody />
    </CubitProvider>
  );
}

function CheckingPhoneBody() {
  const s = useS();
  const navigator = useNavigator();
  const cubit = useCubit(CheckPhoneCubit);
  const state = useCubitState(cubit);
  // The initialiser function keeps one controller across renders; a new one per render would lose
  // the typed text.
  const [mobileNumberTextController] = useState(() => new MaskedTextController({ mask: '0', count: 11 }));
  // The number the check was made for: the next page continues with it, whatever the field holds by then.
  const checkedNumber = useRef('');

  useCubitListener(cubit, (next: CheckPhoneState) => {
    if (next.type === 'success') {
      const phone = checkedNumber.current;
      // Only a definite `true` opens the code page. False, null and a missing entity all lead to
      // the password page.
      if (next.checkPhoneResponseEntity?.isNew === true) void navigator.push('/verify_otp', { phone });
      else void navigator.push('/login', phone);
    } else if (next.type === 'error') {
      showFailureToasts(next.error);
    }
  });

  const check = () => {
    // Asks the cubit itself, since `state` is as old as the last render. A second check let
    // through would overwrite `checkedNumber` while the first still runs.
    if (cubit.state.type === 'loading') return;
    const text = mobileNumberTextController.text;
    // Just an empty field is stopped here; a number that is too short still goes to the server.
    if (text === '') {
      showToastMessage(s.phone_number_empty_validation, { type: ToastType.warning });
      return;
    }
    // Set before the call, because the listener reads it on success.
    checkedNumber.current = toLatinDigits(text);
    void cubit.checkPhone(new CheckPhoneRequestEntity(checkedNumber.current));
  };

  const busy = state.type === 'loading';
  return (
    <AuthScreen heading={s.welcome_to_tovira}>
      <TextFormFieldWidget controller={mobileNumberTextController} title={s.phone_number} keyboardType="number" />
      <ButtonWidget type={ButtonType.filled} title={s.login} isLoading={busy} onPressed={check} />
      <AuthBackButton />
    </AuthScreen>
  );
}
