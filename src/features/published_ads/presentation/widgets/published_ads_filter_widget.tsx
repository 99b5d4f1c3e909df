import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { DeBouncer } from '../../../../common/util/de_bouncer';
import { useCubit } from '../../../../core/base/bloc/cubit_react';
import type { SortPriceEntity } from '../../../../core/base/sort_price/domain/entities/sort_price_entity';
import { sortPriceDialog } from '../../../../core/base/sort_price/presentation/widgets/sort_price_dialog';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { AppTheme } from '../../../../core/config/theme/app_theme';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { useS } from '../../../../generated/l10n';
import type { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import type { SubCategoryItemEntity } from '../../../category/domain/entities/sub_category_entity';
import type { SubCategoryTypeEntity } from '../../../category/domain/entities/sub_category_type_entity';
import { categoriesDialog } from '../../../category/presentation/widgets/categories_dialog';
import { subCategoriesDialog } from '../../../category/presentation/widgets/sub_categories_dialog';
import { subCategoryTypesDialog } from '../../../category/presentation/widgets/sub_category_types_dialog';
import type { StateItemEntity } from '../../../state/domain/entities/state_entity';
import { statesDialog } from '../../../state/presentation/widgets/states_dialog';
import type { PublishedAdRequestEntity } from '../../domain/entities/published_ad_request_entity';
import { GetPublishedAdsListCubit } from '../manager/get_published_ads_list_cubit';
import styles from './published_ads_filter_widget.module.css';

/** The quiet time after the last key before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 700;

interface PublishedAdsFilterWidgetProps {
  searchTerm?: string | null;
  catItem?: CategoryItemEntity | null;
  /** The list's filter; the bar changes its fields in place and reloads the list from page 1. */
  request: PublishedAdRequestEntity;
}

/** A value a chip or the province picker shows, or its default text when the value is missing or empty. */
function shown(value: string | null | undefined, fallback: string): string {
  return value === null || value === undefined || value === '' ? fallback : value;
}

interface ChipProps {
  text: string;
  onTap: () => void;
  testId: string;
}

function FilterChip({ text, onTap, testId }: ChipProps) {
  return (
    <button type="button" className={styles.chip} onClick={onTap} data-testid={testId}>
      <span className={styles.chipText}>{text}</span>
      <DefaultSvgImage path="assets/images/icon/arrow_down.svg" fit="contain" width={16} height={16} />
    </button>
  );
}

/** The search field with its province picker, and the row of filter chips, over a published-ads list. */
export function PublishedAdsFilterWidget({ searchTerm, catItem, request }: PublishedAdsFilterWidgetProps) {
  const s = useS();
  const cubit = useCubit(GetPublishedAdsListCubit);
  const navigator = useNavigator();
  const [searchText, setSearchText] = useState(searchTerm ?? '');
  const [deBouncer] = useState(() => new DeBouncer(SEARCH_DEBOUNCE_MS));
  const [selectedCategory, setSelectedCategory] = useState<CategoryItemEntity | null>(catItem ?? null);
  const [selectedSubCategory, setSelectedSubCategory] = useState<SubCategoryItemEntity | null>(null);
  const [selectedSubCategoryType, setSelectedSubCategoryType] = useState<SubCategoryTypeEntity | null>(null);
  const [selectedSortPrice, setSelectedSortPrice] = useState<SortPriceEntity | null>(null);
  const [selectedState, setSelectedState] = useState<StateItemEntity | null>(null);
  // A dialog may close after the bar is gone (its page was left); its result then changes nothing.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      deBouncer.cancel();
    };
  }, [deBouncer]);

  const reload = () => cubit.getPublishedAdsAfterClear(request);

  const onSearchChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setSearchText(text);
    deBouncer.run(() => {
      request.searchTerm = text === '' ? null : text;
      reload();
    });
  };

  function pick<T>(dialog: () => Promise<T | null>, apply: (result: T | null) => void): () => void {
    return () => {
      void dialog().then((result) => {
        if (!mounted.current) return;
        apply(result);
        reload();
      });
    };
  }

  const onProvince = pick(statesDialog, (state) => {
    setSelectedState(state);
    request.stateId = state?.id ?? null;
  });
  const onType = pick(subCategoryTypesDialog, (type) => {
    setSelectedSubCategoryType(type);
    request.mediaSubcategoryType = type?.type ?? null;
  });
  const onCategory = pick(categoriesDialog, (category) => {
    setSelectedCategory(category);
    setSelectedSubCategory(null);
    request.mediaCategoryId = category?.id ?? null;
    request.mediaSubcategoryId = null;
  });
  const onSubCategory = (category: CategoryItemEntity) =>
    pick(
      () => subCategoriesDialog(category),
      (subCategory) => {
        setSelectedSubCategory(subCategory);
        request.mediaSubcategoryId = subCategory?.id ?? null;
      },
    );
  const onPrice = pick(sortPriceDialog, (sort) => {
    setSelectedSortPrice(sort);
    request.priceSort = sort?.type ?? null;
  });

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
        <button type="button" className={styles.province} onClick={onProvince} data-testid="province-picker">
          <span className={styles.provinceText}>{shown(selectedState?.faTitle, s.all_of_provinces)}</span>
          <DefaultSvgImage path="assets/images/icon/arrow_down.svg" fit="contain" width={16} height={16} />
        </button>
      </div>
      <div className={styles.chips} data-testid="filter-chips">
        <button type="button" className={styles.mapChip} onClick={() => navigator.go('/multi_marker_map')} data-testid="map-chip">
          <DefaultSvgImage path="assets/images/icon/map.svg" fit="contain" width={16} height={16} color={AppTheme.white} />
          <span>{s.map}</span>
        </button>
        <FilterChip text={shown(selectedSubCategoryType?.faTitle, s.all)} onTap={onType} testId="type-chip" />
        <FilterChip text={shown(selectedCategory?.faTitle, s.all_of_categories)} onTap={onCategory} testId="category-chip" />
        {selectedCategory && (
          <FilterChip text={shown(selectedSubCategory?.faTitle, s.all)} onTap={onSubCategory(selectedCategory)} testId="sub-category-chip" />
        )}
        <FilterChip text={shown(selectedSortPrice?.faTitle, s.all)} onTap={onPrice} testId="price-chip" />
      </div>
    </div>
  );
}
