/**
 * Every module fetched on first use, by name. The list is itself fetched with the first of them:
 * beside each entry the build writes every file the entry needs, so that they are fetched at once,
 * and that bookkeeping for every screen would otherwise weigh on the first screen. The build groups
 * the code into files from this list (vite.config.ts): the list comes in the chunk the screens share.
 */
export const onDemandModules = {
  // Screens
  routeErrorPage: () => import('./route_error_page'),
  // Each entry is a function, so building this object fetches no screen; import() runs only when
  // loadOnDemand calls the entry by name. Calling an entry again after a successful load yields
  // the same module object. The import graph test counts these import() calls as edges: if a page
  // listed here imported load_on_demand.ts, the way page, load_on_demand.ts, on_demand_modules.ts,
  // page would be a circle and the test would fail.
  introPage: () => import('../../../features/intro/presentation/pages/intro_page'),
  subCategoriesPage: () => import('../../../features/category/presentation/pages/sub_categories_page'),
  statesPage: () => import('../../../features/state/presentation/pages/states_page'),
  citiesPage: () => import('../../../features/state/presentation/pages/cities_page'),
  // This page lives under core/base, so its path climbs two folders to core, where the feature
  // pages climb three to src.
  commentsPage: () => import('../../base/comment/presentation/pages/comments_page'),
  publishedAdDetailPage: () => import('../../../features/published_ads/presentation/pages/published_ad_detail_page'),
  publishedAdsPage: () => import('../../../features/published_ads/presentation/pages/published_ads_page'),
  onlyFavoritesPublishedAdsPage: () => import('../../../features/published_ads/presentation/pages/only_favorites_published_ads_page'),
  multiMarkerMapPage: () => import('../../../features/published_ads/presentation/pages/multi_marker_map_page'),
  packagesPage: () => import('../../../features/package/presentation/pages/packages_page'),
  packageDetailPage: () => import('../../../features/package/presentation/pages/package_detail_page'),
  supportPage: () => import('../../../features/support/presentation/pages/support_page'),
  faqPage: () => import('../../../features/support/presentation/pages/faq_page'),
  termsAndConditionsPage: () => import('../../../features/support/presentation/pages/terms_and_conditions_page'),
  siteGuidePage: () => import('../../../features/support/presentation/pages/site_guide_page'),
  ticketsPage: () => import('../../../features/ticket/presentation/pages/tickets_page'),
  closedTicketsPage: () => import('../../../features/ticket/presentation/pages/closed_tickets_page'),
  ticketCommentsPage: () => import('../../../features/ticket/presentation/pages/ticket_comments_page'),
  closedTicketCommentsPage: () => import('../../../features/ticket/presentation/pages/closed_ticket_comments_page'),
  checkingPhonePage: () => import('../../../features/auth/presentation/pages/checking_phone_page'),
  loginPage: () => import('../../../features/auth/presentation/pages/login_page'),
  registerPage: () => import('../../../features/auth/presentation/pages/register_page'),
  forgetPasswordPage: () => import('../../../features/auth/presentation/pages/forget_password_page'),
  verifyOtpPage: () => import('../../../features/auth/presentation/pages/verify_otp_page'),
  mapPage: () => import('../../../features/map/presentation/pages/map_page'),
  markerMapPage: () => import('../../../features/map/presentation/pages/marker_map_page'),
  myAdsPage: () => import('../../../features/ads/presentation/pages/my_ads_page'),
  adDetailPage: () => import('../../../features/ads/presentation/pages/ad_detail_page'),
  createAdPage: () => import('../../../features/ads/presentation/pages/create_ad_page'),
  adEditModePage: () => import('../../../features/ads/presentation/pages/ad_edit_mode_page'),
  fullScreenFilesPage: () => import('../../../features/ads/presentation/pages/full_screen_files_page'),
  upgradeAccountPage: () => import('../../../features/user/presentation/pages/upgrade_account_page'),
  // Tab bodies of the main page
  publishedAdsWithFilterWidget: () => import('../../../features/published_ads/presentation/widgets/published_ads_with_filter_widget'),
  // An entry delivers code and does not wait for the deferred registrations. A body that asks the
  // registry for a class of a group not yet registered gets an error from get, so completeDeferred
  // has to finish first.
  packagesWidget: () => import('../../../features/package/presentation/widgets/packages_widget'),
  newAdsWidget: () => import('../../../features/ads/presentation/widgets/new_ads_widget'),
  userWidget: () => import('../../../features/user/presentation/widgets/user_widget'),
  // Registrations of the features none of whose screens is drawn at start
  filePickerDi: () => import('../../base/file_picker/file_picker_di'),
  // An entry here registers nothing by itself: register_dependencies.ts wraps it in a
  // DeferredRegistrations and picks the registration function out of the loaded module. A new
  // feature therefore needs an entry in both places. Registration follows the order of that array,
  // not of this list, even though completeDeferred starts all the fetches together.
  uploaderDi: () => import('../../base/uploader/uploader_di'),
  sortPriceDi: () => import('../../base/sort_price/di'),
  stateDi: () => import('../../../features/state/di'),
  mapDi: () => import('../../../features/map/di'),
  adsDi: () => import('../../../features/ads/di'),
  packageDi: () => import('../../../features/package/di'),
  // This is the di module of features/user; the one in core/base/user is imported statically and
  // registered at start.
  userIdentificationDi: () => import('../../../features/user/di'),
  authDi: () => import('../../../features/auth/di'),
  ticketDi: () => import('../../../features/ticket/di'),
  categoryDi: () => import('../../../features/category/di'),
  publishedAdsDi: () => import('../../../features/published_ads/di'),
} as const;

/**
 * Taken from the object itself, so names and module types cannot drift from the list. For example,
 * loadOnDemand('mapDi') is typed as a promise of the map di module, and renaming that key makes
 * the old call a type error.
 */
export type OnDemandModules = typeof onDemandModules;
