import type { WarmImage } from '../../../../core/uikit/warm_images';

const icon = (name: string, tinted: boolean): WarmImage => ({ path: `assets/images/icon/${name}.svg`, tinted });

/** The icons of the ads list's filter bar, drawn in the list's first frame beside the cards' own. */
export const PUBLISHED_ADS_FILTER_ICONS: readonly WarmImage[] = [icon('search', false), icon('arrow_down', false), icon('map', true)];

/**
 * The icons that an ad's page draws once its answer comes and the cards of a list do not: the
 * slider's arrows, the see-all arrow, the commenters' avatar and the like button's heart. (The bar's
 * back arrow shows while the answer is awaited.)
 */
export const PUBLISHED_AD_DETAIL_ICONS: readonly WarmImage[] = [
  icon('arrow_right', true),
  icon('arrow_left', true),
  icon('user', true),
  icon('heart', true),
];
