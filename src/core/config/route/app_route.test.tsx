/*
 * Checks how locations become stacks of screens, first on bare routers from `createAppRouter`,
 * then with the navigator rendered. The bare tests read only `entries`, so no screen is drawn. The
 * rendered ones go through `renderRouter`, which supplies the navigation cubit, and rely on the
 * registrations made before each test. The ad page is replaced by a counting stub, which lets one
 * test tell a fetch made ahead from one made on opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistryWithMockApi } from '../../../test/mock_api_registry';
import { registerHomeDependencies } from '../../../features/home/di';
import { registerStoryDependencies } from '../../base/story/story_di';
import { serviceRegistry } from '../../di/service_registry';
import { CubitProvider } from '../../base/bloc/cubit_react';
import { NavigationCubit } from '../../../features/main/presentation/manager/navigation_cubit';
import { StackNavigatorView } from '../../navigation/stack_navigator_view';
import { createAppRouter } from './app_route';

// Counts each time the ad page's code is fetched and run.
const adPage = vi.hoisted(() => ({ loads: 0 }));
// Vitest lifts this call above the imports, so the factory can refer to `adPage` only because that
// is created in `vi.hoisted`; a plain constant would not be initialised yet.
vi.mock('../../../features/published_ads/presentation/pages/published_ad_detail_page', () => {
  adPage.loads += 1;
  return { PublishedAdDetailPage: ({ id }: { id: string }) => <p>ad {id}</p> };
});

function renderRouter(initialLocation: string) {
  const router = createAppRouter(initialLocation);
  render(
    <CubitProvider
      type={NavigationCubit}
      create={() => {
        // The cubit is moved to the home tab before the first render, so the main page beneath the
        // tested screen starts there.
        const cubit = new NavigationCubit();
        cubit.goToHome();
        return cubit;
      }}
    >
      <StackNavigatorView navigator={router} />
    </CubitProvider>,
  );
  return router;
}

// The main page beneath every screen shows the home tab, which loads from the mock API.
beforeEach(() => {
  // The reset comes first so that the story and home registrations land in the registry the test
  // will use.
  resetRegistryWithMockApi();
  registerStoryDependencies(serviceRegistry);
  registerHomeDependencies(serviceRegistry);
});

describe('AppRoute', () => {
  it('starting at "/splash" puts the splash above the main page', () => {
    const router = createAppRouter('/splash');
    expect(router.entries.map((e) => e.routePath)).toEqual(['/', '/splash']);
  });

  it('the intro lies above the main page too', () => {
    expect(createAppRouter('/intro').entries.map((e) => e.routePath)).toEqual(['/', '/intro']);
  });

  it.each(['/force-update', '/no/such/place'])('a location outside the table, %s, shows the error page whose "Home" leads to "/"', async (location) => {
    const router = renderRouter(location);
    // The error page's code is itself loaded on demand, so its heading has to be awaited; once it
    // is there, the checks that follow can be synchronous.
    expect(await screen.findByRole('heading', { name: 'Page Not Found' })).toBeInTheDocument();
    expect(screen.getByText(`Exception: no routes for location: ${location}`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(router.entries.map((e) => e.location)).toEqual(['/']);
    expect(screen.queryByText('Page Not Found')).toBeNull();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });

  it('going to a ticket thread stacks the main page, the tickets page and the thread; pushing it from support stacks only the thread', () => {
    const router = createAppRouter('/tickets/ticket_comments');
    expect(router.entries.map((e) => e.routePath)).toEqual(['/', '/tickets', '/tickets/ticket_comments']);
    // `go` rebuilds the stack from the location, turning three entries into "/" and "/support".
    // `push` then adds one entry without its parent, so "/tickets" is absent from the result.
    router.go('/support');
    void router.push('/tickets/ticket_comments');
    expect(router.entries.map((e) => e.routePath)).toEqual(['/', '/support', '/tickets/ticket_comments']);
  });

  it("fetches the ad page's code ahead once, so that the page then opens without waiting for it", async () => {
    const router = renderRouter('/');
    router.prefetch('/published_ad_detail');
    router.prefetch('/published_ad_detail');
    await act(async () => {
      await vi.waitFor(() => expect(adPage.loads).toBe(1));
      // A turn for the route's loader to take the module in.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    act(() => void router.push('/published_ad_detail', '1001'));
    // Nothing is awaited between the push and this check, so a page still waiting for its code
    // would show its loading placeholder here.
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(screen.getByText('ad 1001')).toBeInTheDocument();
    expect(adPage.loads).toBe(1);
  });

  it('a pushed unknown location shows the error page over the main page', async () => {
    const router = renderRouter('/');
    act(() => void router.push('/force-update'));
    expect(router.entries.map((e) => e.location)).toEqual(['/', '/force-update']);
    expect(await screen.findByText('Exception: no routes for location: /force-update')).toBeInTheDocument();
  });
});
