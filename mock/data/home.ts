import { categories, categoryJson } from './categories';
import { packageListItemJson, packages } from './packages';
import { publishedAdListItemJson, publishedAds, type MockPublishedAd } from './published_ads';

/** Where the mock serves the banners' pictures, under the image base URL. */
export const BANNER_MEDIA_PATH = '/storage/banners';

/** How many entries each strip of the home answer carries. */
export const HOME_STRIP_LENGTH = 8;

export interface MockBanner {
  /** Ids of banners travel as text. */
  readonly id: string;
  readonly createdAt: string;
  readonly imgPath: string;
  readonly altTag: string;
  readonly title: string;
  readonly colours: readonly [string, string];
}

/** Reference data: the banners never change while the mock runs. */
export const banners: readonly MockBanner[] = Object.freeze(
  (
    [
      ['تخفیف ویژه بیلبوردهای تهران', ['#002F5D', '#529DCE']],
      ['پکیج‌های نوروزی رسانه', ['#7709A3', '#F25A75']],
      ['تبلیغات در فضای مجازی', ['#AE2D5C', '#FCC23A']],
      ['رادیو و تلویزیون سراسری', ['#0B7A75', '#2AD2B4']],
    ] as const
  ).map(([title, colours], i) =>
    Object.freeze({
      id: `banner-${i + 1}`,
      createdAt: new Date(Date.UTC(2024, 4, 10 - i, 9, 0, 0)).toISOString(),
      imgPath: `${BANNER_MEDIA_PATH}/banner-${i + 1}.svg`,
      altTag: title,
      title,
      colours,
    }),
  ),
);

/** How often an ad has been seen: fixed per ad, so "most viewed" has a stable order. */
export function viewsOf(ad: MockPublishedAd): number {
  return (Number(ad.id) * 7919) % 4999;
}

/** The ads seen most, most first. */
export function mostViewedAds(count = HOME_STRIP_LENGTH): MockPublishedAd[] {
  return [...publishedAds].sort((a, b) => viewsOf(b) - viewsOf(a) || a.id.localeCompare(b.id)).slice(0, count);
}

function bannerJson(banner: MockBanner) {
  return { id: banner.id, createdAt: banner.createdAt, imgPath: banner.imgPath, altTag: banner.altTag, title: banner.title };
}

/** The data object of the home answer, keys as the server writes them. */
export function homeJson() {
  return {
    bannerList: banners.map(bannerJson),
    mediaCategoryList: categories.map(categoryJson),
    publishedPlatformAdsList: mostViewedAds().map(publishedAdListItemJson),
    // The packages are kept newest first.
    publishedAdsPackageList: packages.slice(0, HOME_STRIP_LENGTH).map(packageListItemJson),
  };
}

/** A banner's picture: wide, to fill a phone-wide strip 130 px high. */
export function bannerSvg(name: string): string | null {
  const banner = banners.find((b) => b.imgPath === `${BANNER_MEDIA_PATH}/${name}`);
  if (!banner) return null;
  const [a, b] = banner.colours;
  const n = banners.indexOf(banner);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="824" height="260" viewBox="0 0 824 260">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="824" height="260" fill="url(#g)"/>
<circle cx="${140 + n * 150}" cy="40" r="150" fill="#fff" fill-opacity="0.08"/>
<circle cx="700" cy="250" r="120" fill="#000" fill-opacity="0.08"/>
<rect x="80" y="50" width="300" height="150" rx="14" fill="#fff" fill-opacity="0.92"/>
<rect x="100" y="72" width="260" height="106" rx="8" fill="${a}" fill-opacity="0.25"/>
<rect x="220" y="200" width="20" height="46" fill="#fff" fill-opacity="0.92"/>
<rect x="460" y="78" width="280" height="26" rx="13" fill="#fff" fill-opacity="0.9"/>
<rect x="460" y="122" width="220" height="18" rx="9" fill="#fff" fill-opacity="0.6"/>
<rect x="460" y="156" width="130" height="40" rx="20" fill="${b}" stroke="#fff" stroke-width="3"/>
<text x="525" y="183" font-family="sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="#fff">${n + 1}</text>
</svg>`;
}
