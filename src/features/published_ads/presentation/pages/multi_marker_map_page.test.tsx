/*
 * Opens the multi-marker map through the app's own route entry, with a fake device location and
 * scripted answers from the mock server, and checks the requests sent, the markers drawn and the
 * veil. Each test sets up the device and queues its answers before calling `open`, because the
 * page starts locating as soon as it mounts. A listener on the server collects the query strings,
 * and the detail page is replaced by a stub that records what it was opened with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { resetRegistryWithMockApi } from '../../../../test/mock_api_registry';
import { rootChildRoutes } from '../../../../core/config/route/app_route';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { appDialogs } from '../../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { FakeLocationService, LocationService } from '../../../../core/service/location_service';
import { MapCubit } from '../../../map/presentation/manager/map_cubit';
import { registerPublishedAdsDependencies } from '../../di';

const LOCATIONS = `${API}/v1/published-platforms-ads/locations`;

let navigator: StackNavigator;
let device: FakeLocationService;
let asked: string[];
/**
 * Functions rather than ready responses, so that each one is built when its request arrives; a
 * response body can be read just once.
 */
let answers: Array<() => Response | Promise<Response>>;
const opened: unknown[] = [];

/**
 * Keeps the raw query string of the locations endpoint alone, so other traffic does not disturb
 * the counts and the parameter order is part of what is compared.
 */
function onRequest({ request }: { request: Request }) {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/v1/published-platforms-ads/locations')) asked.push(url.search);
}

// The page's code (and the map library) loads on first use; fetched once here so that a cold
// start of the suite does not eat into the first test's waits.
beforeAll(() => import('./multi_marker_map_page'));

beforeEach(() => {
  resetMockDb();
  resetRegistryWithMockApi();
  asked = [];
  answers = [];
  opened.length = 0;
  server.events.on('request:start', onRequest);
  // Each request takes the next scripted answer; without one the mock answers.
  server.use(http.get(LOCATIONS, () => answers.shift()?.()));
  // The fake is created before registration and stays reachable through `device`, so a test can
  // still change its permission or hold its positions before the page reads it.
  device = new FakeLocationService();
  device.position = { latitude: 35.7, longitude: 51.4 };
  serviceRegistry.registerSingleton(LocationService, device);
  serviceRegistry.registerFactory(MapCubit, () => new MapCubit(serviceRegistry.get(LocationService)));
  registerPublishedAdsDependencies(serviceRegistry);
});

afterEach(() => {
  // The dialog stack is shared by the whole module, so a dialog left open would leak into the next
  // test.
  act(() => appDialogs.closeAll());
  server.events.removeListener('request:start', onRequest);
  serviceRegistry.reset();
});

function open() {
  const page = rootChildRoutes.find((r) => r.path === 'multi_marker_map')!;
  // The comma expression records the route extra and then yields the stub page.
  const detail = { path: 'published_ad_detail', build: (extra: unknown) => (opened.push(extra), <p>جزئیات آگهی</p>) };
  navigator = new StackNavigator({ routes: [{ path: '/', build: () => <p>صفحه اصلی</p>, routes: [page, detail] }], initialLocation: '/', errorBuilder: () => null });
  render(<StackNavigatorView navigator={navigator} />);
  act(() => navigator.go('/multi_marker_map'));
}

/**
 * Ad 1002 has no latitude and 1003 no longitude. Neither gives a point, so four ads lead to two
 * markers, 1001 and 1004.
 */
const threeAds = () =>
  ok([
    { mediaPlatformAdsId: '1001', latitude: '35.701', longitude: '51.401' },
    { mediaPlatformAdsId: '1002', longitude: '51.402' },
    { mediaPlatformAdsId: '1003', latitude: '35.703' },
    { mediaPlatformAdsId: '1004', latitude: '35.704', longitude: '51.404' },
  ]);

const adMarkers = () => [...document.querySelectorAll<HTMLElement>('[data-testid^="ad-marker-"]')].map((m) => m.dataset.testid);

describe('MultiMarkerMapPage', () => {
  it('asks once around the device position without a radius and draws a marker for each ad with both coordinates', async () => {
    answers.push(threeAds);
    open();
    await waitFor(() => expect(adMarkers()).toEqual(['ad-marker-1001', 'ad-marker-1004']));
    // Comparing the whole list shows both that a single request went out and that it carried no
    // radius.
    expect(asked).toEqual(['?longitude=51.4&latitude=35.7']);
  });

  it('opens the detail of the ad whose marker is tapped', async () => {
    answers.push(threeAds);
    open();
    await waitFor(() => expect(adMarkers()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('ad-marker-1004'));
    expect(await screen.findByText('جزئیات آگهی')).toBeInTheDocument();
    expect(opened).toEqual(['1004']);
    expect(navigator.location).toBe('/published_ad_detail');
  });

  it('veils the map while the ads are loading', async () => {
    answers.push(async () => {
      await delay(150);
      return threeAds();
    });
    open();
    expect(await screen.findByTestId('locations-loading')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('locations-loading')).toBeNull());
    expect(adMarkers()).toHaveLength(2);
  });

  it('veils the map from the start of locating, before any position or request', async () => {
    // With positions held back, the page stays in its locating step until `releasePosition` is
    // called, which separates the veil of locating from the veil of loading.
    device.holdPositions = true;
    answers.push(threeAds);
    open();
    expect(await screen.findByTestId('locations-loading')).toBeInTheDocument();
    // Gives a premature request or an early lifting of the veil time to show before either is
    // ruled out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('locations-loading')).toBeInTheDocument();
    expect(asked).toEqual([]);
    act(() => device.releasePosition());
    await waitFor(() => expect(adMarkers()).toHaveLength(2));
    expect(screen.queryByTestId('locations-loading')).toBeNull();
  });

  it('lifts the veil when locating ends without a position', async () => {
    device.permission = 'deniedForever';
    open();
    // Waiting for the button proves the page is mounted; before that the veil would be absent
    // anyway.
    await screen.findByRole('button', { name: 'موقعیت من' });
    await waitFor(() => expect(screen.queryByTestId('locations-loading')).toBeNull());
  });

  it('keeps the markers of the last answer when a later request fails', async () => {
    // One answer for the opening request and two failures for the tap make up the three requests
    // awaited below.
    answers.push(threeAds, () => fail(500, ['خطای سرور'], 'Server Error'), () => fail(500, ['خطای سرور'], 'Server Error'));
    open();
    await waitFor(() => expect(adMarkers()).toHaveLength(2));
    // A further tap asks around the known position at once, and again once the new one is read.
    fireEvent.click(screen.getByRole('button', { name: 'موقعیت من' }));
    await waitFor(() => expect(asked).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('locations-loading')).toBeNull());
    // The page copies locations from success states alone, so a failure leaves the earlier list in
    // place.
    expect(adMarkers()).toHaveLength(2);
  });

  it.each([
    { case: 'the permission is denied for ever', configure: () => (device.permission = 'deniedForever') },
    { case: 'the location service is off', configure: () => (device.serviceEnabled = false) },
  ])('asks for nothing and explains nothing by itself when $case', async ({ configure }) => {
    configure();
    open();
    await screen.findByRole('button', { name: 'موقعیت من' });
    // The absences below mean something only after a late request or dialog has had time to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).toEqual([]);
    expect(adMarkers()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
