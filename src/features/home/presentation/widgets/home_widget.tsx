import { useMemo } from 'react';
import { StoriesWidget } from '../../../../core/base/story/presentation/widgets/stories_widget';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { usePaintedStages } from '../../../../core/uikit/after_first_paint';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import { useS } from '../../../../generated/l10n';
import { LatestPackageWidget } from '../../../package/presentation/widgets/latest_package_widget';
import { LatestPublishedAdWidget } from '../../../published_ads/presentation/widgets/latest_published_ad_widget';
import type { HomeEntity } from '../../domain/entities/home_entity';
import { GetHomeCubit } from '../manager/get_home_manager/get_home_cubit';
import { BannerWidget } from './banner_widget';
import { HomeCategoriesWidget } from './home_categories_widget';
import layout from '../../../../core/uikit/page_layout.module.css';
import styles from './home_widget.module.css';

/** The home tab: loads the home data once per visit and shows the stories, banners, categories and strips. */
export function HomeWidget() {
  return (
    <CubitProvider
      type={GetHomeCubit}
      create={() => {
        const cubit = serviceRegistry.get(GetHomeCubit);
        void cubit.getHome();
        return cubit;
      }}
    >
      <HomeBody />
    </CubitProvider>
  );
}

function HomeBody() {
  const cubit = useCubit(GetHomeCubit);
  const state = useCubitState(cubit);
  switch (state.type) {
    case 'loading':
      return (
        <div className={layout.centre} data-testid="home-loading">
          <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" />
        </div>
      );
    case 'success':
      return <HomeLayout home={state.homeEntity} />;
    case 'idle':
    case 'error':
      return (
        <div className={layout.centre}>
          <TryAgainBoxWidget onTryAgain={() => void cubit.getHome()} />
        </div>
      );
  }
}

function hasItems<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return list != null && list.length > 0;
}

/**
 * A section whose list is absent or empty is left out; the spaces between them stay. The two strips,
 * at the foot of the first screen and below it, are drawn a frame apart from the rest. Each section
 * is made once per answer, so drawing the next stage does not draw the ones before it again.
 */
function HomeLayout({ home }: { home: HomeEntity | null }) {
  const s = useS();
  const stage = usePaintedStages(2);
  const banners = home?.bannerList;
  const categories = home?.mediaCategoryList;
  const packages = home?.publishedAdsPackageList;
  const ads = home?.publishedPlatformAdsList;
  const top = useMemo(
    () => (
      <>
        <div className={styles.space12} />
        <div className={styles.fullWidth}>
          <StoriesWidget />
        </div>
        <div className={styles.space12} />
        {hasItems(banners) && <BannerWidget banners={banners} />}
        <div className={styles.space24} />
        {hasItems(categories) && <HomeCategoriesWidget categories={categories} />}
        <div className={styles.space30} />
      </>
    ),
    [banners, categories],
  );
  const packagesStrip = useMemo(
    () => hasItems(packages) && <LatestPackageWidget title={s.recently_packages} items={packages} />,
    [packages, s],
  );
  const adsStrip = useMemo(
    () =>
      hasItems(ads) && (
        <div className={styles.sideMargin}>
          <LatestPublishedAdWidget title={s.viewed_ads} items={ads} />
        </div>
      ),
    [ads, s],
  );
  return (
    <div className={styles.column} data-testid="home-layout">
      {top}
      {stage >= 1 && packagesStrip}
      <div className={styles.space30} />
      {stage >= 2 && adsStrip}
      {/* Room for the end of the page to scroll clear of the floating bottom bar. */}
      <div className={styles.space96} />
    </div>
  );
}
