import { HttpResponse, http } from 'msw';
import { BANNER_MEDIA_PATH, bannerSvg, homeJson } from '../data/home';
import { API, latency, ok } from '../envelope';

// The home data is public: the home tab is the first thing a visitor sees.
export const homeHandlers = [
  http.get(`${API}/v1/base-info/bases`, async () => {
    await latency();
    return ok(homeJson());
  }),

  // The banners' pictures, under the image base URL.
  http.get(`*${BANNER_MEDIA_PATH}/:name`, ({ params }) => {
    const svg = bannerSvg(String(params.name));
    if (svg === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });
  }),
];
