/*
 * Checks that the intro page leaves for the phone check exactly once, either when its timer runs
 * out or when its button is pressed. A real navigator starts on the intro, with a spy on go to
 * count hand-overs, and fake timers stand in for the six-second wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDialogStack } from '../../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { introHandOverLocation, introHandOverMs, IntroPage } from './intro_page';

function startAtIntro() {
  const router = new StackNavigator({
    routes: [
      {
        path: '/',
        build: () => <p>main</p>,
        routes: [
          { path: 'intro', build: () => <IntroPage /> },
          { path: 'checking_phone', build: () => <p>phone check</p> },
        ],
      },
    ],
    initialLocation: '/intro',
    errorBuilder: () => null,
    dialogs: new AppDialogStack(),
  });
  // The spy still calls through, so tests can check both the call and the resulting stack.
  const go = vi.spyOn(router, 'go');
  render(<StackNavigatorView navigator={router} />);
  return { router, go };
}

// Must come before the render, because the page starts its timer in an effect on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('IntroPage', () => {
  it('shows the welcome texts', () => {
    startAtIntro();
    expect(screen.getByText('پتلفرم ارتباطی با خانواده', { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ورود به' })).toBeInTheDocument();
  });

  it('hands over to the phone check by itself after six seconds', () => {
    const { router, go } = startAtIntro();
    // Stops at 5999 ms, where nothing may have happened; the single millisecond after it completes
    // the 6000.
    act(() => vi.advanceTimersByTime(introHandOverMs - 1));
    expect(go).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(go).toHaveBeenCalledWith(introHandOverLocation);
    // The intro is gone from the stack, so going back from the phone check cannot return to it.
    expect(router.entries.map((e) => e.location)).toEqual(['/', '/checking_phone']);
  });

  it('leaves at once at its button, and no second hand-over follows six seconds later', () => {
    const { router, go } = startAtIntro();
    fireEvent.click(screen.getByRole('button', { name: 'ورود به' }));
    expect(router.location).toBe('/checking_phone');
    // Advances 12000 ms, twice the wait, so a timer that outlived the page would show up as a
    // second call.
    act(() => vi.advanceTimersByTime(introHandOverMs * 2));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
