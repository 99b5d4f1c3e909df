import { useState } from 'react';
import { toJalali } from '../../../common/extension/jalali_date_extension';
import { S } from '../../../generated/l10n';
import { DefaultSvgImage } from '../default_svg_image';
import styles from './drop_down_date_picker.module.css';
import {
  choiceOf,
  choose,
  dateFormat,
  DatePickerType,
  emptyChoice,
  jalaliMonthNames,
  pickerDays,
  pickerYears,
  type JalaliDateChoice,
} from './jalali_date_choice';

export interface DropDownDatePickerProps {
  /** An ISO 8601 date, read once when the picker is created. */
  initialDate?: string | null;
  /** Gets the chosen day as a Gregorian ISO 8601 date-time text, or "" while a part is missing. */
  onChanged: (date: string) => void;
  readOnly?: boolean;
}

/**
 * A missing, empty or unreadable date starts the picker with nothing chosen. Otherwise the date is
 * split into the texts the selects offer: "2021-03-19" gives "29", "اسفند" and "1399".
 */
function initialChoice(initialDate: string | null | undefined): JalaliDateChoice {
  if (!initialDate) return emptyChoice;
  const jalali = toJalali(initialDate);
  return jalali ? choiceOf(jalali) : emptyChoice;
}

const years = pickerYears.map(String);

/** The three drop-downs; the days on offer follow the chosen month and year. */
const partsOf = (choice: JalaliDateChoice) =>
  [
    { type: DatePickerType.day, label: 'روز', sample: '3', items: pickerDays(choice).map(String), className: styles.day },
    { type: DatePickerType.month, label: 'ماه', sample: 'شهریور', items: jalaliMonthNames, className: styles.month },
    { type: DatePickerType.year, label: 'سال', sample: '1377', items: years, className: styles.year },
  ] as const;

/** The Jalali birth-date picker: day, month and year drop-downs. */
export function DropDownDatePicker({ initialDate, onChanged, readOnly = false }: DropDownDatePickerProps) {
  const [choice, setChoice] = useState<JalaliDateChoice>(() => initialChoice(initialDate));

  const pick = (type: DatePickerType, text: string) => {
    const next = choose(choice, type, text);
    setChoice(next);
    onChanged(dateFormat(next));
  };

  return (
    <div className={[styles.column, readOnly ? styles.readOnly : ''].join(' ')} inert={readOnly} data-testid="drop-down-date-picker">
      <p className={styles.title}>{S.of().birthdate}</p>
      <div className={styles.row}>
        {partsOf(choice).map(({ type, label, sample, items, className }) => {
          const chosen = choice[type];
          return (
            <div key={type} className={[styles.dropdown, className].join(' ')}>
              <div className={styles.hint} aria-hidden="true">
                <span className={[styles.text, chosen ? styles.chosen : styles.sample].join(' ')}>{chosen || sample}</span>
                <DefaultSvgImage path="assets/images/icon/arrow_down.svg" width={16} height={16} />
              </div>
              {/* Never holds a value, so choosing the same item again reports again, like the hint box shows. */}
              <select
                className={styles.select}
                aria-label={label}
                aria-description={chosen || undefined}
                value=""
                onChange={(e) => pick(type, e.currentTarget.value)}
              >
                <option value="" disabled hidden />
                {items.map((item) => (
                  <option key={item} value={item}>
                    {item}
                  </option>
                ))}
              </select>
            </div>
          );
        })}
      </div>
    </div>
  );
}
