import type { DrawnPicture } from '../../../../core/uikit/warm_pictures';

const icon = (name: string, tinted: boolean): DrawnPicture => ({ path: `assets/images/icon/${name}.svg`, tinted });

/** The icons of the ads list's filter bar, drawn in the list's first frame beside the cards' own. */
export const PUBLISHED_ADS_FILTER_ICONS: readonly DrawnPicture[] = [icon('search', false), icon('arrow_down', false), icon('map', true)];

/**
 * The icons that an ad's page draws once its answer comes and the cards of a list do not: the
 * slider's arrows, the see-all arrow, the commenters' avatar and the like button's heart. (The bar's
 * back arrow shows while the answer is awaited.)
 */
export const PUBLISHED_AD_DETAIL_ICONS: readonly DrawnPicture[] = [
  icon('arrow_right', true),
  icon('arrow_left', true),
  icon('user', true),
  icon('heart', true),
];
