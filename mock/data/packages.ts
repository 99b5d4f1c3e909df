import { onMockReset } from '../db';
import { categories, findCategory, findSubCategory, type MockCategory } from './categories';
import { commentJson, latestCommentsOf } from './comments';
import { findPublishedAd, publishedAds, searchKey, type MockAdFile, type MockPublishedAd } from './published_ads';
import { states } from './states';

/** Where the mock serves the packages' pictures and clips, under the image base URL. */
export const PACKAGE_MEDIA_PATH = '/storage/packages';

/** How many packages are seeded: three pages of 20. */
export const PACKAGE_COUNT = 60;

/** One media ad inside a package, at the package's own price. */
export interface MockPackageAd {
  readonly id: string;
  readonly adId: string;
  /** Toman, the ad's own price. */
  readonly originalPrice: number;
  /** Toman, the price inside the package. */
  readonly packagePrice: number;
}

export interface MockPackage {
  /** Ids of packages travel as text. */
  readonly id: string;
  readonly faTitle: string;
  readonly categoryId: number;
  /** Months; null for a package whose duration the server does not send. */
  readonly expiryDuration: number | null;
  readonly ads: readonly MockPackageAd[];
  readonly coverImgPath: string;
  readonly images: readonly MockAdFile[];
  readonly videos: readonly MockAdFile[];
  readonly adminId: string;
  /** ISO date-times; lists show the newest first. */
  readonly createdAt: string;
  readonly updatedAt: string;
}

const TIERS = ['طلایی', 'نقره‌ای', 'برنزی', 'ویژه', 'اقتصادی'];
const SEASONS = ['نوروز', 'تابستان', 'پاییز', 'زمستان', 'بازگشایی مدارس', 'یلدا'];
const DURATIONS = [1, 3, 6, 12, 2];

function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1103515245 + 12345) >>> 0;
    return s / 2 ** 32;
  };
}

function fileOf(id: string, name: string, fileType: MockAdFile['fileType'], duration: number | null = null): MockAdFile {
  return { id: `${id}-${name}`, filePath: `${PACKAGE_MEDIA_PATH}/${id}-${name}.${fileType === 'video' ? 'webm' : 'svg'}`, fileType, duration };
}

const newest = Date.UTC(2024, 4, 18, 8, 0, 0);
const hourMs = 3600 * 1000;

function seedPackage(i: number): MockPackage {
  const random = generator(104729 * (i + 3));
  const id = String(2001 + i);
  const category: MockCategory = categories[i % categories.length];
  const ofCategory = publishedAds.filter((ad) => ad.categoryId === category.id);
  const adCount = 2 + (i % 4);
  const start = Math.floor(random() * ofCategory.length);
  const chosen: MockPublishedAd[] = Array.from({ length: Math.min(adCount, ofCategory.length) }, (_, k) => ofCategory[(start + k * 3) % ofCategory.length]);
  // A package sells each ad for 70 to 95 percent of its own price, in whole hundreds of thousands.
  const ads = chosen.map((ad, k) => ({
    id: `${id}-${k + 1}`,
    adId: ad.id,
    originalPrice: ad.price,
    packagePrice: Math.round((ad.price * (0.7 + random() * 0.25)) / 100_000) * 100_000,
  }));
  const created = new Date(newest - i * 9 * hourMs);
  return {
    id,
    faTitle: `پکیج ${TIERS[i % TIERS.length]} ${category.faTitle} ${SEASONS[i % SEASONS.length]}`,
    categoryId: category.id,
    expiryDuration: i % 13 === 5 ? null : DURATIONS[i % DURATIONS.length],
    ads,
    coverImgPath: `${PACKAGE_MEDIA_PATH}/cover-${id}.svg`,
    images: Array.from({ length: 1 + (i % 3) }, (_, k) => fileOf(id, String(k + 1), 'image')),
    videos: i % 4 === 0 ? [fileOf(id, 'v1', 'video', 3)] : [],
    adminId: String(1 + (i % 2)),
    createdAt: created.toISOString(),
    updatedAt: new Date(created.getTime() + 2 * hourMs).toISOString(),
  };
}

const seed = (count = PACKAGE_COUNT): MockPackage[] => Array.from({ length: count }, (_, i) => seedPackage(i));

/** Every package, newest first. */
export const packages: MockPackage[] = seed();

/** The packages each signed-in user has requested, by user id. */
let requests = new Map<number, Set<string>>();

onMockReset(() => {
  packages.splice(0, packages.length, ...seed());
  requests = new Map();
});

/**
 * Seeds `count` packages in place of the current ones, made the same way from the ads seeded now
 * (a reset returns to the usual seed).
 */
export function seedPackages(count: number): void {
  packages.splice(0, packages.length, ...seed(count));
}

export function findPackage(id: string): MockPackage | undefined {
  return packages.find((p) => p.id === id);
}

/** Records the user's request for the package; false when the user had already requested it. */
export function addPackageRequest(userId: number, packageId: string): boolean {
  let set = requests.get(userId);
  if (!set) requests.set(userId, (set = new Set()));
  if (set.has(packageId)) return false;
  set.add(packageId);
  return true;
}

export function hasRequestedPackage(userId: number, packageId: string): boolean {
  return requests.get(userId)?.has(packageId) ?? false;
}

function adsOf(pkg: MockPackage): MockPublishedAd[] {
  return pkg.ads.map((a) => findPublishedAd(a.adId)).filter((ad): ad is MockPublishedAd => ad !== undefined);
}

/** The distinct titles of the sub-categories of the package's ads, in the order of its ads. */
export function subCategoryTitlesOf(pkg: MockPackage): string[] {
  const titles = adsOf(pkg).map((ad) => findSubCategory(ad.subCategoryId)?.faTitle ?? '');
  return [...new Set(titles)].filter((t) => t !== '');
}

export function totalPriceOf(pkg: MockPackage): number {
  return pkg.ads.reduce((sum, a) => sum + a.packagePrice, 0);
}

/** The criteria of a packages list query; null means the criterion is not asked for. */
export interface PackageCriteria {
  readonly mediaCategoryId: number | null;
  readonly mediaSubcategoryId: number | null;
  readonly stateId: number | null;
  readonly mediaSubcategoryType: 'local' | 'global' | null;
  readonly searchTerm: string | null;
}

/** Whether a package answers the criteria: its category, and any of its ads for sub-category, type and province. */
export function matchesPackage(pkg: MockPackage, c: PackageCriteria): boolean {
  const ads = adsOf(pkg);
  if (c.mediaCategoryId !== null && pkg.categoryId !== c.mediaCategoryId) return false;
  if (c.mediaSubcategoryId !== null && !ads.some((ad) => ad.subCategoryId === c.mediaSubcategoryId)) return false;
  if (c.stateId !== null && !ads.some((ad) => ad.stateId === c.stateId)) return false;
  if (c.mediaSubcategoryType !== null && !ads.some((ad) => findSubCategory(ad.subCategoryId)?.type === c.mediaSubcategoryType)) return false;
  if (c.searchTerm !== null) {
    const wanted = searchKey(c.searchTerm);
    const haystack = [pkg.faTitle, ...subCategoryTitlesOf(pkg), findCategory(pkg.categoryId)?.faTitle ?? ''].map(searchKey).join(' | ');
    if (wanted !== '' && !haystack.includes(wanted)) return false;
  }
  return true;
}

/** One card record, keys and kinds as the server writes them: the price as text, the cover as a path. */
export function packageListItemJson(pkg: MockPackage) {
  const item: Record<string, unknown> = {
    id: pkg.id,
    faTitle: pkg.faTitle,
    totalPrice: String(totalPriceOf(pkg)),
    mediaSubcategoryTitleList: subCategoryTitlesOf(pkg),
    coverImgPath: pkg.coverImgPath,
    updatedAt: pkg.updatedAt,
  };
  if (pkg.expiryDuration !== null) item.expiryDuration = pkg.expiryDuration;
  return item;
}

function fileJson(file: MockAdFile) {
  return { id: file.id, filePath: file.filePath, fileType: file.fileType, duration: file.duration };
}

/** The other packages of the same category, newest first. */
export function relatedPackagesOf(pkg: MockPackage, count = 5): MockPackage[] {
  return packages.filter((other) => other.categoryId === pkg.categoryId && other.id !== pkg.id).slice(0, count);
}

function packageAdJson(pkg: MockPackage, item: MockPackageAd) {
  const ad = findPublishedAd(item.adId);
  const state = ad?.stateId == null ? undefined : states.find((s) => s.id === ad.stateId);
  const category = ad ? findCategory(ad.categoryId) : undefined;
  return {
    id: item.id,
    deletedAt: null,
    updatedAt: pkg.updatedAt,
    createdAt: pkg.createdAt,
    advertisementPackageId: pkg.id,
    mediaCategoryName: category?.faTitle ?? null,
    mediaSubcategoryName: ad ? (findSubCategory(ad.subCategoryId)?.faTitle ?? null) : null,
    originalPrice: String(item.originalPrice),
    packagePrice: String(item.packagePrice),
    title: ad?.title ?? null,
    description: ad?.description ?? null,
    stateName: state?.faTitle ?? null,
    cityName: state?.cities.find((c) => c.id === ad?.cityId)?.faTitle ?? null,
    address: ad?.address ?? null,
    // The server writes coordinates as text.
    latitude: ad?.latitude == null ? null : String(ad.latitude),
    longitude: ad?.longitude == null ? null : String(ad.longitude),
  };
}

/** The data object of a detail answer: the package under its key, its related packages and its ads beside it. */
export function packageDetailJson(pkg: MockPackage) {
  const advertisementPackage: Record<string, unknown> = {
    id: pkg.id,
    faTitle: pkg.faTitle,
    totalPrice: String(totalPriceOf(pkg)),
    submediaCategoryTitleList: subCategoryTitlesOf(pkg),
    adminId: pkg.adminId,
    createdAt: pkg.createdAt,
    imageFiles: pkg.images.map(fileJson),
    videoFiles: pkg.videos.map(fileJson),
    latestComments: latestCommentsOf('package', pkg.id).map(commentJson),
  };
  if (pkg.expiryDuration !== null) advertisementPackage.expiryDuration = pkg.expiryDuration;
  return {
    advertisementPackage,
    relatedPackages: relatedPackagesOf(pkg).map(packageListItemJson),
    advertisementPackageAdsList: pkg.ads.map((item) => packageAdJson(pkg, item)),
  };
}

const COLOURS: readonly (readonly [string, string])[] = [
  ['#002F5D', '#529DCE'],
  ['#7709A3', '#F25A75'],
  ['#AE2D5C', '#FCC23A'],
  ['#0B7A75', '#2AD2B4'],
];

function pictureSvg(pkg: MockPackage | undefined, label: string, shade: number): string {
  const [a, b] = COLOURS[((pkg?.categoryId ?? 1) - 1) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">
<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="400" height="200" fill="url(#g)"/>
<rect width="400" height="200" fill="#000" fill-opacity="${(shade % 4) * 0.05}"/>
<rect x="130" y="42" width="140" height="100" rx="10" fill="#fff" fill-opacity="0.9"/>
<rect x="130" y="42" width="140" height="28" rx="10" fill="#000" fill-opacity="0.15"/>
<rect x="190" y="30" width="20" height="124" fill="${b}" fill-opacity="0.8"/>
<text x="200" y="186" font-family="sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="#fff" fill-opacity="0.85">${label}</text>
</svg>`;
}

/** The cover picture of a package (2:1), in its category's colours. */
export function packageCoverSvg(packageId: string): string {
  return pictureSvg(findPackage(packageId), `#${packageId}`, Number(packageId) || 0);
}

/** One of a package's further pictures. */
export function packageImageSvg(packageId: string, index: number): string {
  return pictureSvg(findPackage(packageId), `#${packageId} · ${index}`, (Number(packageId) || 0) + index);
}
