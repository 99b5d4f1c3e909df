import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { PackagesWidget } from '../widgets/packages_widget';
import styles from './packages_page.module.css';

interface PackagesPageProps {
  searchTerm?: string | null;
}

/** The page of "/packages": the filtered packages list, opened with a search text or none. */
export function PackagesPage({ searchTerm = null }: PackagesPageProps) {
  return (
    <div className={styles.page} data-testid="packages-page">
      <CustomAppBar title={<SubAppbarWidget />} />
      <main className={styles.body}>
        <PackagesWidget searchTerm={searchTerm} />
      </main>
    </div>
  );
}
