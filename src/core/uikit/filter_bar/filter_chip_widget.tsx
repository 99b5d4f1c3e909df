import { DefaultSvgImage } from '../default_svg_image';

interface FilterChipWidgetProps {
  text: string;
  onTap: () => void;
  testId: string;
  /** Each list's bar draws its chips in its own look. */
  className: string;
  textClassName: string;
}

/** One chip of a filter row: the chosen value (or its default) and the arrow that opens its picker. */
export function FilterChipWidget({ text, onTap, testId, className, textClassName }: FilterChipWidgetProps) {
  return (
    <button type="button" className={className} onClick={onTap} data-testid={testId}>
      <span className={textClassName}>{text}</span>
      <DefaultSvgImage path="assets/images/icon/arrow_down.svg" fit="contain" width={16} height={16} />
    </button>
  );
}
