/*
 * Frames the sub-categories list with an app bar and turns a pick into navigation. The category
 * comes in as a prop and goes on to the form together with the picked sub-category.
 */
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { useS } from '../../../../generated/l10n';
import type { CategoryItemEntity } from '../../domain/entities/category_entity';
import { SubCategoriesWidget } from '../widgets/sub_categories_widget';
import styles from './sub_categories_page.module.css';

interface SubCategoriesPageProps {
  catItem: CategoryItemEntity;
}

/** The page of "/sub_categories": the category's sub-categories, each leading on to the new-ad form. */
export function SubCategoriesPage({ catItem }: SubCategoriesPageProps) {
  const s = useS();
  // The form is pushed on top, not swapped in, so this page stays in the stack and Back returns to
  // it.
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <CustomAppBar title={<SubAppbarWidget title={s.new_ads} />} />
      <main className={styles.body}>
        <SubCategoriesWidget catItem={catItem} onSelect={(subCatItem) => void navigator.push('/create_ad', { catItem, subCatItem })} />
      </main>
    </div>
  );
}
