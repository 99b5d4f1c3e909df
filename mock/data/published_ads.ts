import { onMockReset } from '../db';
import { categories, findCategory, type MockCategory, type MockSubCategory } from './categories';
import { commentsOf, latestCommentsOf, commentJson } from './comments';
import { TEHRAN_STATE_ID, states, type MockCity, type MockState } from './states';

/** Where the mock serves the ads' pictures and clips, under the image base URL (the API host, no prefix). */
export const PUBLISHED_AD_MEDIA_PATH = '/storage/published_ads';

/** How many ads are seeded: seven pages of 20 and a part page. */
export const PUBLISHED_AD_COUNT = 150;

export interface MockAdFile {
  readonly id: string;
  /** Path under the image base URL. */
  readonly filePath: string;
  readonly fileType: 'image' | 'video';
  readonly duration: number | null;
}

export interface MockPublishedAd {
  /** Ids of published ads travel as text. */
  readonly id: string;
  readonly categoryId: number;
  readonly subCategoryId: number;
  readonly agencyId: number;
  readonly title: string;
  readonly description: string;
  /** Toman, a whole number. */
  readonly price: number;
  /** Null for a nationwide ad. */
  readonly stateId: number | null;
  readonly cityId: number | null;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly coverImgPath: string;
  readonly images: readonly MockAdFile[];
  readonly videos: readonly MockAdFile[];
  /** ISO date-time; lists show the newest first. */
  readonly createdAt: string;
}

export interface MockAgency {
  readonly id: number;
  readonly companyName: string;
  readonly cellphone: string;
}

export const agencies: readonly MockAgency[] = Object.freeze(
  [
    'آژانس تبلیغاتی نگاه نو',
    'رسانه گستر پارس',
    'تبلیغات آوای برتر',
    'آسمان آبی رسانه',
    'کانون آگهی ستاره',
    'پیام‌آوران شرق',
    'نقش جهان رسانه',
    'آریا تبلیغ',
    'مهرآفرین',
    'سپهر رسانه',
    'دیدار گستر',
    'هنر هفتم',
  ].map((companyName, i) => Object.freeze({ id: i + 1, companyName, cellphone: `0912${String(3100000 + i * 7919).padStart(7, '0')}` })),
);

/** The centre of each province's capital, by province id (the order of mock/data/states.ts). */
const CAPITALS: Readonly<Record<number, readonly [lat: number, lng: number]>> = {
  1: [38.08, 46.2919],
  2: [37.5527, 45.0761],
  3: [38.2498, 48.2933],
  4: [32.6546, 51.668],
  5: [35.84, 50.9391],
  6: [33.6374, 46.4227],
  7: [28.9234, 50.8203],
  8: [35.6892, 51.389],
  9: [32.3256, 50.8644],
  10: [32.8649, 59.2262],
  11: [36.2605, 59.6168],
  12: [37.4747, 57.329],
  13: [31.3183, 48.6706],
  14: [36.6736, 48.4787],
  15: [35.5729, 53.3971],
  16: [29.4963, 60.8629],
  17: [29.5918, 52.5837],
  18: [36.2797, 50.0049],
  19: [34.6416, 50.8746],
  20: [35.3219, 46.9862],
  21: [30.2839, 57.0834],
  22: [34.3142, 47.065],
  23: [30.6682, 51.588],
  24: [36.8456, 54.4393],
  25: [37.2808, 49.5832],
  26: [33.4878, 48.3558],
  27: [36.5633, 53.0601],
  28: [34.0917, 49.6892],
  29: [27.1832, 56.2666],
  30: [34.799, 48.515],
  31: [31.8974, 54.3569],
};

const STREETS = ['بلوار کشاورز', 'خیابان امام خمینی', 'میدان آزادی', 'بزرگراه شهید همت', 'خیابان ولیعصر', 'بلوار ساحلی', 'میدان انقلاب', 'خیابان فردوسی', 'ورودی شهر', 'بلوار جمهوری'];
const NATIONWIDE = ['کمپین یک‌ماهه', 'بسته طلایی', 'تعرفه پایه', 'پوشش سراسری', 'پکیج ویژه نوروز', 'تبلیغ هفتگی'];
const PITCHES = [
  'دید مستقیم برای خودروهای عبوری و عابران پیاده، مناسب معرفی برند و کمپین‌های فصلی.',
  'امکان رزرو کوتاه‌مدت و بلندمدت با تخفیف ویژه برای قراردادهای سه‌ماهه.',
  'طراحی و چاپ رایگان برای سفارش‌های بالای یک ماه؛ نصب در کمتر از ۷۲ ساعت.',
  'گزارش هفتگی بازدید و عکس از محل نصب برای هر دوره تبلیغ ارسال می‌شود.',
  'مخاطب هدف: خانواده‌ها و جوانان؛ بیشترین بازدید در ساعات عصر و آخر هفته.',
  'پشتیبانی کامل از مرحله ایده تا اجرا توسط تیم حرفه‌ای آژانس.',
];

/** A small deterministic generator, so every run seeds the same ads. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length) % list.length];
}

// Tehran gets about a third of the local ads, so its filter pages too; the rest spread over every province.
function provinceFor(random: () => number): MockState {
  return random() < 0.35 ? states[TEHRAN_STATE_ID - 1] : pick(random, states);
}

function fileOf(id: string, name: string, fileType: MockAdFile['fileType'], duration: number | null = null): MockAdFile {
  return { id: `${id}-${name}`, filePath: `${PUBLISHED_AD_MEDIA_PATH}/${id}-${name}.${fileType === 'video' ? 'webm' : 'svg'}`, fileType, duration };
}

const newest = Date.UTC(2024, 4, 20, 9, 0, 0);
const hourMs = 3600 * 1000;

function seedAd(i: number): MockPublishedAd {
  const random = generator(7919 * (i + 1));
  const id = String(1001 + i);
  const category: MockCategory = categories[i % categories.length];
  const sub: MockSubCategory = pick(random, category.subCategories);
  const agency = pick(random, agencies);
  const local = sub.type === 'local';
  const state = local ? provinceFor(random) : null;
  const city: MockCity | null = state ? state.cities[Math.floor(random() * Math.min(3, state.cities.length))] : null;
  const [lat, lng] = state ? CAPITALS[state.id] : [0, 0];
  const street = pick(random, STREETS);
  const title = local && city ? `${sub.faTitle} ${street} ${city.faTitle}` : `${sub.faTitle} - ${pick(random, NATIONWIDE)}`;
  // Whole hundreds of thousands of toman, from 5 million to about 2 billion.
  const price = Math.round((5_000_000 + random() ** 3 * 1_995_000_000) / 100_000) * 100_000;
  const imageCount = 1 + (i % 4);
  return {
    id,
    categoryId: category.id,
    subCategoryId: sub.id,
    agencyId: agency.id,
    title,
    description: `${sub.faTitle} از ${agency.companyName}. ${pick(random, PITCHES)} ${pick(random, PITCHES)}`,
    price,
    stateId: state?.id ?? null,
    cityId: city?.id ?? null,
    address: local && state && city ? `${state.faTitle}، ${city.faTitle}، ${street}، پلاک ${1 + Math.floor(random() * 300)}` : null,
    latitude: state ? Number((lat + (random() - 0.5) * 0.12).toFixed(6)) : null,
    longitude: state ? Number((lng + (random() - 0.5) * 0.12).toFixed(6)) : null,
    coverImgPath: `${PUBLISHED_AD_MEDIA_PATH}/cover-${id}.svg`,
    images: Array.from({ length: imageCount }, (_, k) => fileOf(id, String(k + 1), 'image')),
    videos: i % 5 === 0 ? [fileOf(id, 'v1', 'video', 3)] : [],
    createdAt: new Date(newest - i * 7 * hourMs).toISOString(),
  };
}

const seed = (count = PUBLISHED_AD_COUNT): MockPublishedAd[] => Array.from({ length: count }, (_, i) => seedAd(i));

/** Every published ad, newest first. */
export const publishedAds: MockPublishedAd[] = seed();

/** The ids each signed-in user has liked, by user id; users 1 and 3 start with a few. */
const seedLikes = (): Map<number, Set<string>> =>
  new Map([
    [1, new Set(['1001', '1004', '1010', '1023', '1037', '1042', '1058', '1066', '1079', '1091', '1102', '1115', '1120', '1133', '1140', '1144', '1147', '1148', '1149', '1150', '1003', '1017'])],
    [3, new Set(['1002', '1007'])],
  ]);

let likes = seedLikes();

onMockReset(() => {
  publishedAds.splice(0, publishedAds.length, ...seed());
  likes = seedLikes();
});

/** Seeds `count` ads in place of the current ones, made the same way (a reset returns to the usual seed). */
export function seedPublishedAds(count: number): void {
  publishedAds.splice(0, publishedAds.length, ...seed(count));
}

export function findPublishedAd(id: string): MockPublishedAd | undefined {
  return publishedAds.find((ad) => ad.id === id);
}

export function findAgency(id: number): MockAgency | undefined {
  return agencies.find((a) => a.id === id);
}

export function isLiked(userId: number, adId: string): boolean {
  return likes.get(userId)?.has(adId) ?? false;
}

/** Flips the user's like of the ad; returns whether the ad is liked afterwards. */
export function toggleLike(userId: number, adId: string): boolean {
  let set = likes.get(userId);
  if (!set) likes.set(userId, (set = new Set()));
  if (set.delete(adId)) return false;
  set.add(adId);
  return true;
}

/** The ads the user has liked, newest first. */
export function likedAdsOf(userId: number): MockPublishedAd[] {
  const set = likes.get(userId);
  return set ? publishedAds.filter((ad) => set.has(ad.id)) : [];
}

/** Persian and Arabic letter forms, half-spaces and letter case set aside, so a search finds what a person means. */
export function searchKey(text: string): string {
  return text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200f\u200e]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Whether the ad answers a search: its title, its sub-category, its category or its agency's name. */
export function matchesSearch(ad: MockPublishedAd, term: string): boolean {
  const wanted = searchKey(term);
  if (wanted === '') return true;
  const category = findCategory(ad.categoryId);
  const sub = category?.subCategories.find((s) => s.id === ad.subCategoryId);
  const haystack = [ad.title, sub?.faTitle ?? '', category?.faTitle ?? '', findAgency(ad.agencyId)?.companyName ?? ''].map(searchKey).join(' | ');
  return haystack.includes(wanted);
}

function subCategoryOf(ad: MockPublishedAd): MockSubCategory | undefined {
  return findCategory(ad.categoryId)?.subCategories.find((s) => s.id === ad.subCategoryId);
}

export function subCategoryTypeOf(ad: MockPublishedAd): MockSubCategory['type'] | null {
  return subCategoryOf(ad)?.type ?? null;
}

function stateOf(ad: MockPublishedAd): MockState | undefined {
  return ad.stateId === null ? undefined : states.find((s) => s.id === ad.stateId);
}

/** One card record, keys and kinds as the server writes them: price as text, the cover as a path. */
export function publishedAdListItemJson(ad: MockPublishedAd) {
  const state = stateOf(ad);
  return {
    id: ad.id,
    coverImgPath: ad.coverImgPath,
    agencyCompanyName: findAgency(ad.agencyId)?.companyName ?? null,
    mediaCategory: findCategory(ad.categoryId)?.faTitle ?? null,
    mediaSubcategory: subCategoryOf(ad)?.faTitle ?? null,
    price: String(ad.price),
    title: ad.title,
    state: state?.faTitle ?? null,
    city: state?.cities.find((c) => c.id === ad.cityId)?.faTitle ?? null,
    totalComments: commentsOf('ad', ad.id).length,
  };
}

function fileJson(file: MockAdFile) {
  return { id: file.id, filePath: file.filePath, fileType: file.fileType, duration: file.duration };
}

/** The agency's other ads, newest first, as the detail lists them. */
export function otherAdsOfAgency(ad: MockPublishedAd, count = 6): MockPublishedAd[] {
  return publishedAds.filter((other) => other.agencyId === ad.agencyId && other.id !== ad.id).slice(0, count);
}

/**
 * The detail object of one ad. The agency's phone number goes only to signed-in callers; for
 * anyone else the key is left out.
 */
export function publishedAdDetailJson(ad: MockPublishedAd, { withPhone }: { withPhone: boolean }) {
  const detail: Record<string, unknown> = {
    ...publishedAdListItemJson(ad),
    address: ad.address,
    latitude: ad.latitude === null ? null : String(ad.latitude),
    longitude: ad.longitude === null ? null : String(ad.longitude),
    description: ad.description,
    ImageFiles: ad.images.map(fileJson),
    videoFiles: ad.videos.map(fileJson),
    latestCompanyAds: otherAdsOfAgency(ad).map(publishedAdListItemJson),
    latestComments: latestCommentsOf('ad', ad.id).map(commentJson),
  };
  if (withPhone) detail.agencyCellphone = findAgency(ad.agencyId)?.cellphone ?? null;
  return detail;
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The ads with a map point within `radius` metres of a place, nearest first. */
export function adsAround(latitude: number, longitude: number, radius: number): MockPublishedAd[] {
  return publishedAds
    .filter((ad) => ad.latitude !== null && ad.longitude !== null)
    .map((ad) => ({ ad, distance: distanceMetres(latitude, longitude, ad.latitude!, ad.longitude!) }))
    .filter(({ distance }) => distance <= radius)
    .sort((a, b) => a.distance - b.distance)
    .map(({ ad }) => ad);
}

const CATEGORY_COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  environmental: ['#002F5D', '#529DCE'],
  cyberspace: ['#7709A3', '#F25A75'],
  radioTelevision: ['#AE2D5C', '#FCC23A'],
  relatedServices: ['#0B7A75', '#2AD2B4'],
};

// A simple drawing of the kind of media: a billboard, a phone, a screen, a brush.
function mediaShape(enTitle: string): string {
  switch (enTitle) {
    case 'cyberspace':
      return '<rect x="160" y="38" width="80" height="132" rx="12" fill="#fff" fill-opacity="0.92"/><rect x="170" y="54" width="60" height="92" rx="4" fill="#000" fill-opacity="0.12"/><circle cx="200" cy="158" r="5" fill="#000" fill-opacity="0.2"/>';
    case 'radioTelevision':
      return '<rect x="120" y="48" width="160" height="100" rx="10" fill="#fff" fill-opacity="0.92"/><rect x="132" y="60" width="136" height="76" rx="4" fill="#000" fill-opacity="0.12"/><path d="M170 170 L200 148 L230 170" stroke="#fff" stroke-width="6" fill="none"/>';
    case 'relatedServices':
      return '<circle cx="200" cy="100" r="52" fill="#fff" fill-opacity="0.9"/><rect x="192" y="40" width="16" height="120" rx="6" fill="#000" fill-opacity="0.14" transform="rotate(35 200 100)"/>';
    default:
      return '<rect x="100" y="36" width="200" height="96" rx="8" fill="#fff" fill-opacity="0.92"/><rect x="190" y="132" width="20" height="56" fill="#fff" fill-opacity="0.92"/>';
  }
}

function pictureSvg(ad: MockPublishedAd | undefined, label: string, shade: number): string {
  const enTitle = (ad && findCategory(ad.categoryId)?.enTitle) ?? 'environmental';
  const [a, b] = CATEGORY_COLOURS[enTitle] ?? CATEGORY_COLOURS.environmental;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="400" height="200" fill="url(#g)"/>
<rect width="400" height="200" fill="#000" fill-opacity="${(shade % 4) * 0.06}"/>
<circle cx="${60 + (shade * 47) % 280}" cy="${40 + (shade * 31) % 120}" r="70" fill="#fff" fill-opacity="0.1"/>
${mediaShape(enTitle)}
<text x="200" y="188" font-family="sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="#fff" fill-opacity="0.85">${label}</text>
</svg>`;
}

/** The cover picture of an ad (2:1), in its category's colours. */
export function publishedAdCoverSvg(adId: string): string {
  return pictureSvg(findPublishedAd(adId), `#${adId}`, Number(adId) || 0);
}

/** One of an ad's further pictures. */
export function publishedAdImageSvg(adId: string, index: number): string {
  return pictureSvg(findPublishedAd(adId), `#${adId} · ${index}`, (Number(adId) || 0) + index);
}
