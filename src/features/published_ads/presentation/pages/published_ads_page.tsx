/*
 * Frames the filtered ad list with an app bar and hands the opening search text and category
 * straight to the list widget, holding no state of its own.
 */
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import type { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import { PublishedAdsWithFilterWidget } from '../widgets/published_ads_with_filter_widget';
import styles from './published_ads_page.module.css';

interface PublishedAdsPageProps {
  /**
   * Leaving a prop out and passing null mean the same: the defaults turn undefined into null
   * before the filter widget sees it.
   */
  searchTerm?: string | null;
  catItem?: CategoryItemEntity | null;
}

/** The page of "/published_ads": the filtered list, opened with a search text, a category or neither. */
export function PublishedAdsPage({ searchTerm = null, catItem = null }: PublishedAdsPageProps) {
  return (
    <div className={styles.page} data-testid="published-ads-page">
      <CustomAppBar title={<SubAppbarWidget />} />
      <main className={styles.body}>
        <PublishedAdsWithFilterWidget searchTerm={searchTerm} catItem={catItem} />
      </main>
    </div>
  );
}
