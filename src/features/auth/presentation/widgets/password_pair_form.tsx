import { useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { TextEditingController } from '../../../../core/uikit/form/text_editing_controller';
import { TextFormFieldWidget } from '../../../../core/uikit/form/text_form_field_widget';
import { showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { AuthBackButton } from './auth_back_button';
import { AuthScreen } from './auth_screen';

interface PasswordPairFormProps {
  /** While true the button shows busy and ignores taps. */
  busy: boolean;
  /** Whether a request is running at the moment of a tap, read then rather than at the last render. */
  isBusyNow: () => boolean;
  /** Gets the first field's text exactly as typed, once both fields pass. */
  onSubmit: (password: string) => void;
}

/** A new password typed twice, as the registration and the reset ask for it. */
export function PasswordPairForm({ busy, isBusyNow, onSubmit }: PasswordPairFormProps) {
  const s = useS();
  const [passwordTextController] = useState(() => new TextEditingController());
  const [rePasswordTextController] = useState(() => new TextEditingController());

  const submit = () => {
    if (isBusyNow()) return;
    const password = passwordTextController.text;
    const rePassword = rePasswordTextController.text;
    const refusal =
      password === ''
        ? s.password_empty_validation
        : rePassword === ''
          ? s.re_password_empty_validation
          : // Compared as typed: a blank that only one of them has would make the password other than the user thinks.
            password !== rePassword
            ? s.password_validation
            : null;
    if (refusal !== null) {
      showToastMessage(refusal, { type: ToastType.warning });
      return;
    }
    onSubmit(password);
  };

  return (
    <AuthScreen heading={s.enter_the_password}>
      <TextFormFieldWidget controller={passwordTextController} title={s.password} keyboardType="text" maxLines={1} isPassword />
      <TextFormFieldWidget controller={rePasswordTextController} title={s.re_password} keyboardType="text" maxLines={1} isPassword />
      <ButtonWidget type={ButtonType.filled} title={s.login} isLoading={busy} onPressed={submit} />
      <AuthBackButton />
    </AuthScreen>
  );
}
