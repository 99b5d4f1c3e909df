import { LazyFullScreenFilesPage } from '../../../features/ads/presentation/pages/lazy_full_screen_files_page';
import { LazyAdDetailPage, LazyMyAdsPage } from '../../../features/ads/presentation/pages/lazy_ad_pages';
import { LazyAdEditModePage, LazyCreateAdPage } from '../../../features/ads/presentation/pages/lazy_ad_form_pages';
import { SubCategoryItemEntity } from '../../../features/category/domain/entities/sub_category_entity';
import { MainPage } from '../../../features/main/presentation/pages/main_page';
import { SplashPage } from '../../../features/splash/presentation/pages/splash_page';
import { CategoryItemEntity } from '../../../features/category/domain/entities/category_entity';
import { isPointLike, LatLng } from '../../../features/map/domain/entities/lat_lng';
import { LazyMapPage, LazyMarkerMapPage } from '../../../features/map/presentation/pages/lazy_map_pages';
import { LazyMultiMarkerMapPage } from '../../../features/published_ads/presentation/pages/lazy_multi_marker_map_page';
import { initialLocationFor, launchLocationOf } from '../../navigation/browser_history_binding';
import type { RouteDefinition } from '../../navigation/route_definition';
import { AttachmentEntity } from '../../base/base/attachment_entity';
import { StackNavigator } from '../../navigation/stack_navigator';
import { lazyPage } from '../../uikit/lazy_page';
import { RouteErrorPage } from './route_error_page';
import { isElement, isInstanceOf, isInt, isListOf, isText, mapExtra, noExtra, optionalExtra, optionalMapExtra, orNone, requiredExtra } from './route_extras';

const PackagesPage = lazyPage(() => import('../../../features/package/presentation/pages/packages_page').then((m) => m.PackagesPage));
const PackageDetailPage = lazyPage(() => import('../../../features/package/presentation/pages/package_detail_page').then((m) => m.PackageDetailPage));

// Every screen but the splash and the main page is fetched the first time it opens, so the first chunk stays small.
const IntroPage = lazyPage(() => import('../../../features/intro/presentation/pages/intro_page').then((m) => m.IntroPage));
const SubCategoriesPage = lazyPage(() => import('../../../features/category/presentation/pages/sub_categories_page').then((m) => m.SubCategoriesPage));
const StatesPage = lazyPage(() => import('../../../features/state/presentation/pages/states_page').then((m) => m.StatesPage));
const CitiesPage = lazyPage(() => import('../../../features/state/presentation/pages/cities_page').then((m) => m.CitiesPage));
const CommentsPage = lazyPage(() => import('../../base/comment/presentation/pages/comments_page').then((m) => m.CommentsPage));
const PublishedAdDetailPage = lazyPage(() =>
  import('../../../features/published_ads/presentation/pages/published_ad_detail_page').then((m) => m.PublishedAdDetailPage),
);
const PublishedAdsPage = lazyPage(() => import('../../../features/published_ads/presentation/pages/published_ads_page').then((m) => m.PublishedAdsPage));
const OnlyFavoritesPublishedAdsPage = lazyPage(() =>
  import('../../../features/published_ads/presentation/pages/only_favorites_published_ads_page').then((m) => m.OnlyFavoritesPublishedAdsPage),
);

/**
 * The screens under "/", one entry per route. A screen's subsystem adds its route here with the
 * builder that tests its extra (`requiredExtra`, `optionalExtra`, `mapExtra`, `optionalMapExtra`
 * in route_extras.tsx); a location that is not listed shows the error page.
 */
export const rootChildRoutes: RouteDefinition[] = [
  { path: 'splash', build: noExtra(() => <SplashPage />) },
  { path: 'intro', build: noExtra(() => <IntroPage />) },
  {
    path: 'full_screen_files',
    build: mapExtra({ files: isListOf(orNone(isInstanceOf(AttachmentEntity))), selectedIndex: isInt }, ({ files, selectedIndex }) => (
      <LazyFullScreenFilesPage files={files} selectedIndex={selectedIndex} />
    )),
  },
  { path: 'sub_categories', build: requiredExtra(isInstanceOf(CategoryItemEntity), (catItem) => <SubCategoriesPage catItem={catItem} />) },
  { path: 'states', build: noExtra(() => <StatesPage />) },
  { path: 'cities', build: requiredExtra(isInt, (stateId) => <CitiesPage stateId={stateId} />) },
  { path: 'comments', build: requiredExtra(isElement, (body) => <CommentsPage body={body} />) },
  { path: 'map', build: requiredExtra(isPointLike, (point) => <LazyMapPage point={LatLng.from(point)} />) },
  { path: 'marker_map', build: requiredExtra(isPointLike, (point) => <LazyMarkerMapPage point={LatLng.from(point)} />) },
  { path: 'multi_marker_map', build: noExtra(() => <LazyMultiMarkerMapPage />) },
  { path: 'published_ad_detail', build: requiredExtra(isText, (id) => <PublishedAdDetailPage id={id} />) },
  {
    path: 'published_ads',
    build: optionalMapExtra({ searchTerm: isText, catItem: isInstanceOf(CategoryItemEntity) }, ({ searchTerm, catItem }) => (
      <PublishedAdsPage searchTerm={searchTerm} catItem={catItem} />
    )),
  },
  { path: 'only_favorites_published_ads', build: noExtra(() => <OnlyFavoritesPublishedAdsPage />) },
  { path: 'my_ads', build: noExtra(() => <LazyMyAdsPage />) },
  { path: 'ad_detail', build: requiredExtra(isText, (id) => <LazyAdDetailPage id={id} />) },
  {
    path: 'create_ad',
    build: mapExtra({ catItem: isInstanceOf(CategoryItemEntity), subCatItem: isInstanceOf(SubCategoryItemEntity) }, ({ catItem, subCatItem }) => (
      <LazyCreateAdPage catItem={catItem} subCatItem={subCatItem} />
    )),
  },
  { path: 'ad_edit_mode', build: requiredExtra(isText, (id) => <LazyAdEditModePage id={id} />) },
  { path: 'package_detail', build: requiredExtra(isText, (id) => <PackageDetailPage id={id} />) },
  { path: 'packages', build: optionalExtra(isText, (searchTerm) => <PackagesPage searchTerm={searchTerm} />) },
];

/** The route table: the main page at "/" beneath every other screen. */
export const appRoutes: readonly RouteDefinition[] = [{ path: '/', build: noExtra(() => <MainPage />), routes: rootChildRoutes }];

/** A router over the table, starting at the given location; the app's own is `AppRoute.router`. */
export function createAppRouter(initialLocation: string): StackNavigator {
  return new StackNavigator({
    routes: appRoutes,
    initialLocation,
    errorBuilder: (location) => <RouteErrorPage location={location} />,
  });
}

export class AppRoute {
  static #router: StackNavigator | null = null;

  /**
   * The application's router, built on first read: at "/splash" above "/", or at the location the
   * page was opened at when that is another one.
   */
  static get router(): StackNavigator {
    AppRoute.#router ??= createAppRouter(initialLocationFor(launchLocationOf(window)));
    return AppRoute.#router;
  }
}
