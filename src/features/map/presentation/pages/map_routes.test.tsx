/*
 * Drives the map pages through the app's own route table, from pushing a location with its extra
 * to the value the push resolves with. Each test starts from a freshly filled service registry;
 * `open` then renders a navigator and pushes, so whatever the cubit needs has to be registered
 * before that call. Through the shared `device` a test sets a position and reads back the calls
 * made.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rootChildRoutes } from '../../../../core/config/route/app_route';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { appDialogs } from '../../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { FakeLocationService, LocationService } from '../../../../core/service/location_service';
import { LatLng } from '../../domain/entities/lat_lng';
import { MapCubit } from '../manager/map_cubit';

let navigator: StackNavigator;
let device: FakeLocationService;

// The map code loads on first use; fetched once here so that a cold start of the suite does not
// eat into the first test's waits.
beforeAll(() => Promise.all([import('./map_page'), import('./marker_map_page')]));

beforeEach(() => {
  serviceRegistry.reset();
  device = new FakeLocationService();
  serviceRegistry.registerSingleton(LocationService, device);
  // The page frame fetches its cubit from the registry, so this factory ties that cubit to the
  // same fake the tests hold in `device`.
  serviceRegistry.registerFactory(MapCubit, () => new MapCubit(serviceRegistry.get(LocationService)));
});

afterEach(() => {
  // The dialog stack lives outside the rendered tree, so a dialog left open would carry over into
  // the next test.
  act(() => appDialogs.closeAll());
  serviceRegistry.reset();
});

/** Pushes a location of the app's route table over a plain main page; resolves with what it closes with. */
function open(location: string, extra?: unknown): Promise<unknown> {
  const routes = rootChildRoutes.filter((r) => r.path === 'map' || r.path === 'marker_map');
  navigator = new StackNavigator({ routes: [{ path: '/', build: () => <p>صفحه اصلی</p>, routes }], initialLocation: '/', errorBuilder: () => null });
  render(<StackNavigatorView navigator={navigator} />);
  let result!: Promise<unknown>;
  // The promise settles when the page closes, so it is handed back unawaited and the test can act
  // on the page first.
  act(() => {
    result = navigator.push(location, extra);
  });
  return result;
}

const point = new LatLng(35.75, 51.41);

async function markersShown(): Promise<Element[]> {
  await waitFor(() => expect(document.querySelector('.leaflet-marker-pane')).not.toBeNull());
  // Leaflet puts each marker's icon in this pane as a direct child, so the `img` inside a pin is
  // not counted as a second marker.
  return [...document.querySelectorAll('.leaflet-marker-pane > *')];
}

describe('the map routes', () => {
  // Nothing, a string, texts in place of numbers, a latitude beyond 90 and a list: none of these
  // gives a point.
  it.each([
    { location: '/map', extra: undefined },
    { location: '/map', extra: '35.7,51.4' },
    { location: '/map', extra: { latitude: '35.7', longitude: '51.4' } },
    { location: '/marker_map', extra: { latitude: 91, longitude: 51.4 } },
    { location: '/marker_map', extra: [35.7, 51.4] },
  ])('$location shows the empty page for the extra $extra', ({ location, extra }) => {
    void open(location, extra);
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
  });

  it('the picker confirmed without moving the map closes with the point it opened at', async () => {
    const result = open('/map', point);
    fireEvent.click(await screen.findByRole('button', { name: 'ثبت موقعیت' }));
    expect(await result).toEqual(point);
  });

  it('the picker takes a plain record of a latitude and a longitude as its point', async () => {
    const result = open('/map', { latitude: 35.75, longitude: 51.41 });
    fireEvent.click(await screen.findByRole('button', { name: 'ثبت موقعیت' }));
    expect(await result).toEqual(point);
  });

  it('the picker opens with the blue dot at its point, and Back closes it without a result', async () => {
    const result = open('/map', point);
    const markers = await markersShown();
    // Just the dot counts here: the picker's centre pin is a plain element over the map, not a
    // Leaflet marker.
    expect(markers).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await result).toBeUndefined();
  });

  it('the picker confirmed right after a my-location tap closes with the device position', async () => {
    device.position = { latitude: 35.7, longitude: 51.3 };
    const result = open('/map', point);
    fireEvent.click(await screen.findByRole('button', { name: 'موقعیت من' }));
    await waitFor(() => expect(device.calls).toContain('getCurrentPosition'));
    // The recorded call shows no more than that the position was asked for. One turn of the timer
    // queue lets the answer reach the cubit's state; without it the footer could still pop 35.75,
    // 51.41.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت موقعیت' }));
    expect(await result).toEqual(new LatLng(35.7, 51.3));
  });

  it('"/marker_map" shows the blue dot and the pin, and opens no dialog by itself', async () => {
    void open('/marker_map', point);
    const markers = await markersShown();
    expect(markers).toHaveLength(2);
    expect(screen.getByTestId('marked-point')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'موقعیت من' })).toBeInTheDocument();
    // The dot is drawn from the pushed point, so opening the page asks the device for nothing.
    expect(device.calls).toEqual([]);
  });
});
