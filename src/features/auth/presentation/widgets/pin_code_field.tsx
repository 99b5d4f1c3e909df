import { OTPInput } from 'input-otp';
import styles from './pin_code_field.module.css';

/** The id under which the code input looks for its own stylesheet before it adds one. */
const INPUT_STYLE_ID = 'input-otp-style';

interface PinCodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  length: number;
  /** The accessible name of the input. */
  label: string;
}

/**
 * The one-time-code boxes: one real input under drawn boxes, with the number keyboard. It submits
 * nothing by itself and shows no validation message.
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
