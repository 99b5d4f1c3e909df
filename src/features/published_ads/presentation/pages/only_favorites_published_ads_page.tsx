/*
 * Shows the published ads list restricted to favourites. One request object feeds both the cubit's
 * first load and the list widget, so the two work from the same filter.
 */
import { useState } from 'react';
import { CubitProvider } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { PublishedAdRequestEntity } from '../../domain/entities/published_ad_request_entity';
import { GetPublishedAdsListCubit } from '../manager/get_published_ads_list_cubit';
import { PublishedAdsWidget } from '../widgets/published_ads_widget';
import styles from './published_ads_page.module.css';

/** The page of "/only_favorites_published_ads": the ads the signed-in user liked, without a filter bar. */
export function OnlyFavoritesPublishedAdsPage() {
  // The initialiser runs on the first render, so the request keeps its identity through later
  // renders.
  const [request] = useState(() => new PublishedAdRequestEntity({ onlyFavorites: true }));
  const create = () => {
    const cubit = serviceRegistry.get(GetPublishedAdsListCubit);
    // Loading starts before the provider receives the cubit, and nothing waits for it here: the
    // widget below follows the outcome through the cubit.
    cubit.getPublishedAdsAfterClear(request);
    return cubit;
  };
  return (
    <div className={styles.page} data-testid="only-favorites-page">
      <CustomAppBar title={<SubAppbarWidget />} />
      <main className={`${styles.body} ${styles.favourites}`}>
        <CubitProvider type={GetPublishedAdsListCubit} create={create}>
          <PublishedAdsWidget request={request} />
        </CubitProvider>
      </main>
    </div>
  );
}
