import { useS } from '../../../generated/l10n';
import { FilterChipWidget } from './filter_chip_widget';
import { shownOr } from './use_filter_bar';
import type { FilterChips } from './use_filter_chips';

interface FilterChipsWidgetProps {
  chips: FilterChips;
  /** Each list's bar draws its chips in its own look. */
  className: string;
  textClassName: string;
}

/** The type, category, sub-category and price chips of a filter row, in that order, each with its default text. */
export function FilterChipsWidget({ chips, className, textClassName }: FilterChipsWidgetProps) {
  const s = useS();
  const { type, category, subCategory, price } = chips;
  return (
    <>
      <FilterChipWidget className={className} textClassName={textClassName} text={shownOr(type.title, s.all)} onTap={type.onTap} testId="type-chip" />
      <FilterChipWidget className={className} textClassName={textClassName} text={shownOr(category.title, s.all_of_categories)} onTap={category.onTap} testId="category-chip" />
      {subCategory && (
        <FilterChipWidget className={className} textClassName={textClassName} text={shownOr(subCategory.title, s.all)} onTap={subCategory.onTap} testId="sub-category-chip" />
      )}
      <FilterChipWidget className={className} textClassName={textClassName} text={shownOr(price.title, s.all)} onTap={price.onTap} testId="price-chip" />
    </>
  );
}
