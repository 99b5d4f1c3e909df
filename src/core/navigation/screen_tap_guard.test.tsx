/*
 * Exercises how clicks are dropped or let through when the top screen of a rendered navigator
 * changes. Each test builds its own navigator and view, fires pointer and click events at the
 * buttons, changes the stack inside `act`, and then reads which names reached the shared `pressed`
 * mock. The entrance length passed to the view decides which rule is in play: 0 leaves only the
 * check for a press made before the change, while a positive value adds the double-tap interval.
 * Those intervals run in real time, so tests that outlast one wait for the entrance marker to
 * disappear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppDialogStack } from './app_dialog_stack';
import { StackNavigator } from './stack_navigator';
import { StackNavigatorView } from './stack_navigator_view';

/**
 * Shared by all tests here, so each one clears it before rendering; otherwise calls from an
 * earlier test would show up in the exact call lists.
 */
const pressed = vi.fn();

/** A screen whose one button sits where every other screen's does. */
function Screen({ name }: { name: string }) {
  return (
    <button type="button" onClick={() => pressed(name)}>
      {name}
    </button>
  );
}

function renderStack(initialLocation: string, entranceMs: number) {
  const navigator = new StackNavigator({
    routes: [
      {
        path: '/',
        build: () => <Screen name="main" />,
        routes: [
          { path: 'form', build: () => <Screen name="form" /> },
          { path: 'edit', build: () => <Screen name="edit" /> },
        ],
      },
    ],
    initialLocation,
    errorBuilder: () => null,
    dialogs: new AppDialogStack(),
  });
  render(<StackNavigatorView navigator={navigator} entranceMs={entranceMs} />);
  return navigator;
}

/** A finger's tap at a point of the screen: the pointer goes down, then the click the browser makes of it. */
function tap(name: string, at: { x: number; y: number } = { x: 200, y: 400 }) {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, { clientX: at.x, clientY: at.y });
  // The guard lets a click with `detail` 0 through as a keyboard press, so a pointer's click has
  // to carry 1 to be judged at all.
  fireEvent.click(button, { detail: 1, clientX: at.x, clientY: at.y });
}

const entrance = () => screen.queryByTestId('screen-entrance');

describe('a tap across a screen change', () => {
  it.each([
    { change: 'a push', from: '/', to: 'form', run: (nav: StackNavigator) => void nav.push('/form') },
    { change: 'a replacement', from: '/form', to: 'edit', run: (nav: StackNavigator) => void nav.pushReplacement('/edit') },
    { change: 'a pop', from: '/form', to: 'main', run: (nav: StackNavigator) => void nav.pop() },
  ])('a pointer that went down before $change never clicks on the screen shown after it', ({ from, to, run }) => {
    pressed.mockClear();
    // With an entrance of 0 no press can fall inside the interval, so the click below is dropped
    // only because its pointer went down one change earlier.
    const navigator = renderStack(from, 0);
    fireEvent.pointerDown(screen.getByRole('button', { name: from === '/' ? 'main' : 'form' }));
    act(() => run(navigator));

    fireEvent.click(screen.getByRole('button', { name: to }), { detail: 1 });
    expect(pressed).not.toHaveBeenCalled();

    // The next tap is a tap of its own.
    tap(to);
    expect(pressed.mock.calls).toEqual([[to]]);
  });

  // Distances are measured from the first tap at (200, 400) against a limit of 100 pixels: (260,
  // 460) is about 85 away and is dropped, (200, 520) is 120 away and goes through.
  it.each([
    { where: 'on the spot of the first', at: { x: 200, y: 400 }, taken: false },
    { where: 'a finger-width away', at: { x: 260, y: 460 }, taken: false },
    { where: 'far from the first (the other end of the screen)', at: { x: 200, y: 520 }, taken: true },
  ])('a second tap $where just after the first changed the screen is taken: $taken', ({ at, taken }) => {
    pressed.mockClear();
    const navigator = renderStack('/form', 300);
    tap('form', { x: 200, y: 400 });
    act(() => void navigator.pushReplacement('/edit'));

    tap('edit', at);
    expect(pressed.mock.calls).toEqual(taken ? [['form'], ['edit']] : [['form']]);
  });

  it('a tap near the last one is taken once the double-tap interval is over, and the page can tell when that is', async () => {
    pressed.mockClear();
    const navigator = renderStack('/form', 100);
    tap('form');
    expect(entrance()).toBeNull();
    act(() => void navigator.pushReplacement('/edit'));
    expect(entrance()).toBeInTheDocument();

    await waitFor(() => expect(entrance()).toBeNull());
    tap('edit');
    expect(pressed.mock.calls).toEqual([['form'], ['edit']]);
  });

  it('a second tap that went down during the change does not click once the interval is over', async () => {
    pressed.mockClear();
    const navigator = renderStack('/', 100);
    tap('main');
    act(() => void navigator.push('/form'));
    // This press lands after the push but within 100 ms of it and on the spot of the first tap.
    // The guard judges the time of the press, so clicking later does not rescue it.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'form' }), { clientX: 200, clientY: 400 });
    await waitFor(() => expect(entrance()).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'form' }), { detail: 1 });
    expect(pressed.mock.calls).toEqual([['main']]);
  });

  it('lets a keyboard press through during the entrance', () => {
    pressed.mockClear();
    const navigator = renderStack('/', 300);
    act(() => void navigator.push('/form'));
    fireEvent.click(screen.getByRole('button', { name: 'form' }), { detail: 0 });
    expect(pressed.mock.calls).toEqual([['form']]);
  });
});
