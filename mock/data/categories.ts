/**
 * The marketplace's four media categories and their sub-categories. Reference data: it never
 * changes while the mock runs, so it has no reset. Other families seed their ads and packages
 * from these ids.
 */

export type MockSubCategoryType = 'local' | 'global';

export interface MockSubCategory {
  readonly id: number;
  readonly categoryId: number;
  readonly faTitle: string;
  /** "local" ads carry a province, city, address and map point; "global" ones are nationwide. */
  readonly type: MockSubCategoryType;
}

export interface MockCategory {
  readonly id: number;
  readonly faTitle: string;
  /** The fixed key the app picks the category's icon by. */
  readonly enTitle: 'environmental' | 'cyberspace' | 'radioTelevision' | 'relatedServices';
  readonly subCategories: readonly MockSubCategory[];
}

type SubCategorySeed = readonly [faTitle: string, type: MockSubCategoryType];

function category(id: number, faTitle: string, enTitle: MockCategory['enTitle'], subs: readonly SubCategorySeed[]): MockCategory {
  return Object.freeze({
    id,
    faTitle,
    enTitle,
    subCategories: Object.freeze(subs.map(([title, type], i) => Object.freeze({ id: id * 100 + i + 1, categoryId: id, faTitle: title, type }))),
  });
}

// Outdoor media has more than one page of sub-categories (20 a page), so its list pages.
export const categories: readonly MockCategory[] = Object.freeze([
  category(1, 'رسانه‌های محیطی', 'environmental', [
    ['بیلبورد', 'local'],
    ['پل عابر پیاده', 'local'],
    ['عرشه پل', 'local'],
    ['لمپوست', 'local'],
    ['استرابورد', 'local'],
    ['تلویزیون شهری', 'local'],
    ['ایستگاه اتوبوس', 'local'],
    ['ایستگاه مترو', 'local'],
    ['بدنه اتوبوس', 'local'],
    ['بدنه قطار مترو', 'local'],
    ['بدنه تاکسی', 'local'],
    ['فرودگاه', 'local'],
    ['پایانه مسافربری', 'local'],
    ['مراکز خرید', 'local'],
    ['نمای ساختمان', 'local'],
    ['دیوارنگاره', 'local'],
    ['تابلو روان', 'local'],
    ['پیشخوان مطبوعات', 'local'],
    ['جایگاه سوخت', 'local'],
    ['ورزشگاه', 'local'],
    ['بدنه هواپیما', 'global'],
    ['قطار بین‌شهری', 'global'],
    ['بیلبورد جاده‌ای', 'local'],
  ]),
  category(2, 'فضای مجازی', 'cyberspace', [
    ['اینستاگرام', 'global'],
    ['تلگرام', 'global'],
    ['پیام‌رسان‌های داخلی', 'global'],
    ['سایت‌های خبری', 'global'],
    ['پیامک انبوه', 'global'],
    ['اپلیکیشن موبایل', 'global'],
    ['آپارات و ویدئو', 'global'],
    ['پادکست', 'global'],
    ['اینفلوئنسر محلی', 'local'],
  ]),
  category(3, 'رادیو و تلویزیون', 'radioTelevision', [
    ['شبکه‌های سراسری سیما', 'global'],
    ['شبکه‌های استانی سیما', 'local'],
    ['رادیو سراسری', 'global'],
    ['رادیو استانی', 'local'],
    ['رادیو پیام', 'global'],
    ['زیرنویس تلویزیونی', 'global'],
    ['حمایت از برنامه', 'global'],
  ]),
  category(4, 'خدمات مرتبط', 'relatedServices', [
    ['چاپ و تولید', 'local'],
    ['طراحی گرافیک', 'global'],
    ['عکاسی و فیلمبرداری', 'local'],
    ['تولید تیزر', 'global'],
    ['نصب و اجرا', 'local'],
    ['مشاوره و برنامه‌ریزی رسانه', 'global'],
    ['نورپردازی تابلو', 'local'],
  ]),
]);

/** Every sub-category of every category, category by category. */
export const subCategories: readonly MockSubCategory[] = Object.freeze(categories.flatMap((c) => c.subCategories));

export function findCategory(id: number): MockCategory | undefined {
  return categories.find((c) => c.id === id);
}

export function findSubCategory(id: number): MockSubCategory | undefined {
  return subCategories.find((s) => s.id === id);
}

/** A category as the server writes it in its answers. */
export function categoryJson(c: MockCategory) {
  return { id: c.id, faTitle: c.faTitle, enTitle: c.enTitle };
}

/** A sub-category as the server writes it in its answers. */
export function subCategoryJson(s: MockSubCategory) {
  return { id: s.id, faTitle: s.faTitle, type: s.type };
}
