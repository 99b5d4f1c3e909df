import { OTPInput } from 'input-otp';
import styles from './pin_code_field.module.css';

/** The id under which the code input looks for its own stylesheet before it adds one. */
const INPUT_STYLE_ID = 'input-otp-style';

/** Latin, Persian and Arabic-Indic digits: a phone's keyboard in any of those languages types a code. */
const DIGIT = '0-9\u06f0-\u06f9\u0660-\u0669';
const ONLY_DIGITS = `^[${DIGIT}]+$`;
const NOT_DIGIT = new RegExp(`[^${DIGIT}]`, 'g');

/** A pasted text (an SMS, say) gives its digits; anything else in it is left out. */
const digitsOf = (pasted: string) => pasted.replace(NOT_DIGIT, '');

interface PinCodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  length: number;
  /** The accessible name of the input. */
  label: string;
}

/**
 * The one-time-code boxes: one real input under drawn boxes, with the number keyboard. They take
 * digits only, kept as typed (the caller turns them into Latin ones); a letter typed is refused.
 * It submits nothing by itself and shows no validation message.
 */
export function PinCodeField({ value, onChange, length, label }: PinCodeFieldProps) {
  return (
    <div className={styles.field} dir="ltr">
      {/* Its rules live in this component's stylesheet; this marker stops the input adding an inline copy. */}
      <span id={INPUT_STYLE_ID} hidden />
      <OTPInput
        value={value}
        onChange={onChange}
        maxLength={length}
        pattern={ONLY_DIGITS}
        pasteTransformer={digitsOf}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        noScriptCSSFallback={null}
        containerClassName={styles.container}
        render={({ slots }) => (
          <div className={styles.slots}>
            {slots.map((slot, index) => (
              <div key={index} className={[styles.slot, slot.isActive ? styles.active : ''].join(' ')} data-testid="pin-slot">
                {slot.char !== null && <span className={styles.char}>{slot.char}</span>}
              </div>
            ))}
          </div>
        )}
      />
    </div>
  );
}
