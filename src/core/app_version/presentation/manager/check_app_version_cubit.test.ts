/*
 * Drives the version check from the cubit down to the HTTP client, using the real use case,
 * repository, data source and service, with mock handlers in place of the server. A test typically
 * sets up the mock's answer, awaits checkVersion() and looks at the state the cubit ends in, so
 * parsing, mapping and error handling are covered together. The last two groups need no network:
 * they test the state's text and equality, and the version dialog.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, fail, ok } from '../../../../../mock/envelope';
import { resetMockDb } from '../../../../../mock/db';
import { configureMock } from '../../../../../mock/settings';
import { server } from '../../../../test/msw_server';
import { setNavigationHandler } from '../../../network/navigation_hook';
import { buildTestNetwork } from '../../../network/network_test_kit';
import { AppVersionDataSourceImpl } from '../../data/data_sources/app_version_data_source';
import { _AppVersionService } from '../../data/data_sources/services/app_version_service';
import { AppVersionRepositoryImpl } from '../../data/repositories/app_version_repository_impl';
import { AppVersionEntity, OsAppVersionEntity } from '../../domain/entities/app_version_entity';
import { CheckAppVersionUseCase } from '../../domain/use_cases/check_app_version_use_case';
import { AppVersionDialog } from '../widgets/app_version_dialog';
import { CheckAppVersionCubit } from './check_app_version_cubit';
import { CheckAppVersionState } from './check_app_version_state';

const APP_VERSION = `${API}/v1/settings/app-version`;

function cubit() {
  const { client } = buildTestNetwork(null);
  const made = new CheckAppVersionCubit(
    new CheckAppVersionUseCase(new AppVersionRepositoryImpl(new AppVersionDataSourceImpl(new _AppVersionService(client)))),
  );
  const states: CheckAppVersionState[] = [];
  // The stream reports changes and not the state at the start, so "idle" never shows up in this
  // list and has to be read from the cubit itself.
  made.stream.listen((state) => states.push(state));
  return { cubit: made, states };
}

/**
 * Equals what the mock server gives for version 2.3.4, so the first test can compare whole
 * entities; other tests spread it and change one part.
 */
const os = { major: '2', minor: '3', patch: '4', url: 'https://example.invalid/app', description: 'نسخه جدید' };

beforeEach(() => resetMockDb());
// The handler is set through a module-level function and would otherwise stay in place for later
// tests.
afterEach(() => setNavigationHandler(null));

describe('CheckAppVersionCubit.checkVersion', () => {
  it('goes from loading to success with the versions and the message', async () => {
    configureMock({ latestAppVersion: '2.3.4' });
    const { cubit: holder, states } = cubit();
    expect(holder.state).toEqual(CheckAppVersionState.idle());

    await holder.checkVersion();

    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    const success = holder.state;
    expect(success).toMatchObject({ type: 'success', message: '' });
    // The test on the type narrows the union so that the entity can be read; in any other state
    // the expression is false and the comparison fails.
    expect(success.type === 'success' && success.appVersionEntity).toEqual(new AppVersionEntity(new OsAppVersionEntity(os), new OsAppVersionEntity(os)));
  });

  it('an answer with null data is a success with no entity', async () => {
    server.use(http.get(APP_VERSION, () => ok(null, '')));
    const { cubit: holder } = cubit();
    await holder.checkVersion();
    // The repository skips the mapper for null data and the cubit passes the null on, so listeners
    // must expect a success without an entity.
    expect(holder.state).toEqual(CheckAppVersionState.success(null, ''));
  });

  it('versions older or newer than the app are not compared', async () => {
    server.use(http.get(APP_VERSION, () => ok({ android: { ...os, major: '99' }, ios: { ...os, major: '0' } }, '')));
    const { cubit: holder } = cubit();
    await holder.checkVersion();
    // Major versions 99 and 0 both end in success, because no layer on the way compares them with
    // the running app.
    expect(holder.state.type).toBe('success');
  });

  it.each([
    { what: 'no "android"', data: { ios: os } },
    { what: 'no "ios"', data: { android: os } },
    { what: 'a number where a text belongs', data: { android: { ...os, major: 2 }, ios: os } },
    { what: 'a list as data', data: [os] },
  ])('an answer with $what is an error with no texts', async ({ data }) => {
    server.use(http.get(APP_VERSION, () => ok(data, '')));
    const { cubit: holder } = cubit();
    await holder.checkVersion();
    // The schema requires both platforms and takes no number for a text, so reading these answers
    // fails. The repository catches that, and the state carries an empty list rather than null.
    expect(holder.state).toEqual(CheckAppVersionState.error([]));
  });

  it('a failed call is an error with the server texts', async () => {
    server.use(http.get(APP_VERSION, () => fail(500, ['a', 'b'])));
    const { cubit: holder } = cubit();
    await holder.checkVersion();
    expect(holder.state).toEqual(CheckAppVersionState.error(['a', 'b']));
  });

  it('an outdated client leaves for "/force-update" and ends in error with the server texts', async () => {
    const navigate = vi.fn();
    setNavigationHandler(navigate);
    // Puts the minimum above the test client's version, so the mock answers the call as outdated.
    configureMock({ minimumAppVersion: 'v.5.00' });
    const { cubit: holder } = cubit();
    await holder.checkVersion();
    // Leaving for another page does not cut the call short: the cubit still moves on from loading
    // to error.
    expect(holder.state).toEqual(CheckAppVersionState.error(['نسخه برنامه قدیمی است. لطفا برنامه را به روز کنید.']));
    expect(navigate).toHaveBeenCalledWith('/force-update');
  });

  it('an answer after the holder closed changes nothing', async () => {
    const { cubit: holder, states } = cubit();
    // Not awaited yet: loading is emitted synchronously, before the first await inside
    // checkVersion(), so the cubit is closed while the answer is still on its way.
    const pending = holder.checkVersion();
    holder.close();
    await pending;
    // The late result adds no state after close(), and awaiting the pending call shows that it
    // does not throw either.
    expect(states).toEqual([CheckAppVersionState.loading()]);
    expect(holder.state).toEqual(CheckAppVersionState.loading());
  });
});

describe('CheckAppVersionState', () => {
  it.each([
    { state: CheckAppVersionState.idle(), text: 'CheckAppVersionState.idle()' },
    { state: CheckAppVersionState.loading(), text: 'CheckAppVersionState.loading()' },
    { state: CheckAppVersionState.error(['a', 'b']), text: 'CheckAppVersionState.error(error: [a, b])' },
    { state: CheckAppVersionState.error(null), text: 'CheckAppVersionState.error(error: null)' },
    { state: CheckAppVersionState.success(null, 'm'), text: 'CheckAppVersionState.success(appVersionEntity: null, message: m)' },
  ])('is written $text', ({ state, text }) => {
    expect(String(state)).toBe(text);
  });

  it('compares errors element by element and hands out a read-only list', () => {
    const texts = ['a'];
    const state = CheckAppVersionState.error(texts);
    // The state must hold its own copy: it would otherwise gain "b" here, or, had it frozen the
    // caller's list, this push would throw.
    texts.push('b');
    expect(state).toEqual(CheckAppVersionState.error(['a']));
    expect(Object.isFrozen(state.type === 'error' ? state.error : null)).toBe(true);
  });
});

describe('AppVersionDialog.checkAppVersion', () => {
  it('goes on at once, whatever the versions', async () => {
    const onContinue = vi.fn();
    // With null for the versions, the callback still has to run, and exactly once.
    await AppVersionDialog.checkAppVersion(null, onContinue);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
