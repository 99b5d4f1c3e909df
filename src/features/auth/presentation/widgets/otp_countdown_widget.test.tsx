/*
 * Checks the countdown text and the widget that shows it, with the time under the tests' control.
 * The first block passes seconds straight to `countdownText` and pins that fractions are rounded
 * down. The second renders the widget, moves the time on with `tick` and reads what is shown with
 * `time`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, OtpCountdownWidget } from './otp_countdown_widget';

describe('countdownText', () => {
  it.each([
    { remaining: 120, text: '02:00' },
    { remaining: 119.9, text: '01:59' },
    { remaining: 60, text: '01:00' },
    { remaining: 59.95, text: '00:59' },
    { remaining: 0.1, text: '00:00' },
    { remaining: 0, text: '00:00' },
  ])('$remaining seconds read $text', ({ remaining, text }) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('OtpCountdownWidget', () => {
  beforeEach(() => {
    // The widget works out what is left from `Date.now()` inside an interval, so the clock and the
    // interval must be faked together to move in step.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // Gives undefined once the resend button has replaced the countdown.
  const time = () => screen.queryByTestId('otp-countdown')?.textContent;
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('reads 02:00 when shown, 01:59 after the first tick, 01:00 after a minute, then offers the resend link', () => {
    const onResend = vi.fn();
    render(<OtpCountdownWidget onResend={onResend} />);
    expect(time()).toBe('02:00');
    tick(100);
    expect(time()).toBe('01:59');
    tick(59_900);
    expect(time()).toBe('01:00');
    // At 119,900 ms 0.1 s is left: it reads 00:00, yet it is above zero, so the button must not be
    // there until the next tick.
    tick(59_900);
    expect(time()).toBe('00:00');
    expect(screen.queryByRole('button', { name: 'ارسال مجدد' })).toBeNull();
    tick(100);
    expect(time()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال مجدد' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps to the clock when its ticks come late, as in a tab the browser slowed', () => {
    render(<OtpCountdownWidget onResend={() => {}} />);
    // A whole minute passes with the timer held back, then one tick arrives.
    vi.setSystemTime(Date.now() + 60_000);
    // Setting the clock fires no interval. This tick does, 60.1 s after the start: 120 - 60.1 =
    // 59.9, read as 00:59.
    tick(100);
    expect(time()).toBe('00:59');
    vi.setSystemTime(Date.now() + 120_000);
    tick(100);
    expect(screen.getByRole('button', { name: 'ارسال مجدد' })).toBeInTheDocument();
  });

  it('starts again from 02:00 when shown again', () => {
    const { unmount } = render(<OtpCountdownWidget onResend={() => {}} />);
    tick(30_000);
    expect(time()).toBe('01:30');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<OtpCountdownWidget onResend={() => {}} />);
    expect(time()).toBe('02:00');
  });
});
