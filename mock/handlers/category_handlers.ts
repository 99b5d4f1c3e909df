import { http } from 'msw';
import { categories, categoryJson, findCategory, subCategoryJson } from '../data/categories';
import { API, fail, latency, ok, paginate } from '../envelope';

/** A whole decimal id as the path carries it, or null. */
function idOf(value: unknown): number | null {
  const text = String(value);
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

// Categories are public: visitors filter ads by them before signing in.
export const categoryHandlers = [
  http.get(`${API}/v1/media-platforms/categories`, async () => {
    await latency();
    return ok({ mediaCategoryList: categories.map(categoryJson) });
  }),

  http.get(`${API}/v1/media-platforms/categories/:categoryId`, async ({ request, params }) => {
    await latency();
    const id = idOf(params.categoryId);
    const category = id === null ? undefined : findCategory(id);
    if (!category) return fail(404, ['دسته‌بندی مورد نظر یافت نشد.'], 'Not Found');
    const { items, totalItems } = paginate(category.subCategories, new URL(request.url));
    return ok({ mediaSubcategoryList: items.map(subCategoryJson), totalItems });
  }),
];
