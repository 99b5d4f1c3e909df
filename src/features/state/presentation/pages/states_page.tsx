import { useNavigator } from '../../../../core/navigation/navigator_context';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { useS } from '../../../../generated/l10n';
import { StatesWidget } from '../widgets/states_widget';
import styles from './state_pages.module.css';

/** The page of "/states": closes with the tapped province; its back arrow closes it with none. */
export function StatesPage() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <CustomAppBar title={<SubAppbarWidget title={s.selecting_province} />} />
      <main className={styles.body}>
        <StatesWidget onSelect={(state) => navigator.pop(state)} />
      </main>
    </div>
  );
}
