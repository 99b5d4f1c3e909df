/*
 * Draws the search field, province selector and filter chips, and reloads the packages list when
 * one of them changes. What is shown lives in React state, while what is sent lives in the shared
 * request object, which is changed in place. A handler updates both and then has the cubit load
 * the list from its start. Typing reaches the request through a debouncer, choices through the
 * promise of a dialog. The component must be rendered under a provider of GetPackagesListCubit.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { DeBouncer } from '../../../../common/util/de_bouncer';
import { useCubit } from '../../../../core/base/bloc/cubit_react';
import type { SortPriceEntity } from '../../../../core/base/sort_price/domain/entities/sort_price_entity';
import { sortPriceDialog } from '../../../../core/base/sort_price/presentation/widgets/sort_price_dialog';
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
import type { PackageRequestEntity } from '../../domain/entities/package_request_entity';
import { GetPackagesListCubit } from '../manager/get_packages_list_cubit';
import styles from './packages_filter_widget.module.css';

/** The quiet time after the last key before a search is sent. */
export const PACKAGE_SEARCH_DEBOUNCE_MS = 700;

const SEARCH_HINT = 'جستجو نام پکیج';

interface PackagesFilterWidgetProps {
  /**
   * Only the field's starting text: a later change of this prop does not alter the field. The bar
   * does not copy it into the request, so the owner must have put the same term there.
   */
  searchTerm?: string | null;
  /** The list's criteria; the bar changes its fields in place and reloads the list from page 1. */
  request: PackageRequestEntity;
}

/** A value a chip or the province selector shows, or its default text when the value is missing or empty. */
function shown(value: string | null | undefined, fallback: string): string {
  // Testing only for null would let an empty title through and leave a chip without text.
  return value === null || value === undefined || value === '' ? fallback : value;
}

function FilterItem({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.chip} onClick={onTap} data-testid={testId}>
      <span className={styles.chipText}>{text}</span>
      <DefaultSvgImage path="assets/images/icon/arrow_down.svg" fit="contain" width={16} height={16} />
    </button>
  );
}

/** The search field with its province selector, and the row of filter chips, over the packages list. */
export function PackagesFilterWidget({ searchTerm, request }: PackagesFilterWidgetProps) {
  const s = useS();
  const cubit = useCubit(GetPackagesListCubit);
  const [searchText, setSearchText] = useState(searchTerm ?? '');
  // Built once through the initializer. A new debouncer on each render would lose track of the
  // waiting timer, and every key would then send its own search.
  const [deBouncer] = useState(() => new DeBouncer(PACKAGE_SEARCH_DEBOUNCE_MS));
  // The chosen entities are kept whole because the chips show their titles while the request takes
  // only an id or type; null means no filter.
  const [selectedCategory, setSelectedCategory] = useState<CategoryItemEntity | null>(null);
  const [selectedSubCategory, setSelectedSubCategory] = useState<SubCategoryItemEntity | null>(null);
  const [selectedSubCategoryType, setSelectedSubCategoryType] = useState<SubCategoryTypeEntity | null>(null);
  const [selectedSortPrice, setSelectedSortPrice] = useState<SortPriceEntity | null>(null);
  const [selectedState, setSelectedState] = useState<StateItemEntity | null>(null);
  // A dialog may close after the bar is gone (its page was left); its result then changes nothing.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more;
    // the ref would otherwise stay false and every dialog result would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A search still waiting when the bar goes away has no list left to reload.
      deBouncer.cancel();
    };
  }, [deBouncer]);

  // The request must be changed before this is called, since the same object is handed to the
  // cubit.
  const getPackages = () => cubit.getPackagesAfterClear(request);

  const onSearchChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setSearchText(text);
    // The field follows each key at once, but the request keeps its previous term until typing has
    // paused for 700 ms.
    deBouncer.run(() => {
      // A cleared field becomes null, not an empty string, so the criterion is dropped from the
      // query instead of being sent empty.
      request.searchTerm = text === '' ? null : text;
      getPackages();
    });
  };

  // Builds a click handler that opens the dialog, applies its result and then reloads. A null
  // result, from closing without a choice, is applied like any other: it clears the filter and
  // also reloads the list.
  function pick<T>(dialog: () => Promise<T | null>, apply: (result: T | null) => void): () => void {
    return () => {
      void dialog().then((result) => {
        if (!mounted.current) return;
        apply(result);
        getPackages();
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
    // A sub-category belongs to its category, so both the shown and the sent one are cleared with
    // it. With category 1 and sub-category 101 chosen, picking category 2 sends mediaCategoryId=2
    // alone.
    setSelectedSubCategory(null);
    request.mediaCategoryId = category?.id ?? null;
    request.mediaSubcategoryId = null;
  });
  // Needs the current category to know which sub-categories to offer, so it returns a handler for
  // that category; its chip is drawn only while a category is chosen.
  const onSubCategory = (category: CategoryItemEntity) =>
    pick(
      () => subCategoriesDialog(category),
      (subCategory) => {
        setSelectedSubCategory(subCategory);
        request.mediaSubcategoryId = subCategory?.id ?? null;
      },
    );
  // The chip shows the title while the request takes the type, such as HIGHEST.
  const onPrice = pick(sortPriceDialog, (sort) => {
    setSelectedSortPrice(sort);
    request.priceSort = sort?.type ?? null;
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
        <button type="button" className={styles.province} onClick={onProvince} data-testid="province-picker">
          <span className={styles.divider} aria-hidden="true" />
          <span className={styles.provinceText}>{shown(selectedState?.faTitle, s.all_of_provinces)}</span>
          <DefaultSvgImage path="assets/images/icon/arrow_down.svg" fit="contain" width={16} height={16} />
        </button>
      </div>
      <div className={styles.chips} data-testid="filter-chips">
        <FilterItem text={shown(selectedSubCategoryType?.faTitle, s.all)} onTap={onType} testId="type-chip" />
        <FilterItem text={shown(selectedCategory?.faTitle, s.all_of_categories)} onTap={onCategory} testId="category-chip" />
        {selectedCategory && (
          <FilterItem text={shown(selectedSubCategory?.faTitle, s.all)} onTap={onSubCategory(selectedCategory)} testId="sub-category-chip" />
        )}
        <FilterItem text={shown(selectedSortPrice?.faTitle, s.all)} onTap={onPrice} testId="price-chip" />
      </div>
    </div>
  );
}
