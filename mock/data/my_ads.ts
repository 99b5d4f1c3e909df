import { onMockReset } from '../db';
import { categories, findCategory, type MockSubCategory } from './categories';
import { agencies } from './published_ads';
import { TEHRAN_STATE_ID, findCity, findState, states } from './states';

/** Where the mock serves the own ads' pictures and clips, under the image base URL. */
export const MY_AD_MEDIA_PATH = '/storage/my_ads';

export type MockVerificationStatus = 'INITIAL' | 'PENDING' | 'APPROVED' | 'REJECTED';

/** The user the demo signs in as; they own more than one page of ads, in every status. */
export const DEMO_ADS_OWNER_ID = 1;

/** How many ads the demo user starts with: one full page of 20 and part of a second. */
export const DEMO_USER_AD_COUNT = 26;

export interface MockMyAdFile {
  readonly id: string;
  /** Path under the image base URL, with its leading "/". */
  readonly filePath: string;
  readonly fileType: 'image' | 'video';
  readonly duration: number | null;
}

/** One ad of a signed-in user as the mock keeps it. Writes replace fields in place. */
export interface MockMyAd {
  /** Ids travel as text. */
  id: string;
  ownerId: number;
  categoryId: number;
  subCategoryId: number;
  title: string;
  description: string;
  /** Toman, as the Latin digits the server keeps. */
  price: string;
  stateId: number | null;
  cityId: number | null;
  address: string | null;
  /** Decimal numbers in text, as the server sends them. */
  latitude: string | null;
  longitude: string | null;
  /** Path under the image base URL, without a leading "/" (the app puts one in). */
  coverImgPath: string;
  images: MockMyAdFile[];
  videos: MockMyAdFile[];
  verificationStatus: MockVerificationStatus;
  /** ISO date-time; lists show the newest first. */
  createdAt: string;
}

const STATUSES: readonly MockVerificationStatus[] = ['PENDING', 'APPROVED', 'REJECTED', 'INITIAL'];
const oldest = Date.UTC(2024, 0, 1, 9, 0, 0);
const hourMs = 3600 * 1000;

function fileOf(adId: string, name: string, fileType: MockMyAdFile['fileType'], duration: number | null = null): MockMyAdFile {
  return { id: `${adId}-${name}`, filePath: `${MY_AD_MEDIA_PATH}/${adId}-${name}.${fileType === 'video' ? 'webm' : 'svg'}`, fileType, duration };
}

function seedAd(ownerId: number, i: number, serial: number): MockMyAd {
  const id = String(serial);
  const category = categories[i % categories.length];
  const sub: MockSubCategory = category.subCategories[i % category.subCategories.length];
  const local = sub.type === 'local';
  const state = local ? (i % 3 === 0 ? findState(TEHRAN_STATE_ID)! : states[(i * 7) % states.length]) : null;
  const city = state ? state.cities[i % Math.min(3, state.cities.length)] : null;
  return {
    id,
    ownerId,
    categoryId: category.id,
    subCategoryId: sub.id,
    title: local && city ? `${sub.faTitle} ${city.faTitle} شماره ${i + 1}` : `${sub.faTitle} - بسته ${i + 1}`,
    description: `${sub.faTitle} با دید مناسب و امکان رزرو کوتاه‌مدت و بلندمدت.`,
    price: String((i + 1) * 12_500_000),
    stateId: state?.id ?? null,
    cityId: city?.id ?? null,
    address: state && city ? `${state.faTitle}، ${city.faTitle}، خیابان ${i + 1}` : null,
    latitude: state ? (35.6892 + (i % 10) * 0.004).toFixed(6) : null,
    longitude: state ? (51.389 + (i % 7) * 0.004).toFixed(6) : null,
    coverImgPath: `${MY_AD_MEDIA_PATH.slice(1)}/cover-${id}.svg`,
    images: Array.from({ length: i % 3 }, (_, k) => fileOf(id, String(k + 1), 'image')),
    videos: i % 4 === 1 ? [fileOf(id, 'v1', 'video', 3)] : [],
    verificationStatus: STATUSES[i % STATUSES.length],
    // A higher id is a newer ad, as for the ads created while the mock runs.
    createdAt: new Date(oldest + (serial - 5000) * hourMs).toISOString(),
  };
}

const seed = (): MockMyAd[] => [
  ...Array.from({ length: DEMO_USER_AD_COUNT }, (_, i) => seedAd(DEMO_ADS_OWNER_ID, i, 5001 + i)),
  // Another user's ads, which the demo user must never see or touch.
  ...Array.from({ length: 3 }, (_, i) => seedAd(3, i, 6001 + i)),
];

/** Every own ad of every user. */
export const myAds: MockMyAd[] = seed();

let lastId = 7000;

onMockReset(() => {
  myAds.splice(0, myAds.length, ...seed());
  lastId = 7000;
});

/** A new ad id, never one that was seeded. */
export function nextMyAdId(): string {
  lastId += 1;
  return String(lastId);
}

/** A user's ads, newest first. */
export function myAdsOf(ownerId: number): MockMyAd[] {
  return myAds.filter((ad) => ad.ownerId === ownerId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** One of the user's own ads; another user's ad is not found. */
export function findMyAd(ownerId: number, id: string): MockMyAd | undefined {
  return myAds.find((ad) => ad.id === id && ad.ownerId === ownerId);
}

/** Only an ad that has not been decided on yet may still be changed or given files; the app's edit button is only a hint. */
export function isMyAdChangeable(ad: MockMyAd): boolean {
  return ad.verificationStatus === 'INITIAL' || ad.verificationStatus === 'PENDING';
}

export function deleteMyAd(ownerId: number, id: string): boolean {
  const index = myAds.findIndex((ad) => ad.id === id && ad.ownerId === ownerId);
  if (index < 0) return false;
  myAds.splice(index, 1);
  return true;
}

function agencyNameOf(ownerId: number): string {
  return agencies[(ownerId - 1) % agencies.length].companyName;
}

/** One row of the own-ads list, keys and kinds as the server writes them: texts, titles for the related records. */
export function myAdListItemJson(ad: MockMyAd) {
  const category = findCategory(ad.categoryId);
  const sub = category?.subCategories.find((s) => s.id === ad.subCategoryId);
  return {
    id: ad.id,
    coverImgPath: ad.coverImgPath,
    agencyCompanyName: agencyNameOf(ad.ownerId),
    mediaCategory: category?.faTitle ?? null,
    mediaSubcategory: sub?.faTitle ?? null,
    price: ad.price,
    title: ad.title,
    enTitle: category?.enTitle ?? null,
    description: ad.description,
    address: ad.address,
    state: ad.stateId === null ? null : (findState(ad.stateId)?.faTitle ?? null),
    city: ad.cityId === null ? null : (findCity(ad.cityId)?.faTitle ?? null),
    latitude: ad.latitude,
    longitude: ad.longitude,
    verificationStatus: ad.verificationStatus,
  };
}

function fileJson(file: MockMyAdFile) {
  return { id: file.id, filePath: file.filePath, fileType: file.fileType, duration: file.duration };
}

/** The ad object in full, the related records as reference objects: the detail and the upload answers. */
export function myAdDetailJson(ad: MockMyAd) {
  const category = findCategory(ad.categoryId);
  const sub = category?.subCategories.find((s) => s.id === ad.subCategoryId);
  const state = ad.stateId === null ? undefined : findState(ad.stateId);
  const city = ad.cityId === null ? undefined : findCity(ad.cityId);
  return {
    ...myAdListItemJson(ad),
    mediaCategory: category ? { id: category.id, title: category.faTitle, type: null } : null,
    mediaSubcategory: sub ? { id: sub.id, title: sub.faTitle, type: sub.type } : null,
    state: state ? { id: state.id, title: state.faTitle, type: null } : null,
    city: city ? { id: city.id, title: city.faTitle, type: null } : null,
    ImageFiles: ad.images.map(fileJson),
    videoFiles: ad.videos.map(fileJson),
  };
}

const STATUS_COLOURS: Readonly<Record<MockVerificationStatus, readonly [string, string]>> = {
  INITIAL: ['#5E5E5E', '#9F9F9F'],
  PENDING: ['#9A4FE6', '#FCC23A'],
  APPROVED: ['#002F5D', '#2AD2B4'],
  REJECTED: ['#38004F', '#AE2D5C'],
};

/** A picture of an ad (2:1), in colours that follow its status, labelled with its id. */
export function myAdPictureSvg(adId: string, label: string): string {
  const ad = myAds.find((a) => a.id === adId);
  const [a, b] = STATUS_COLOURS[ad?.verificationStatus ?? 'INITIAL'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="400" height="200" fill="url(#g)"/>
<rect x="100" y="36" width="200" height="96" rx="8" fill="#fff" fill-opacity="0.9"/><rect x="190" y="132" width="20" height="40" fill="#fff" fill-opacity="0.9"/>
<text x="200" y="192" font-family="sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="#fff">${label}</text>
</svg>`;
}

/** Bytes uploaded for the own ads, by file name under `MY_AD_MEDIA_PATH`, served back as they came. */
export const uploadedMyAdMedia = new Map<string, { readonly bytes: Uint8Array<ArrayBuffer>; readonly type: string }>();

onMockReset(() => uploadedMyAdMedia.clear());

// ---- Writes: creation, update and the image and video uploads ----

/** The most files of each kind an ad holds, as the app's uploaders allow. */
export const MAX_MY_AD_IMAGES = 10;
export const MAX_MY_AD_VIDEOS = 1;

let lastUpload = 0;
onMockReset(() => {
  lastUpload = 0;
});

/** Keeps uploaded bytes under a new name and gives their path under the image base URL, with its leading "/". */
export async function storeMyAdMedia(adId: string, file: File, extension: 'jpg' | 'mp4'): Promise<string> {
  lastUpload += 1;
  const name = `${adId}-upload-${lastUpload}.${extension}`;
  const bytes = new Uint8Array(await file.arrayBuffer());
  uploadedMyAdMedia.set(name, { bytes, type: file.type || (extension === 'jpg' ? 'image/jpeg' : 'video/mp4') });
  return `${MY_AD_MEDIA_PATH}/${name}`;
}

/** A stored file of an ad made from uploaded bytes. */
export function uploadedFileOf(filePath: string, fileType: MockMyAdFile['fileType']): MockMyAdFile {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1).replace(/\.[a-z0-9]+$/, '');
  return { id: name, filePath, fileType, duration: null };
}

/** The text fields of a creation or an update, as read from its form. */
export interface MockMyAdFields {
  readonly categoryId: number;
  readonly subCategoryId: number;
  readonly price: string;
  readonly title: string;
  readonly description: string;
  readonly stateId: number | null;
  readonly cityId: number | null;
  readonly address: string;
  readonly latitude: string | null;
  readonly longitude: string | null;
}

const INTEGER = /^[0-9]+$/;
const DECIMAL = /^-?[0-9]+(?:\.[0-9]+)?$/;

function text(form: FormData, key: string): string {
  const value = form.get(key);
  return typeof value === 'string' ? value : '';
}

/**
 * Reads and checks the ten text fields as the server does, answering its validation texts. A
 * local sub-category needs its province, a city of that province, an address and a point.
 */
export function readMyAdFields(form: FormData): { fields: MockMyAdFields } | { errors: string[] } {
  const errors: string[] = [];
  const categoryText = text(form, 'mediaCategoryId');
  const subText = text(form, 'mediaSubcategoryId');
  const category = INTEGER.test(categoryText) ? findCategory(Number(categoryText)) : undefined;
  const sub = category && INTEGER.test(subText) ? category.subCategories.find((s) => s.id === Number(subText)) : undefined;
  if (!category) errors.push('mediaCategoryId must be a valid category');
  else if (!sub) errors.push('mediaSubcategoryId must be a sub-category of the category');
  const price = text(form, 'price');
  if (!DECIMAL.test(price)) errors.push('price must be a number');
  const title = text(form, 'title');
  if (title === '') errors.push('title should not be empty');
  const description = text(form, 'description');
  if (description === '') errors.push('description should not be empty');
  const local = sub?.type === 'local';
  const stateText = text(form, 'stateId');
  const cityText = text(form, 'cityId');
  const state = INTEGER.test(stateText) ? findState(Number(stateText)) : undefined;
  const city = state && INTEGER.test(cityText) ? state.cities.find((c) => c.id === Number(cityText)) : undefined;
  const latitude = text(form, 'latitude');
  const longitude = text(form, 'longitude');
  const address = text(form, 'address');
  if (local) {
    if (!state) errors.push('stateId must be a valid state');
    else if (!city) errors.push('cityId must be a city of the state');
    if (address === '') errors.push('address should not be empty');
    if (!DECIMAL.test(latitude) || !DECIMAL.test(longitude)) errors.push('latitude and longitude must be numbers');
  }
  if (errors.length > 0 || !category || !sub) return { errors };
  return {
    fields: {
      categoryId: category.id,
      subCategoryId: sub.id,
      price,
      title,
      description,
      stateId: local && state ? state.id : null,
      cityId: local && city ? city.id : null,
      address: local ? address : '',
      latitude: local ? latitude : null,
      longitude: local ? longitude : null,
    },
  };
}

/** A new ad of the user, awaiting approval, with its cover already stored. */
export function createMyAd(ownerId: number, id: string, fields: MockMyAdFields, coverPath: string): MockMyAd {
  const ad: MockMyAd = {
    id,
    ownerId,
    ...fields,
    coverImgPath: coverPath.slice(1),
    images: [],
    videos: [],
    verificationStatus: 'PENDING',
    createdAt: new Date().toISOString(),
  };
  myAds.push(ad);
  return ad;
}
