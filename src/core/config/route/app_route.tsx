/*
 * Ties locations to screens through a tree of routes: the main page at the root, the other screens
 * as its children, and the ticket screens one level deeper. Each entry pairs a path segment with a
 * builder, wrapped in a helper that is given the tests for the extra the screen needs. Most
 * screens are module-level lazy components, so the table can name them before their code has
 * arrived. `createAppRouter` puts the table into a new navigator, while `AppRoute.router` keeps a
 * single one for the running app.
 */
import { loadOnDemand } from './load_on_demand';
import { LazyFullScreenFilesPage } from '../../../features/ads/presentation/pages/lazy_full_screen_files_page';
import { LazyAdDetailPage, LazyMyAdsPage } from '../../../features/ads/presentation/pages/lazy_ad_pages';
import { LazyAdEditModePage, LazyCreateAdPage } from '../../../features/ads/presentation/pages/lazy_ad_form_pages';
import { SubCategoryItemEntity } from '../../../features/category/domain/entities/sub_category_entity';
import { LazyUpgradeAccountPage } from '../../../features/user/presentation/pages/lazy_upgrade_account_page';
import { MainPage } from '../../../features/main/presentation/pages/main_page';
import { SplashPage } from '../../../features/splash/presentation/pages/splash_page';
import { CategoryItemEntity } from '../../../features/category/domain/entities/category_entity';
import { isPointLike, LatLng } from '../../../features/map/domain/entities/lat_lng';
import { LazyMapPage, LazyMarkerMapPage } from '../../../features/map/presentation/pages/lazy_map_pages';
import { LazyMultiMarkerMapPage } from '../../../features/published_ads/presentation/pages/lazy_multi_marker_map_page';
import {
  LazyCheckingPhonePage,
  LazyForgetPasswordPage,
  LazyLoginPage,
  LazyRegisterPage,
  LazyVerifyOTPPage,
} from '../../../features/auth/presentation/pages/lazy_auth_pages';
import { TicketItemEntity } from '../../../features/ticket/domain/entities/ticket_item_entity';
import { initialLocationFor, launchLocationOf } from '../../navigation/browser_history_binding';
import type { RouteDefinition } from '../../navigation/route_definition';
import { AttachmentEntity } from '../../base/base/attachment_entity';
import { StackNavigator } from '../../navigation/stack_navigator';
import { lazyComponent } from '../../uikit/form/lazy_component';
import { LazyPageFallback, lazyPage } from '../../uikit/lazy_page';
import { isBool, isElement, isInstanceOf, isInt, isListOf, isText, mapExtra, noExtra, optionalExtra, optionalMapExtra, orNone, requiredExtra } from './route_extras';

// A location outside the table is rare: its page (which needs no registrations) comes when one is opened.
const RouteErrorPage = lazyComponent(() => loadOnDemand('routeErrorPage').then((m) => m.RouteErrorPage), <LazyPageFallback />);
/**
 * The loader picks the named export out of the module once it arrives. These wrappers are created
 * once, at module level: made inside a `build` function, each render would yield a new component
 * type, and React would unmount the page and lose its state.
 */
const PackagesPage = lazyPage(() => loadOnDemand('packagesPage').then((m) => m.PackagesPage));
/**
 * Opened with a text id as the extra, unlike the list above it, whose text extra is an optional
 * search term.
 */
const PackageDetailPage = lazyPage(() => loadOnDemand('packageDetailPage').then((m) => m.PackageDetailPage));
const SupportPage = lazyPage(() => loadOnDemand('supportPage').then((m) => m.SupportPage));
const FaqPage = lazyPage(() => loadOnDemand('faqPage').then((m) => m.FaqPage));
const TermsAndConditionsPage = lazyPage(() =>
  loadOnDemand('termsAndConditionsPage').then((m) => m.TermsAndConditionsPage),
);
const SiteGuidePage = lazyPage(() => loadOnDemand('siteGuidePage').then((m) => m.SiteGuidePage));
/**
 * This page is also the parent of the ticket screens. Going to "/tickets/ticket_comments" by
 * location puts it beneath the thread, whereas pushing that same location adds the thread alone.
 */
const TicketsPage = lazyPage(() => loadOnDemand('ticketsPage').then((m) => m.TicketsPage));
const ClosedTicketsPage = lazyPage(() => loadOnDemand('closedTicketsPage').then((m) => m.ClosedTicketsPage));
/**
 * The ticket is an optional extra because the thread can be reached by location alone, with no
 * entity at hand. The page must therefore not count on being handed one.
 */
const TicketCommentsPage = lazyPage(() => loadOnDemand('ticketCommentsPage').then((m) => m.TicketCommentsPage));
/**
 * Its route segment is "close_ticket_comments", while the list of closed tickets is at
 * "closed_tickets". Callers have to use each as spelt, since a location that matches no entry ends
 * at the error page.
 */
const ClosedTicketCommentsPage = lazyPage(() =>
  loadOnDemand('closedTicketCommentsPage').then((m) => m.ClosedTicketCommentsPage),
);

/** The three screens of a support ticket, under "/tickets". */
const ticketChildRoutes: RouteDefinition[] = [
  { path: 'closed_tickets', build: noExtra(() => <ClosedTicketsPage />) },
  { path: 'ticket_comments', build: optionalExtra(isInstanceOf(TicketItemEntity), (ticket) => <TicketCommentsPage ticket={ticket} />) },
  { path: 'close_ticket_comments', build: optionalExtra(isInstanceOf(TicketItemEntity), (ticket) => <ClosedTicketCommentsPage ticket={ticket} />) },
];

// Every screen but the splash and the main page is fetched the first time it opens, so the first chunk stays small.
const IntroPage = lazyPage(() => loadOnDemand('introPage').then((m) => m.IntroPage));
/**
 * Takes the chosen category as an entity in the extra, so its path alone does not say which
 * category to show.
 */
const SubCategoriesPage = lazyPage(() => loadOnDemand('subCategoriesPage').then((m) => m.SubCategoriesPage));
const StatesPage = lazyPage(() => loadOnDemand('statesPage').then((m) => m.StatesPage));
/**
 * The extra is the state's id as a bare integer, not an object: pushing "/cities" with 8 builds
 * the page with `stateId` 8.
 */
const CitiesPage = lazyPage(() => loadOnDemand('citiesPage').then((m) => m.CitiesPage));
/**
 * The extra is a ready React element that the page receives as its `body`. An element cannot be
 * written into a path, so the caller has to pass it along with the location.
 */
const CommentsPage = lazyPage(() => loadOnDemand('commentsPage').then((m) => m.CommentsPage));
/**
 * Has to stay above `rootChildRoutes`. The builders name their pages inside functions that run
 * later, but the table reads `PublishedAdDetailPage.prefetch` while it is being evaluated, and a
 * constant declared further down would throw at import.
 */
const PublishedAdDetailPage = lazyPage(() =>
  loadOnDemand('publishedAdDetailPage').then((m) => m.PublishedAdDetailPage),
);
/**
 * Serves both a text search and a category listing: its extra is an optional map with the keys
 * `searchTerm` and `catItem`, which the builder passes on as props of the same names.
 */
const PublishedAdsPage = lazyPage(() => loadOnDemand('publishedAdsPage').then((m) => m.PublishedAdsPage));
const OnlyFavoritesPublishedAdsPage = lazyPage(() =>
  loadOnDemand('onlyFavoritesPublishedAdsPage').then((m) => m.OnlyFavoritesPublishedAdsPage),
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
  {
    path: 'published_ad_detail',
    build: requiredExtra(isText, (id) => <PublishedAdDetailPage id={id} />),
    // Lists of ads fetch it ahead, so that a tap on a card waits only for the ad itself.
    prefetch: PublishedAdDetailPage.prefetch,
  },
  {
    path: 'published_ads',
    build: optionalMapExtra({ searchTerm: isText, catItem: isInstanceOf(CategoryItemEntity) }, ({ searchTerm, catItem }) => (
      <PublishedAdsPage searchTerm={searchTerm} catItem={catItem} />
    )),
  },
  { path: 'only_favorites_published_ads', build: noExtra(() => <OnlyFavoritesPublishedAdsPage />) },
  { path: 'checking_phone', build: noExtra(() => <LazyCheckingPhonePage />) },
  { path: 'register', build: noExtra(() => <LazyRegisterPage />) },
  { path: 'forget_password', build: noExtra(() => <LazyForgetPasswordPage />) },
  {
    path: 'verify_otp',
    build: mapExtra({ phone: isText, isForgetPassword: orNone(isBool) }, ({ phone, isForgetPassword }) => (
      <LazyVerifyOTPPage phone={phone} isForgetPassword={isForgetPassword === true} />
    )),
  },
  { path: 'login', build: requiredExtra(isText, (phone) => <LazyLoginPage phone={phone} />) },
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
  { path: 'upgrade_account', build: noExtra(() => <LazyUpgradeAccountPage />) },
  { path: 'tickets', build: noExtra(() => <TicketsPage />), routes: ticketChildRoutes },
  { path: 'support', build: noExtra(() => <SupportPage />) },
  { path: 'faq', build: noExtra(() => <FaqPage />) },
  { path: 'terms_and_conditions', build: noExtra(() => <TermsAndConditionsPage />) },
  { path: 'site_guide', build: noExtra(() => <SiteGuidePage />) },
];

/** The route table: the main page at "/" beneath every other screen. */
export const appRoutes: readonly RouteDefinition[] = [{ path: '/', build: noExtra(() => <MainPage />), routes: rootChildRoutes }];

/** A router over the table, starting at the given location; the app's own is `AppRoute.router`. */
export function createAppRouter(initialLocation: string): StackNavigator {
  // Each call makes a separate navigator with its own entries over the shared table, which is how
  // tests start from a known stack. For example, "/splash" gives the entries "/" and "/splash", in
  // that order from the bottom.
  return new StackNavigator({
    routes: appRoutes,
    initialLocation,
    // Receives the location that matched nothing, so the page can quote it: "/force-update" ends
    // in "no routes for location: /force-update". A pushed unknown location still becomes an entry
    // of its own, above the main page.
    errorBuilder: (location) => <RouteErrorPage location={location} />,
  });
}

/**
 * Holds the navigator the running app shares. The field starts as null and is private, so the
 * getter is the only way in, and importing this module does not by itself create the app's router.
 */
export class AppRoute {
  static #router: StackNavigator | null = null;

  /**
   * The application's router, built on first read: at "/splash" above "/", or at the location the
   * page was opened at when that is another one.
   */
  static get router(): StackNavigator {
    // The right-hand side runs only while the field is null, so the window's location is taken
    // once, at the first read. Later reads return the same navigator with its current stack,
    // whatever the address has become; building a new one each time would discard the entries
    // opened so far.
    AppRoute.#router ??= createAppRouter(initialLocationFor(launchLocationOf(window)));
    return AppRoute.#router;
  }
}
