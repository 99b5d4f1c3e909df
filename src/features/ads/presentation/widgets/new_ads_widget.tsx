import { AuthGuardWidget } from '../../../../core/base/auth_guard/auth_guard_widget';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { CategoriesWidget } from '../../../category/presentation/widgets/categories_widget';
import styles from './new_ads_widget.module.css';

/** The new-ad tab: the categories for a signed-in user, each leading to its sub-categories; the log-in box otherwise. */
export function NewAdsWidget({ bottomInset = 0 }: { bottomInset?: number }) {
  const navigator = useNavigator();
  return (
    <div className={styles.body} style={{ paddingBottom: `calc(${bottomInset}px + env(safe-area-inset-bottom))` }} data-testid="new-ads-widget">
      <AuthGuardWidget>
        <CategoriesWidget onSelect={(category) => void navigator.push('/sub_categories', category)} />
      </AuthGuardWidget>
    </div>
  );
}
