/*
 * Checks route matching, then the navigator on its own, then the navigator drawn by its view. The
 * first two groups work on plain data: they call the navigator and compare its entries, its
 * location and the promises it handed out. The view group renders the same kind of navigator and
 * wraps direct stack changes in `act`, so that React has redrawn before the assertions. Counters
 * on the screens and the shared `mounts` log show whether a screen was kept or built anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDialogStack } from './app_dialog_stack';
import { matchLocation, type RouteDefinition } from './route_definition';
import { StackNavigator } from './stack_navigator';
import { StackNavigatorView } from './stack_navigator_view';
import { useNavigator } from './navigator_context';

const mounts = vi.fn();

function Counter({ name }: { name: string }) {
  // React runs this initializer when the component mounts and not on later renders, so each logged
  // name stands for a new screen instance. A kept screen shows its old count and adds no call.
  const [count, setCount] = useState(() => {
    mounts(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name}:{count}
    </button>
  );
}

/**
 * `ticket_comments` is reachable only beneath `tickets`, which gives a three-level chain for
 * telling `go` from `push`.
 */
const routes: RouteDefinition[] = [
  {
    path: '/',
    build: () => <Counter name="main" />,
    routes: [
      { path: 'splash', build: () => <Counter name="splash" /> },
      { path: 'detail', build: (extra) => <p>detail of {String(extra)}</p> },
      {
        path: 'tickets',
        build: () => <Counter name="tickets" />,
        routes: [{ path: 'ticket_comments', build: () => <Counter name="thread" /> }],
      },
    ],
  },
];

/**
 * The default location gives two entries, "/" and "/splash", so one pop is possible. Each
 * navigator gets its own dialog stack, because the default one is shared by the whole application
 * and an open dialog there would swallow a pop.
 */
function makeNavigator(initialLocation = '/splash') {
  return new StackNavigator({
    routes,
    initialLocation,
    errorBuilder: (location) => <p>no routes for location: {location}</p>,
    dialogs: new AppDialogStack(),
  });
}

afterEach(() => mounts.mockClear());

describe('matchLocation', () => {
  // The chain always begins with the root. Empty segments are filtered out, so "/splash/" equals
  // "/splash", and the query is cut off before matching.
  it.each([
    { location: '/', paths: ['/'] },
    { location: '/splash', paths: ['/', '/splash'] },
    { location: '/splash/', paths: ['/', '/splash'] },
    { location: '/detail?x=1', paths: ['/', '/detail'] },
    { location: '/tickets/ticket_comments', paths: ['/', '/tickets', '/tickets/ticket_comments'] },
  ])('matches $location through $paths', ({ location, paths }) => {
    expect(matchLocation(routes, location)?.map((m) => m.fullPath)).toEqual(paths);
  });

  // A match must use up every segment: "/splash/more" gets as far as `splash`, has "more" left
  // over and no child to take it, so the whole result is null rather than a partial chain.
  it.each(['/ticket_comments', '/Splash', '/force-update', '/splash/more'])('matches nothing for %s', (location) => {
    expect(matchLocation(routes, location)).toBeNull();
  });
});

describe('StackNavigator', () => {
  it('starts with the screens of every route of the initial location', () => {
    const nav = makeNavigator('/splash');
    expect(nav.entries.map((e) => e.location)).toEqual(['/', '/splash']);
  });

  it('goes to a nested location with one screen per route, and push puts only the last one on top', () => {
    const nav = makeNavigator('/');
    nav.go('/tickets/ticket_comments');
    expect(nav.entries.map((e) => e.location)).toEqual(['/', '/tickets', '/tickets/ticket_comments']);
    nav.pop();
    expect(nav.location).toBe('/tickets');

    nav.go('/');
    nav.push('/tickets/ticket_comments');
    // There is no "/tickets" entry here: a push adds just the last route of the matched chain, so
    // popping would lead straight back to "/".
    expect(nav.entries.map((e) => e.location)).toEqual(['/', '/tickets/ticket_comments']);
  });

  it('resolves a push with the result the screen is popped with', async () => {
    const nav = makeNavigator('/');
    const result = nav.push<string>('/detail', 'a1');
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.location).toBe('/');
  });

  // Both ways drop the entry without a pop, and the navigator settles the promise of every removed
  // entry with undefined. Without that, a caller awaiting the push would hang forever.
  it.each([
    { how: 'a go', remove: (nav: StackNavigator) => nav.go('/') },
    { how: 'a push-replacement', remove: (nav: StackNavigator) => void nav.pushReplacement('/splash') },
  ])('resolves a push with undefined when the screen is removed by $how', async ({ remove }) => {
    const nav = makeNavigator('/');
    const result = nav.push('/detail', 'a1');
    remove(nav);
    await expect(result).resolves.toBeUndefined();
  });

  it('puts a push-replacement in place of the top screen', () => {
    const nav = makeNavigator('/');
    void nav.push('/tickets');
    void nav.pushReplacement('/detail', 'x');
    expect(nav.entries.map((e) => e.location)).toEqual(['/', '/detail']);
  });

  it('never pops the last screen', () => {
    const nav = makeNavigator('/');
    expect(nav.pop()).toBe(false);
    expect(nav.entries).toHaveLength(1);
  });

  it('shows the error page alone for a location outside the table, and on top when pushed', () => {
    const nav = makeNavigator('/');
    void nav.push('/force-update');
    expect(nav.entries.map((e) => [e.location, e.route])).toEqual([
      ['/', routes[0]],
      ['/force-update', null],
    ]);
    // Unlike the push, `go` rebuilds the whole stack, and a location without a match yields a
    // single entry, so not even the root stays beneath the error page.
    nav.go('/force-update');
    expect(nav.entries).toHaveLength(1);
    expect(nav.top.route).toBeNull();
  });

  it('fetches ahead the code of the screen at a location whose route offers that, and changes nothing else', () => {
    const prefetch = vi.fn();
    const nav = new StackNavigator({
      routes: [{ path: '/', build: () => null, routes: [{ path: 'tickets', build: () => null, routes: [{ path: 'ticket_comments', build: () => null, prefetch }] }] }],
      initialLocation: '/',
      errorBuilder: () => null,
      dialogs: new AppDialogStack(),
    });
    const listener = vi.fn();
    nav.subscribe(listener);
    // This location does match, but only the last route of the chain is asked to prefetch.
    // `tickets` has no such function, and its child's must not run in its place.
    nav.prefetch('/tickets');
    nav.prefetch('/unknown');
    expect(prefetch).not.toHaveBeenCalled();
    nav.prefetch('/tickets/ticket_comments');
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((e) => e.location)).toEqual(['/']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('closes the open dialog before a screen, handing it the result', async () => {
    const nav = makeNavigator('/splash');
    const dialog = nav.dialogs.open<string>(() => null);
    // The result goes to the dialog and the pop ends there, so one call never removes both a
    // dialog and a screen.
    expect(nav.pop('picked')).toBe(true);
    await expect(dialog).resolves.toBe('picked');
    expect(nav.location).toBe('/splash');
  });

  it('closes a dialog with null on Back', async () => {
    const nav = makeNavigator('/splash');
    const dialog = nav.dialogs.open<string>(() => null);
    nav.back();
    await expect(dialog).resolves.toBeNull();
    expect(nav.location).toBe('/splash');
    // With the dialog gone, the same call now falls through to popping the splash screen.
    nav.back();
    expect(nav.location).toBe('/');
  });
});

describe('StackNavigatorView', () => {
  it('keeps the screens below the top mounted and hidden, with their state', () => {
    const nav = makeNavigator('/');
    render(<StackNavigatorView navigator={nav} />);
    fireEvent.click(screen.getByRole('button', { name: 'main:0' }));
    // `void` hides the promise from `act`. It settles only when the screen leaves the stack, so an
    // `act` that received it would wait for that.
    act(() => void nav.push('/tickets'));

    const main = screen.getByText('main:1').closest('section');
    expect(main).toHaveAttribute('inert');
    // Role queries skip what is hidden from assistive technology while text queries do not, so the
    // two together show that the screen is still mounted but out of reach.
    expect(screen.queryByRole('button', { name: 'main:1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'tickets:0' })).toBeInTheDocument();

    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'main:1' })).toBeInTheDocument();
    expect(mounts.mock.calls.filter(([name]) => name === 'main')).toHaveLength(1);
  });

  it('keeps the main page beneath the splash when the splash goes to "/"', () => {
    const nav = makeNavigator('/splash');
    render(<StackNavigatorView navigator={nav} />);
    act(() => nav.go('/'));
    expect(screen.queryByText(/splash/)).toBeNull();
    expect(screen.getByRole('button', { name: 'main:0' })).toBeInTheDocument();
    // "/" sits at the same index with the same route path, location and extra, so `go` reuses the
    // entry and its key. A second "main" in this list would mean the page was remounted and had
    // lost its state.
    expect(mounts.mock.calls.map(([name]) => name)).toEqual(['main', 'splash']);
  });

  it('makes a new screen for every push of the same location', () => {
    const nav = makeNavigator('/');
    render(<StackNavigatorView navigator={nav} />);
    act(() => void nav.push('/tickets'));
    fireEvent.click(screen.getByRole('button', { name: 'tickets:0' }));
    act(() => void nav.push('/tickets'));
    // The new screen starts at 0 although the one beneath it, at the same location, stands at 1:
    // every push makes a fresh key, so the two share no state.
    expect(screen.getByRole('button', { name: 'tickets:0' })).toBeInTheDocument();
    expect(mounts.mock.calls.filter(([name]) => name === 'tickets')).toHaveLength(2);
  });

  it('hands screens the navigator', () => {
    function GoHome() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => navigator.go('/')}>
          home
        </button>
      );
    }
    const nav = new StackNavigator({
      routes: [{ path: '/', build: () => <p>main</p>, routes: [{ path: 'x', build: () => <GoHome /> }] }],
      initialLocation: '/x',
      errorBuilder: () => null,
      dialogs: new AppDialogStack(),
    });
    render(<StackNavigatorView navigator={nav} />);
    fireEvent.click(screen.getByRole('button', { name: 'home' }));
    expect(nav.entries.map((e) => e.location)).toEqual(['/']);
  });
});
