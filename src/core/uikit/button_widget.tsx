import type { CSSProperties } from 'react';
import { enumMembers, type EnumMember } from './enum_member';
import { ProgressSpinner } from './progress_spinner';
import styles from './button_widget.module.css';

export const ButtonType = enumMembers('ButtonType', ['filled', 'outlined', 'link', 'text']);
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** Every caller passes `fitWidth`; the button always takes the full width. */
export const ButtonFit = enumMembers('ButtonFit', ['fitWidth']);
export type ButtonFit = EnumMember<'fitWidth'>;

export interface ButtonWidgetProps {
  /** Absent: the button shows disabled and ignores taps. */
  onPressed?: () => void;
  title: string;
  /** A request it started is running: the button keeps its look with a spinner and takes no tap until the answer is handled. */
  isLoading?: boolean;
  type: ButtonType;
  fit?: ButtonFit;
  /** Read by `filled` and `outlined` only. */
  backgroundColor?: string;
  /** Read by `outlined` only. */
  borderColor?: string;
  textColor?: string;
}

/** The button of every screen: full width, 38 high, in one of four looks, with a busy form. */
export function ButtonWidget({ onPressed, title, isLoading = false, type, backgroundColor, borderColor, textColor }: ButtonWidgetProps) {
  const custom: Record<string, string> = {};
  if (textColor !== undefined) custom['--button-text'] = textColor;
  if (backgroundColor !== undefined && (type === ButtonType.filled || type === ButtonType.outlined)) custom['--button-bg'] = backgroundColor;
  if (borderColor !== undefined && type === ButtonType.outlined) custom['--button-border'] = borderColor;
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[type.name]}`}
      style={custom as CSSProperties}
      disabled={onPressed === undefined || isLoading}
      // The second tap of a double tap (the browser counts it in `detail`) is not a second press: a
      // request is sent once, however fast its answer came back.
      onClick={(event) => {
        if (event.detail <= 1) onPressed?.();
      }}
      data-type={type.name}
      aria-busy={isLoading || undefined}
    >
      <span className={styles.row}>
        {isLoading && <ProgressSpinner size={30} strokeWidth={2} color="var(--color-white)" />}
        <span className={styles.title}>{title}</span>
      </span>
    </button>
  );
}
