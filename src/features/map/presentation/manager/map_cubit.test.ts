/*
 * Runs MapCubit against a scripted location service and a fake camera, without a browser or a map
 * library. The setUp helper scripts the device, attaches the camera and subscribes before a test
 * acts. After that the device's calls, the camera's moves and the emitted states are the three
 * records the assertions read. The order of permission, service check, position read and move
 * matters in most of the locate tests.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationService } from '../../../../core/service/location_service';
import { defaultCenter, LatLng } from '../../domain/entities/lat_lng';
import type { MapCamera } from './map_controller';
import { MapCubit } from './map_cubit';
import type { MapState } from './map_state';

/** A camera over a 400 × 800 view whose pixel (x, y) lies at latitude y / 100, longitude x / 100 from its centre. */
class FakeCamera implements MapCamera {
  center: [number, number] = [0, 0];
  zoom = 17;
  readonly moves: Array<{ center: [number, number]; zoom: number }> = [];
  /**
   * Runs inside setView, letting a test react to a move while the cubit is still in the middle of
   * its locate step.
   */
  onMove: (() => void) | null = null;

  /**
   * The move is recorded before onMove runs, so a reaction already sees the new centre.
   */
  setView(center: [number, number], zoom: number) {
    this.center = center;
    this.zoom = zoom;
    this.moves.push({ center, zoom });
    this.onMove?.();
  }
  /**
   * Pixel (200, 400) is the middle of the view. Pixel y grows downwards while latitude grows
   * upwards, hence 400 - y.
   */
  containerPointToLatLng([x, y]: [number, number]) {
    return { lat: this.center[0] + (400 - y) / 100, lng: this.center[1] + (x - 200) / 100 };
  }
  /**
   * Half of the 800 by 400 pixels at 100 pixels a degree gives 4 degrees north and south and 2
   * east and west, in line with the pixel formula above.
   */
  getBounds() {
    const [lat, lng] = this.center;
    return { getNorth: () => lat + 4, getSouth: () => lat - 4, getEast: () => lng + 2, getWest: () => lng - 2 };
  }
  getCenter() {
    return { lat: this.center[0], lng: this.center[1] };
  }
  getZoom() {
    return this.zoom;
  }
  getSize() {
    return { x: 400, y: 800 };
  }
}

/**
 * The subscription comes last and the initial state is not among the recorded ones, so the length
 * of states equals the number of emits.
 */
function setUp(configure: (device: FakeLocationService) => void = () => {}) {
  const device = new FakeLocationService();
  configure(device);
  const cubit = new MapCubit(device);
  const camera = new FakeCamera();
  cubit.mapController.attach(camera);
  const states: MapState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { device, cubit, camera, states };
}

/**
 * Differs from defaultCenter, so a real reading can be told from the fallback.
 */
const here = new LatLng(35.75, 51.41);

describe('MapCubit', () => {
  it('starts with its controller, the default centre and no points', () => {
    const { cubit } = setUp();
    expect(cubit.state.mapController).toBe(cubit.mapController);
    expect(cubit.state.defaultCenter).toEqual(defaultCenter);
    expect([cubit.state.initialPosition, cubit.state.myLocation, cubit.state.selectedPoint]).toEqual([null, null, null]);
    // No permission step has run yet, so this is the field's starting value and not an answer from
    // the device.
    expect(cubit.permission).toBe('denied');
  });

  it('takes the initial point as the start, the device position and the selection', async () => {
    const { cubit, states } = setUp();
    await cubit.setInitialMapPosition(here);
    // Three points change but they are published together in one state.
    expect(states).toHaveLength(1);
    expect(cubit.state).toMatchObject({ initialPosition: here, myLocation: here, selectedPoint: here });
  });

  it('selects the coordinate under a view point and emits every time, even for the same point', () => {
    const { cubit, states } = setUp();
    cubit.updatePoint(300, 200);
    cubit.updatePoint(300, 200);
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    // With the centre at (0, 0), pixel (300, 200) gives latitude (400 - 200) / 100 = 2 and
    // longitude (300 - 200) / 100 = 1.
    expect(cubit.state.selectedPoint).toEqual(new LatLng(2, 1));
  });

  // Only a checked value of denied leads to the prompt. The last three rows script a prompt answer
  // that differs from the result, which shows that it was not used.
  it.each([
    { checked: 'denied', prompt: 'whileInUse', result: 'whileInUse', asked: true },
    { checked: 'denied', prompt: 'deniedForever', result: 'deniedForever', asked: true },
    { checked: 'whileInUse', prompt: 'denied', result: 'whileInUse', asked: false },
    { checked: 'deniedForever', prompt: 'whileInUse', result: 'deniedForever', asked: false },
    { checked: 'unableToDetermine', prompt: 'whileInUse', result: 'unableToDetermine', asked: false },
  ] as const)('permission $checked (prompt answering $prompt) gives $result', async ({ checked, prompt, result, asked }) => {
    const { cubit, device, states } = setUp((d) => {
      d.permission = checked;
      d.requestAnswer = prompt;
    });
    expect(await cubit.requestServiceOrPermissionAndGetLocation()).toBe(result);
    expect(device.calls.includes('requestPermission')).toBe(asked);
    expect(cubit.permission).toBe(result);
    // One emit is expected even when both the check and the prompt ran.
    expect(states).toHaveLength(1);
  });

  it('counts a permission check that fails as the permission always', async () => {
    // An Error in place of a value makes the fake's call fail, which the cubit catches.
    const { cubit } = setUp((d) => (d.permission = new Error('no permissions API')));
    expect(await cubit.requestServiceOrPermissionAndGetLocation()).toBe('always');
  });

  it('moves to the device position at zoom 13 and makes it the device position and the selection', async () => {
    const { cubit, camera, states } = setUp((d) => (d.position = { latitude: here.latitude, longitude: here.longitude }));
    expect(await cubit.updateByMyLocation()).toBeNull();
    expect(camera.moves).toEqual([{ center: [here.latitude, here.longitude], zoom: 13 }]);
    expect(cubit.state).toMatchObject({ myLocation: here, selectedPoint: here });
    expect(states).toHaveLength(2); // the permission step, then the position
  });

  it('lets the stored device position win over the point the move itself selects', async () => {
    const { cubit, camera } = setUp((d) => (d.position = { latitude: here.latitude, longitude: here.longitude }));
    // The move triggers this before the cubit has stored the device position. Pixel (0, 0) selects
    // (39.75, 49.41), the view's top-left corner, and the cubit then overwrites it. Storing the
    // point before moving would leave the corner selected.
    camera.onMove = () => cubit.updatePoint(0, 0);
    await cubit.updateByMyLocation();
    expect(cubit.state.selectedPoint).toEqual(here);
  });

  it('uses the default centre when the position cannot be read', async () => {
    const { cubit, camera } = setUp((d) => (d.position = new Error('time-out')));
    expect(await cubit.updateByMyLocation()).toBeNull();
    expect(camera.moves[0]).toEqual({ center: [defaultCenter.latitude, defaultCenter.longitude], zoom: 13 });
    // A failed read follows the same path as a good one, so the fallback is stored as the device
    // position too.
    expect(cubit.state.myLocation).toEqual(defaultCenter);
  });

  // The outcome false can come only from the service check, which runs after the permission has
  // been granted. The other rows stop at the permission step.
  it.each([
    { case: 'the location service is off', configure: (d: FakeLocationService) => (d.serviceEnabled = false), outcome: false },
    { case: 'the permission is denied for ever', configure: (d: FakeLocationService) => (d.permission = 'deniedForever'), outcome: true },
    {
      case: 'the permission is refused again at the prompt',
      configure: (d: FakeLocationService) => {
        d.permission = 'denied';
        d.requestAnswer = 'denied';
      },
      outcome: null,
    },
    { case: 'the permission cannot be determined', configure: (d: FakeLocationService) => (d.permission = 'unableToDetermine'), outcome: null },
  ])('completes with $outcome and reads no position when $case', async ({ configure, outcome }) => {
    const { cubit, device, camera } = setUp(configure);
    expect(await cubit.updateByMyLocation()).toBe(outcome);
    expect(device.calls).not.toContain('getCurrentPosition');
    expect(camera.moves).toEqual([]);
    expect(cubit.state.myLocation).toBeNull();
  });

  it('keeps a move asked for before the map view exists for when it attaches', async () => {
    const device = new FakeLocationService();
    device.position = { latitude: here.latitude, longitude: here.longitude };
    // Built by hand because setUp would attach a camera straight away. The controller holds the
    // move until attach, which then applies it once.
    const cubit = new MapCubit(device);
    await cubit.updateByMyLocation();
    const camera = new FakeCamera();
    cubit.mapController.attach(camera);
    expect(camera.moves).toEqual([{ center: [here.latitude, here.longitude], zoom: 13 }]);
  });

  it('drops a position that arrives after its page closed', async () => {
    // Holding positions keeps the read pending, so the page can be closed while it is under way.
    const { cubit, device, camera, states } = setUp((d) => (d.holdPositions = true));
    const locating = cubit.updateByMyLocation();
    await Promise.resolve();
    // A timer fires after the queued promise steps, so the permission and service checks are done
    // and the read has started before the close.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cubit.close();
    device.releasePosition();
    expect(await locating).toBeNull();
    expect(camera.moves).toEqual([]);
    // The one state is from the permission step. The closed check comes before the move, so the
    // late position neither moves the camera nor emits.
    expect(states).toHaveLength(1);
  });
});
