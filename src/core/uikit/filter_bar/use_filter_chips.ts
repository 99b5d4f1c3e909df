import { useState } from 'react';

/** What a picker gives back: the title its chip shows, and the key that goes into the criteria. */
interface PickedById {
  readonly id: number | null;
  readonly faTitle: string | null;
}

interface PickedByType {
  readonly type: string | null;
  readonly faTitle: string | null;
}

/** The fields of a catalogue's criteria that its chips set; every catalogue with these chips has them. */
export interface FilterChipCriteria {
  stateId: number | null;
  mediaSubcategoryType: string | null;
  mediaCategoryId: number | null;
  mediaSubcategoryId: number | null;
  priceSort: string | null;
}

/** The pickers the chips open; they live with the features that own their lists. */
export interface FilterChipDialogs<C extends PickedById> {
  statesDialog: () => Promise<PickedById | null>;
  subCategoryTypesDialog: () => Promise<PickedByType | null>;
  categoriesDialog: () => Promise<C | null>;
  subCategoriesDialog: (category: C) => Promise<PickedById | null>;
  sortPriceDialog: () => Promise<PickedByType | null>;
}

interface FilterChipsOptions<C extends PickedById> {
  /** The list's criteria; each chip changes its field in place. */
  request: FilterChipCriteria;
  dialogs: FilterChipDialogs<C>;
  /** The filter bar's picker runner, which applies a result and reloads the list. */
  pick: <T>(dialog: () => Promise<T | null>, apply: (result: T | null) => void) => () => void;
  /** A category the list was opened with, shown as chosen from the start. */
  category?: C | null;
}

export interface FilterChip {
  /** The chosen value's title; null while nothing is chosen. */
  readonly title: string | null;
  readonly onTap: () => void;
}

export interface FilterChips {
  readonly province: FilterChip;
  readonly type: FilterChip;
  readonly category: FilterChip;
  /** Only once a category is chosen: the sub-categories to pick from are that category's. */
  readonly subCategory: FilterChip | null;
  readonly price: FilterChip;
}

/**
 * The province, type, category, sub-category and price chips of a catalogue's filter bar: each opens
 * its picker and writes the result into the list's criteria, a dismissed picker clearing its field.
 * A new category, or none, clears the sub-category, which belonged to the category before.
 */
export function useFilterChips<C extends PickedById>({ request, dialogs, pick, category = null }: FilterChipsOptions<C>): FilterChips {
  const [selectedState, setSelectedState] = useState<PickedById | null>(null);
  const [selectedType, setSelectedType] = useState<PickedByType | null>(null);
  const [selectedCategory, setSelectedCategory] = useState<C | null>(category);
  const [selectedSubCategory, setSelectedSubCategory] = useState<PickedById | null>(null);
  const [selectedSortPrice, setSelectedSortPrice] = useState<PickedByType | null>(null);

  const onProvince = pick(dialogs.statesDialog, (state) => {
    setSelectedState(state);
    request.stateId = state?.id ?? null;
  });
  const onType = pick(dialogs.subCategoryTypesDialog, (picked) => {
    setSelectedType(picked);
    request.mediaSubcategoryType = picked?.type ?? null;
  });
  const onCategory = pick(dialogs.categoriesDialog, (picked) => {
    setSelectedCategory(picked);
    setSelectedSubCategory(null);
    request.mediaCategoryId = picked?.id ?? null;
    request.mediaSubcategoryId = null;
  });
  const onSubCategory = (within: C) =>
    pick(
      () => dialogs.subCategoriesDialog(within),
      (subCategory) => {
        setSelectedSubCategory(subCategory);
        request.mediaSubcategoryId = subCategory?.id ?? null;
      },
    );
  const onPrice = pick(dialogs.sortPriceDialog, (sort) => {
    setSelectedSortPrice(sort);
    request.priceSort = sort?.type ?? null;
  });

  return {
    province: { title: selectedState?.faTitle ?? null, onTap: onProvince },
    type: { title: selectedType?.faTitle ?? null, onTap: onType },
    category: { title: selectedCategory?.faTitle ?? null, onTap: onCategory },
    subCategory: selectedCategory && { title: selectedSubCategory?.faTitle ?? null, onTap: onSubCategory(selectedCategory) },
    price: { title: selectedSortPrice?.faTitle ?? null, onTap: onPrice },
  };
}
