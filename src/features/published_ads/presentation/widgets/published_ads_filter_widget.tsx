/*
 * Turns typing and picks into changes of one shared `request` object and reloads the list through
 * the cubit. `useFilterBar` holds the search text and its delay and hands out `pick`, which
 * `useFilterChips` takes to report choices made in the dialogs. The markup then draws the search
 * field, the province picker and the chips from what the two hooks return. The map chip stands
 * apart: it navigates and touches no filter.
 */
import { useCubit } from '../../../../core/base/bloc/cubit_react';
import { sortPriceDialog } from '../../../../core/base/sort_price/presentation/widgets/sort_price_dialog';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { AppTheme } from '../../../../core/config/theme/app_theme';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { FilterChipsWidget } from '../../../../core/uikit/filter_bar/filter_chips_widget';
import { shownOr, useFilterBar } from '../../../../core/uikit/filter_bar/use_filter_bar';
import { useFilterChips } from '../../../../core/uikit/filter_bar/use_filter_chips';
import { useS } from '../../../../generated/l10n';
import type { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import { categoriesDialog } from '../../../category/presentation/widgets/categories_dialog';
import { subCategoriesDialog } from '../../../category/presentation/widgets/sub_categories_dialog';
import { subCategoryTypesDialog } from '../../../category/presentation/widgets/sub_category_types_dialog';
import { statesDialog } from '../../../state/presentation/widgets/states_dialog';
import type { PublishedAdRequestEntity } from '../../domain/entities/published_ad_request_entity';
import { GetPublishedAdsListCubit } from '../manager/get_published_ads_list_cubit';
import styles from './published_ads_filter_widget.module.css';

/** The quiet time after the last key before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 700;

interface PublishedAdsFilterWidgetProps {
  /**
   * Handed on as the starting text of the search field; in this component `request.searchTerm` is
   * written only by `onSearch`.
   */
  searchTerm?: string | null;
  /**
   * The category the chips start with; given one, the sub-category chip is there from the
   * beginning.
   */
  catItem?: CategoryItemEntity | null;
  /** The list's filter; the bar changes its fields in place and reloads the list from page 1. */
  request: PublishedAdRequestEntity;
}

/** The search field with its province picker, and the row of filter chips, over a published-ads list. */
export function PublishedAdsFilterWidget({ searchTerm, catItem, request }: PublishedAdsFilterWidgetProps) {
  const s = useS();
  // This must be the same cubit that the list below reads, or a changed filter would reload a list
  // that is not on screen.
  const cubit = useCubit(GetPublishedAdsListCubit);
  const navigator = useNavigator();
  // `reload` is known to this hook alone, so the chips get their reload through `pick`; that is
  // why this call comes before `useFilterChips`.
  const { searchText, onSearchChange, pick } = useFilterBar({
    searchTerm,
    debounceMs: SEARCH_DEBOUNCE_MS,
    // Writes the text and sends nothing itself. The list reads the same object for its next pages,
    // so working on a copy here would leave those pages on the old filter.
    onSearch: (text) => {
      request.searchTerm = text;
    },
    // Reads `request` as it stands at the call, so a changed field has to be written before this
    // runs.
    reload: () => cubit.getPublishedAdsAfterClear(request),
  });

  // The result feeds two places: its province entry becomes the picker inside the search field,
  // and the whole set goes to `FilterChipsWidget`.
  const chips = useFilterChips({
    request,
    pick,
    category: catItem,
    dialogs: { statesDialog, subCategoryTypesDialog, categoriesDialog, subCategoriesDialog, sortPriceDialog },
  });

  // The map button sits in the chip row but outside `FilterChipsWidget`, because it has no choice
  // to show or clear.
  return (
    <div className={styles.bar} data-testid="published-ads-filter">
      <div className={styles.search}>
        <DefaultSvgImage path="assets/images/icon/search.svg" fit="contain" width={20} height={20} />
        <input
          type="search"
          className={styles.input}
          value={searchText}
          placeholder={s.searching_ads}
          aria-label={s.searching_ads}
          onChange={onSearchChange}
          enterKeyHint="search"
        />
        <button type="button" className={styles.province} onClick={chips.province.onTap} data-testid="province-picker">
          <span className={styles.provinceText}>{shownOr(chips.province.title, s.all_of_provinces)}</span>
          <DefaultSvgImage path="assets/images/icon/arrow_down.svg" fit="contain" width={16} height={16} />
        </button>
      </div>
      <div className={styles.chips} data-testid="filter-chips">
        <button type="button" className={styles.mapChip} onClick={() => navigator.go('/multi_marker_map')} data-testid="map-chip">
          <DefaultSvgImage path="assets/images/icon/map.svg" fit="contain" width={16} height={16} color={AppTheme.white} />
          <span>{s.map}</span>
        </button>
        <FilterChipsWidget chips={chips} className={styles.chip} textClassName={styles.chipText} />
      </div>
    </div>
  );
}
