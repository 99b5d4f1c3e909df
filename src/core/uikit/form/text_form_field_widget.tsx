import { useCallback, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_form_field_widget.module.css';
import { VisibilityOffOutlinedIcon, VisibilityOutlinedIcon } from './toolkit_icons';

/** The keyboard a field asks for; only the plain number keyboard types left to right. */
export type TextInputType = 'text' | 'number' | 'numberSigned' | 'numberDecimal';

const inputModeOf: Record<TextInputType, 'text' | 'numeric' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  numberSigned: 'text',
  numberDecimal: 'decimal',
};

export interface TextFormFieldWidgetProps {
  /** The field's text, owned by the form; often a `MaskedTextController`. */
  controller?: TextEditingController;
  /** The field's label (read as a placeholder of the empty field), or a caption above it with `titleAbove`. */
  title: string;
  /** A hint shown above the field when not empty. */
  description?: string;
  keyboardType?: TextInputType;
  onChanged?: (text: string) => void;
  /** The first text when no controller is given. */
  initialValue?: string;
  enabled?: boolean;
  /** Hidden text with a show/hide eye, always one line. */
  isPassword?: boolean;
  titleAbove?: boolean;
  /** Upper bound of lines; absent lets the field grow with its text. */
  maxLines?: number;
  minLines?: number;
  /** Shown at the end of the field in place of the eye. */
  suffix?: ReactNode;
  /** Called when the field's area is tapped; forms give it to disabled fields that open a picker. */
  onTap?: () => void;
}

const noController = { subscribe: () => () => {}, value: null };

function useControllerValue(controller: TextEditingController | undefined) {
  const source = controller ?? noController;
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.value,
    () => source.value,
  );
}

/** The labelled text field of every form. */
export function TextFormFieldWidget({
  controller,
  title,
  description,
  keyboardType = 'text',
  onChanged,
  initialValue,
  enabled = true,
  isPassword = false,
  titleAbove = false,
  maxLines,
  minLines,
  suffix,
  onTap,
}: TextFormFieldWidgetProps) {
  const id = useId();
  const [obscured, setObscured] = useState(true);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const controlled = useControllerValue(controller);
  const text = controlled ? controlled.text : ownText;
  const fieldRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const lineCap = isPassword ? 1 : maxLines;
  const leastLines = isPassword ? 1 : (minLines ?? maxLines ?? 1);

  const edit = (element: HTMLInputElement | HTMLTextAreaElement) => {
    if (controller) {
      const before = controller.text;
      controller.value = {
        text: element.value,
        selection: { start: element.selectionStart ?? element.value.length, end: element.selectionEnd ?? element.value.length },
      };
      if (controller.text !== before) onChanged?.(controller.text);
    } else {
      setOwnText(element.value);
      onChanged?.(element.value);
    }
  };

  const followSelection = (element: HTMLInputElement | HTMLTextAreaElement) => {
    if (!controller || element.value !== controller.text) return;
    const { selectionStart, selectionEnd } = element;
    if (selectionStart === null || selectionEnd === null) return;
    controller.selection = { start: selectionStart, end: selectionEnd };
  };

  // The controller may have rewritten the text (a mask) and moved the cursor: show its selection.
  useLayoutEffect(() => {
    const element = fieldRef.current;
    if (!element || !controlled || document.activeElement !== element) return;
    const { start, end } = controlled.selection;
    if (start < 0 || end < 0) return;
    if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
  }, [controlled]);

  const fitLines = useCallback(() => {
    const element = fieldRef.current;
    if (!(element instanceof HTMLTextAreaElement)) return;
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 19.6;
    element.style.height = 'auto';
    const least = leastLines * lineHeight;
    const most = lineCap === undefined ? Infinity : lineCap * lineHeight;
    const wanted = Math.min(Math.max(element.scrollHeight, least), most);
    element.style.height = `${wanted}px`;
    element.style.overflowY = element.scrollHeight > most ? 'auto' : 'hidden';
  }, [leastLines, lineCap]);

  useLayoutEffect(fitLines, [fitLines, text]);

  const common = {
    id,
    className: styles.field,
    value: text,
    readOnly: !enabled,
    'aria-disabled': enabled ? undefined : true,
    'aria-label': titleAbove ? undefined : title,
    placeholder: titleAbove ? '' : title,
    dir: keyboardType === 'number' ? 'ltr' : 'rtl',
    inputMode: inputModeOf[keyboardType],
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => edit(e.currentTarget),
    onSelect: (e: React.SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => followSelection(e.currentTarget),
  } as const;

  const field = isPassword ? (
    <input {...common} ref={(el) => void (fieldRef.current = el)} type={obscured ? 'password' : 'text'} autoComplete="current-password" />
  ) : (
    <textarea
      {...common}
      ref={(el) => void (fieldRef.current = el)}
      rows={leastLines}
      onKeyDown={(e) => {
        // A field of one growing line submits nothing on Enter and takes no line break from it.
        if (e.key === 'Enter' && (lineCap === undefined || lineCap === 1) && leastLines === 1) e.preventDefault();
      }}
    />
  );

  const end =
    suffix ??
    (isPassword ? (
      <button
        type="button"
        className={styles.eye}
        aria-label={obscured ? 'نمایش رمز' : 'پنهان کردن رمز'}
        aria-pressed={!obscured}
        onClick={(e) => {
          e.stopPropagation();
          setObscured((o) => !o);
        }}
      >
        {obscured ? <VisibilityOutlinedIcon size={24} /> : <VisibilityOffOutlinedIcon size={24} />}
      </button>
    ) : null);

  return (
    <div className={styles.column} dir="rtl">
      {titleAbove && (
        <label className={styles.titleAbove} htmlFor={id}>
          {title}
        </label>
      )}
      {description ? <p className={styles.description}>{description}</p> : null}
      <div className={[styles.box, enabled ? '' : styles.disabled].join(' ')} onClick={onTap} data-testid="text-form-field">
        {field}
        {end !== null && <span className={styles.suffix}>{end}</span>}
      </div>
    </div>
  );
}
