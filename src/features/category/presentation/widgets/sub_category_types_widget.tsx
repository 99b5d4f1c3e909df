/*
 * Offers the sub-category types as plain text rows and hands the tapped one to onSelect. The cubit
 * is created by CubitProvider and told to load in the same step; the inner list reads it back and
 * draws according to its state. It follows the same cycle as a list fetched from the server, with
 * spinner, empty box and retry, although the types are built locally and no request is sent.
 */
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { EmptyBoxWidget } from '../../../../core/uikit/empty_box_widget';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import type { SubCategoryTypeEntity } from '../../domain/entities/sub_category_type_entity';
import { GetSubCategoryTypeCubit } from '../manager/get_sub_category_type_cubit';
import { CentredSpinner } from './centred_spinner';
import styles from './pick_list.module.css';

interface SubCategoryTypesWidgetProps {
  onSelect: (type: SubCategoryTypeEntity) => void;
}

function createCubit(): GetSubCategoryTypeCubit {
  const cubit = serviceRegistry.get(GetSubCategoryTypeCubit);
  // Not awaited: the provider needs the cubit at once, and the list follows its state from there.
  void cubit.getSubCategoryTypes();
  return cubit;
}

/** The two sub-category types, local first; built and loaded anew each time it is shown. */
export function SubCategoryTypesWidget({ onSelect }: SubCategoryTypesWidgetProps) {
  return (
    <CubitProvider type={GetSubCategoryTypeCubit} create={createCubit}>
      <div className={styles.box} data-testid="sub-category-types-widget">
        <SubCategoryTypesList onSelect={onSelect} />
      </div>
    </CubitProvider>
  );
}

/**
 * Rendered inside the provider, as useCubit looks for the cubit created there.
 */
function SubCategoryTypesList({ onSelect }: SubCategoryTypesWidgetProps) {
  const cubit = useCubit(GetSubCategoryTypeCubit);
  const state = useCubitState(cubit);
  switch (state.type) {
    case 'loading':
      return <CentredSpinner />;
    case 'success':
      // The success state carries the list directly, so its length is the only thing to check. The
      // rows below accept a null entry and draw it blank and disabled.
      if (state.types.length === 0) return <EmptyBoxWidget />;
      return (
        <InfinityListView<SubCategoryTypeEntity>
          isLoading={false}
          items={state.types}
          onScrollEnd={() => {}}
          separatorBuilder={() => <hr className={styles.divider} />}
          itemBuilder={(_, type) => (
            <button type="button" className={styles.row} onClick={type ? () => onSelect(type) : undefined} disabled={!type}>
              <span className={styles.label}>{type?.faTitle ?? ''}</span>
              <span className={styles.spacer} />
              <DefaultSvgImage path="assets/images/icon/arrow_left.svg" fit="contain" height={24} />
            </button>
          )}
        />
      );
    // Idle shares the retry box, whose button runs the load that would otherwise have started on
    // creation.
    case 'idle':
    case 'error':
      // The types are built locally, so this is not expected; it still offers a way out.
      return <TryAgainBoxWidget onTryAgain={() => void cubit.getSubCategoryTypes()} />;
  }
}
