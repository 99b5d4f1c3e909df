/*
 * Puts the filter bar and the list over one cubit and one request object, and starts the first
 * load. The bar writes its choices into the request and the list reads it for next pages and
 * retries, so both must hold the same instance. The initial category and search text go to the
 * request for the query and to the bar for display.
 */
import { useState } from 'react';
import { CubitProvider } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import type { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import { PublishedAdRequestEntity } from '../../domain/entities/published_ad_request_entity';
import { GetPublishedAdsListCubit } from '../manager/get_published_ads_list_cubit';
import { PublishedAdsFilterWidget } from './published_ads_filter_widget';
import { PublishedAdsWidget } from './published_ads_widget';
import styles from './published_ads_with_filter_widget.module.css';

interface PublishedAdsWithFilterWidgetProps {
  searchTerm?: string | null;
  catItem?: CategoryItemEntity | null;
  /** Room kept below the list for a bar floating over its bottom edge (the main page's). */
  bottomInset?: number;
}

/** The published-ads list under its filter bar; both share one filter for as long as this lives. */
export function PublishedAdsWithFilterWidget({ searchTerm = null, catItem = null, bottomInset = 0 }: PublishedAdsWithFilterWidgetProps) {
  // The initializer runs at mount only, so the object keeps its identity across renders and later
  // prop changes do not alter the filter.
  const [request] = useState(
    () => new PublishedAdRequestEntity({ mediaCategoryId: catItem?.id ?? null, searchTerm: searchTerm === '' ? null : searchTerm }),
  );
  const create = () => {
    const cubit = serviceRegistry.get(GetPublishedAdsListCubit);
    // Started before the cubit is handed down, with the request already holding the initial
    // category and search text, so the first query is filtered too.
    cubit.getPublishedAdsAfterClear(request);
    return cubit;
  };
  return (
    <CubitProvider type={GetPublishedAdsListCubit} create={create}>
      <div className={styles.box} style={bottomInset > 0 ? { paddingBottom: bottomInset } : undefined} data-testid="published-ads-with-filter">
        <PublishedAdsFilterWidget searchTerm={searchTerm} catItem={catItem} request={request} />
        <PublishedAdsWidget request={request} />
      </div>
    </CubitProvider>
  );
}
