/*
 * Renders the map widgets against a fake location service and checks them through roles, labels
 * and test ids. A fresh device and cubit are made before each test, and show() mounts a widget
 * inside a pushed screen with that cubit provided. What a widget does then comes back in one of
 * three ways: a dialog in the page, the promise returned by show(), or the list of routes recorded
 * in the MapWidget group. Device settings and the cubit's starting point therefore have to be in
 * place before the tap that reads them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CubitValueProvider } from '../../../../core/base/bloc/cubit_react';
import { FakeLocationService } from '../../../../core/service/location_service';
import { appDialogs } from '../../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { defaultCenter, LatLng } from '../../domain/entities/lat_lng';
import { MapCubit } from '../manager/map_cubit';
import { CheckServiceEnabled } from './check_service_enabled_dialog';
import { MapMarker } from './map_marker';
import { MapScreenFooter } from './map_screen_footer';
import { MapWidget } from './map_widget';
import { MyLocationButton } from './my_location_button';

/**
 * Assigned by show() alone, so a test that renders a widget directly must not read it.
 */
let navigator: StackNavigator;
let device: FakeLocationService;
let cubit: MapCubit;

/** Shows `content` on a screen pushed over "/", so that it can close with a result. */
function show(content: ReactNode, extraRoutes: Array<{ path: string; build: (extra: unknown) => ReactNode }> = []) {
  // The screen is a child of "/", which leaves a page underneath for it to return to when it pops.
  navigator = new StackNavigator({
    routes: [
      {
        path: '/',
        build: () => <p>صفحه اصلی</p>,
        routes: [{ path: 'screen', build: () => <CubitValueProvider type={MapCubit} value={cubit}>{content}</CubitValueProvider> }, ...extraRoutes],
      },
    ],
    initialLocation: '/',
    errorBuilder: () => null,
  });
  render(<StackNavigatorView navigator={navigator} />);
  // The assertion mark is needed because TypeScript cannot see that act() runs its callback at
  // once and so fills this in before the return.
  let result!: Promise<unknown>;
  act(() => {
    // The push happens after the first render, inside act(), so the new screen is in the page when
    // show() returns.
    result = navigator.push('/screen');
  });
  // Still pending here: it settles when the screen closes. Awaiting show() before tapping anything
  // would hang, so callers either keep the promise or drop it with void.
  return result;
}

// The map code loads on first use; fetched once here so that a cold start of the suite does not
// eat into the first test's waits.
beforeAll(() => import('./map_widget_view'));

// Tests change fields of the fake device, so both objects are rebuilt for each test. The device
// comes first because the cubit is given that very instance, and later changes to it must reach
// the cubit.
beforeEach(() => {
  device = new FakeLocationService();
  cubit = new MapCubit(device);
});

afterEach(() => {
  // The dialog stack is a module-level object shared by all tests here; a dialog left open by a
  // failed test would otherwise show up in the next one.
  act(() => appDialogs.closeAll());
  cubit.close();
});

describe('MyLocationButton', () => {
  // The table is built while tests are being collected, before a device exists, so each row
  // carries a function that sets the device up later, inside the test.
  it.each([
    { case: 'the location service is off', configure: () => (device.serviceEnabled = false), title: 'سرویس مکان', variant: 'service' },
    { case: 'the permission is denied for ever', configure: () => (device.permission = 'deniedForever'), title: 'مجوز سرویس مکان', variant: 'permission' },
  ])('explains the cause when $case, and the close button closes the dialog', async ({ configure, title, variant }) => {
    configure();
    void show(<MyLocationButton />);
    fireEvent.click(screen.getByRole('button', { name: 'موقعیت من' }));
    // The dialog opens after the awaited locate step has returned true (permission) or false
    // (service), hence a waiting query instead of an immediate one.
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog.querySelector(`[data-variant="${variant}"]`)).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog must not pop the screen under it as well.
    expect(navigator.location).toBe('/screen');
  });

  // The button opens a dialog for the outcomes true and false, so both rows depend on the locate
  // step giving neither. A plain refusal differs in this from "deniedForever".
  it.each([
    { case: 'the device position is read', configure: () => {} },
    {
      case: 'the permission is refused again at the prompt',
      configure: () => {
        device.permission = 'denied';
        device.requestAnswer = 'denied';
      },
    },
  ])('opens no dialog when $case', async ({ configure }) => {
    configure();
    void show(<MyLocationButton />);
    fireEvent.click(screen.getByRole('button', { name: 'موقعیت من' }));
    // An absence cannot be waited for. This short real pause lets the locate step finish first;
    // without it the check would pass before a dialog had any chance to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('CheckServiceEnabled', () => {
  it.each([
    { isPermission: true, title: 'مجوز سرویس مکان', message: 'برای فعال کردن سرویس مکان، به تنظیمات بروید و این مجوز را فعال کنید', icon: 'permission-icon', colour: 'var(--color-red)' },
    { isPermission: false, title: 'سرویس مکان', message: 'مطمئن شوید که موقعیت مکانی شما فعال است', icon: 'location-icon', colour: 'var(--color-red3main)' },
  ])('shows "$title" with its icon, message and close button', ({ isPermission, title, message, icon, colour }) => {
    // Rendered bare, without navigator or cubit: the dialog body works from its two props.
    render(<CheckServiceEnabled isPermission={isPermission} onClose={() => {}} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    // The colour is handed over as an inline custom property, so the text "var(--color-red)"
    // itself is compared and not a resolved colour.
    expect(screen.getByRole('button', { name: 'بستن' }).style.getPropertyValue('--button-bg')).toBe(colour);
  });
});

describe('MapScreenFooter', () => {
  it('closes the picker with the selected point', async () => {
    const point = new LatLng(35.75, 51.41);
    // Set before the footer is mounted, so the point is already the cubit's selection when the
    // button is tapped.
    await cubit.setInitialMapPosition(point);
    // Kept and not awaited, because it settles through the tap on the next line.
    const result = show(<MapScreenFooter />);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت موقعیت' }));
    expect(await result).toEqual(point);
  });

  // The cubit from beforeEach has had no point set, which is the whole setup of this case.
  it('closes with the default centre when nothing is selected', async () => {
    const result = show(<MapScreenFooter />);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت موقعیت' }));
    expect(await result).toEqual(defaultCenter);
  });
});

describe('MapMarker', () => {
  it('takes the taps on the pin, so they never reach the map below', () => {
    let taps = 0;
    // The wrapping div stands in for the map: a click that bubbles out of the marker would raise
    // the count to 1.
    render(
      <div onClick={() => taps++}>
        <MapMarker />
      </div>,
    );
    fireEvent.click(screen.getByTestId('map-centre-pin'));
    expect(taps).toBe(0);
  });
});

describe('MapWidget', () => {
  // One entry for each build of a target screen, with the extra it received. Tests compare the
  // full list, so a second push or a rebuild would fail them.
  const pushed: Array<{ location: string; extra: unknown }> = [];
  // Makes the two routes a map tap can lead to. Each build records itself and then returns its
  // page through the comma expression; the "/map" page has a button that pops with `answer`,
  // playing the part of the picker.
  const routes = (answer: unknown) => [
    { path: 'map', build: (extra: unknown) => (pushed.push({ location: '/map', extra }), <button onClick={() => navigator.pop(answer)}>تایید</button>) },
    { path: 'marker_map', build: (extra: unknown) => (pushed.push({ location: '/marker_map', extra }), <p>نقشه</p>) },
  ];

  beforeEach(() => {
    // Emptied in place, since the route builders close over this same array.
    pushed.length = 0;
  });

  // Waits for the lazily loaded map and returns the element Leaflet marks as its container, which
  // is where clicks must be fired.
  async function mapOf(): Promise<HTMLElement> {
    const widget = screen.getByTestId('map-widget');
    await waitFor(() => expect(widget.querySelector('.leaflet-container')).not.toBeNull());
    return widget.querySelector<HTMLElement>('.leaflet-container')!;
  }

  it('read-only: takes no gestures, and a tap opens "/marker_map" at its point', async () => {
    void show(<MapWidget readOnly latitude="35.75" longitude="51.41" />, routes(null));
    const map = await mapOf();
    // Leaflet puts these classes on the container while its drag and pinch handlers are enabled,
    // so their absence shows the gestures are off.
    expect(map.classList.contains('leaflet-touch-drag')).toBe(false);
    expect(map.classList.contains('leaflet-touch-zoom')).toBe(false);
    fireEvent.click(map);
    // The texts "35.75" and "51.41" arrive as numbers in a LatLng, and the single entry also shows
    // that "/map" was not opened.
    expect(pushed).toEqual([{ location: '/marker_map', extra: new LatLng(35.75, 51.41) }]);
  });

  it('editable: drags and pinches, and a point chosen in the picker goes to onSelect', async () => {
    const chosen: LatLng[] = [];
    void show(<MapWidget readOnly={false} latitude="35.75" longitude="51.41" onSelect={(p) => chosen.push(p)} />, routes(new LatLng(35.8, 51.5)));
    const map = await mapOf();
    expect(map.classList.contains('leaflet-touch-drag')).toBe(true);
    fireEvent.click(map);
    expect(pushed).toEqual([{ location: '/map', extra: new LatLng(35.75, 51.41) }]);
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    // The answer passes through the promise of the push before onSelect is called, so it is not
    // there right after the click.
    await waitFor(() => expect(chosen).toEqual([new LatLng(35.8, 51.5)]));
  });

  it('editable: a picker closed without a point calls nothing', async () => {
    const chosen: LatLng[] = [];
    // The picker pops with undefined, as when it is closed without a choice.
    void show(<MapWidget readOnly={false} onSelect={(p) => chosen.push(p)} />, routes(undefined));
    fireEvent.click(await mapOf());
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(chosen).toEqual([]);
  });

  // A point needs both texts to be usable. With "35.75" and null the latitude is dropped too, and
  // the whole default centre is used instead of a mix of the two.
  it.each([
    { latitude: '35.75', longitude: null },
    { latitude: null, longitude: '51.41' },
    { latitude: 'north', longitude: '51.41' },
  ])('opens at the default centre with the texts $latitude and $longitude', async ({ latitude, longitude }) => {
    void show(<MapWidget readOnly latitude={latitude} longitude={longitude} />, routes(null));
    fireEvent.click(await mapOf());
    expect(pushed[0].extra).toEqual(defaultCenter);
  });

  it('a tap on the centre pin opens nothing', async () => {
    void show(<MapWidget readOnly latitude="35.75" longitude="51.41" />, routes(null));
    await mapOf();
    // The pin lies over the map but keeps its own clicks, so the map's tap handler does not run
    // and no route is built.
    fireEvent.click(screen.getByTestId('map-centre-pin'));
    expect(pushed).toEqual([]);
  });
});
