/*
 * Renders the search field, the province button and the filter chips, and turns what the user
 * enters into changes of one shared request object. Searches write their text into that object,
 * and a reload hands the same object to the list cubit, which starts again from page 1. The list
 * beside this bar pages with the same object, so its fields must be changed in place and never
 * swapped for a copy.
 */
import { useCubit } from '../../../../core/base/bloc/cubit_react';
import { sortPriceDialog } from '../../../../core/base/sort_price/presentation/widgets/sort_price_dialog';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { FilterChipsWidget } from '../../../../core/uikit/filter_bar/filter_chips_widget';
import { shownOr, useFilterBar } from '../../../../core/uikit/filter_bar/use_filter_bar';
import { useFilterChips } from '../../../../core/uikit/filter_bar/use_filter_chips';
import { useS } from '../../../../generated/l10n';
import { categoriesDialog } from '../../../category/presentation/widgets/categories_dialog';
import { subCategoriesDialog } from '../../../category/presentation/widgets/sub_categories_dialog';
import { subCategoryTypesDialog } from '../../../category/presentation/widgets/sub_category_types_dialog';
import { statesDialog } from '../../../state/presentation/widgets/states_dialog';
import type { PackageRequestEntity } from '../../domain/entities/package_request_entity';
import { GetPackagesListCubit } from '../manager/get_packages_list_cubit';
import styles from './packages_filter_widget.module.css';

/** The quiet time after the last key before a search is sent. */
export const PACKAGE_SEARCH_DEBOUNCE_MS = 700;

/**
 * Serves as both placeholder and accessible name, since the input has no label element.
 */
const SEARCH_HINT = 'جستجو نام پکیج';

interface PackagesFilterWidgetProps {
  /**
   * Starting text of the field; the parent builds the request with the same term, so the field and
   * the first query agree.
   */
  searchTerm?: string | null;
  /** The list's criteria; the bar changes its fields in place and reloads the list from page 1. */
  request: PackageRequestEntity;
}

/** The search field with its province selector, and the row of filter chips, over the packages list. */
export function PackagesFilterWidget({ searchTerm, request }: PackagesFilterWidgetProps) {
  const s = useS();
  // The instance from the surrounding provider, the one the list also watches, so a reload started
  // here shows up there.
  const cubit = useCubit(GetPackagesListCubit);
  // With the 700 ms delay, keys at 0, 300 and 600 ms lead to one search at about 1300 ms.
  const { searchText, onSearchChange, pick } = useFilterBar({
    searchTerm,
    debounceMs: PACKAGE_SEARCH_DEBOUNCE_MS,
    onSearch: (text) => {
      // Only stores the text; loading is left to the reload callback, which reads the request when
      // it runs, so the text must be stored before that.
      request.searchTerm = text;
    },
    reload: () => cubit.getPackagesAfterClear(request),
  });

  // Shares the pick function of the search bar. The province entry is drawn as the button inside
  // the search box, while the whole result goes to the chips row.
  const chips = useFilterChips({
    request,
    pick,
    dialogs: { statesDialog, subCategoryTypesDialog, categoriesDialog, subCategoriesDialog, sortPriceDialog },
  });

  return (
    <div className={styles.bar} data-testid="packages-filter">
      <div className={styles.search}>
        <span className={styles.prefix}>
          <DefaultSvgImage path="assets/images/icon/search.svg" fit="contain" width={20} height={20} />
        </span>
        <input
          type="search"
          className={styles.input}
          value={searchText}
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          onChange={onSearchChange}
          enterKeyHint="search"
        />
        <button type="button" className={styles.province} onClick={chips.province.onTap} data-testid="province-picker">
          <span className={styles.divider} aria-hidden="true" />
          <span className={styles.provinceText}>{shownOr(chips.province.title, s.all_of_provinces)}</span>
          <DefaultSvgImage path="assets/images/icon/arrow_down.svg" fit="contain" width={16} height={16} />
        </button>
      </div>
      <div className={styles.chips} data-testid="filter-chips">
        <FilterChipsWidget chips={chips} className={styles.chip} textClassName={styles.chipText} />
      </div>
    </div>
  );
}
