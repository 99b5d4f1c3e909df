/** The icons of the ads list's filter bar, drawn in the list's first frame beside the cards' own. */
export const PUBLISHED_ADS_FILTER_ICONS: readonly string[] = [
  'assets/images/icon/search.svg',
  'assets/images/icon/arrow_down.svg',
  'assets/images/icon/map.svg',
];

/** The icons of an ad's page that the cards of a list do not draw: bar, slider, comments and like. */
export const PUBLISHED_AD_DETAIL_ICONS: readonly string[] = [
  'assets/images/icon/arrow_right.svg',
  'assets/images/icon/arrow_left.svg',
  'assets/images/icon/user.svg',
  'assets/images/icon/heart.svg',
];
