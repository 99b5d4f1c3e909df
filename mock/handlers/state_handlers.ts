/*
 * Serves the provinces, and the cities of one province, as pages of shared reference data without
 * asking for a user. Both lists pass 30 to `paginate` as its third argument.
 */
import { http } from 'msw';
import { findState, stateJson, states } from '../data/states';
import { API, fail, latency, ok, paginate } from '../envelope';

/**
 * Only plain digits count as an id. "abc" or "-1" gives null, which skips the lookup and ends in
 * the same 404 as an unknown number.
 */
function idOf(value: unknown): number | null {
  const text = String(value);
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

// Provinces and cities are public reference data.
export const stateHandlers = [
  http.get(`${API}/v1/base-info/states`, async ({ request }) => {
    await latency();
    const { items, totalItems } = paginate(states, new URL(request.url), 30);
    return ok({ stateList: items.map(stateJson), totalItems });
  }),

  http.get(`${API}/v1/base-info/states/:stateId`, async ({ request, params }) => {
    await latency();
    const id = idOf(params.stateId);
    const state = id === null ? undefined : findState(id);
    if (!state) return fail(404, ['استان مورد نظر یافت نشد.'], 'Not Found');
    const { items, totalItems } = paginate(state.cities, new URL(request.url), 30);
    return ok({ cityList: items.map(stateJson), totalItems });
  }),
];
