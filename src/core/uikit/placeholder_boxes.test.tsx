/*
 * Checks the three boxes that stand in for content: nothing found, loading failed, and sign-in
 * needed. The first two are checked for picture, text and button. The sign-in box is also followed
 * through its whole flow: a tap opens the phone check, and the callback runs once that page's
 * promise resolves.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EmptyBoxWidget } from './empty_box_widget';
import { TryAgainBoxWidget } from './try_again_box_widget';
import { NavigatorContext } from '../navigation/navigator_context';
import type { StackNavigator } from '../navigation/stack_navigator';
import { UnAuthorizeWidget } from './un_authorize_widget';

/**
 * Gives null when the box holds no svg picture, so a missing picture fails the comparison instead
 * of throwing.
 */
function pictureOf(box: HTMLElement): string | null {
  return box.querySelector('[data-svg]')?.getAttribute('data-svg') ?? null;
}

describe('EmptyBoxWidget', () => {
  it('shows its picture and "موردی یافت نشد." without a button', () => {
    render(<EmptyBoxWidget />);
    const box = screen.getByTestId('empty-box');
    expect(pictureOf(box)).toBe('assets/images/svg/empty_placeholder.svg');
    expect(screen.getByText('موردی یافت نشد.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('TryAgainBoxWidget', () => {
  it('shows the load error and retries on "تلاش مجدد"', async () => {
    const onTryAgain = vi.fn();
    render(<TryAgainBoxWidget onTryAgain={onTryAgain} />);
    expect(pictureOf(screen.getByTestId('try-again-box'))).toBe('assets/images/svg/error_placeholder.svg');
    expect(screen.getByText('در بارگذاری اطلاعات خطایی رخ داده.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });
});

describe('UnAuthorizeWidget', () => {
  it('opens the phone check and reports when it closes, signed in or not', async () => {
    // The real resolver replaces this empty function only when the push is called, so the button
    // must be clicked before closing has any effect.
    let close: (result: unknown) => void = () => {};
    const pushPhoneCheck = vi.fn(() => new Promise<unknown>((resolve) => (close = resolve)));
    const onLoginFinished = vi.fn();
    render(<UnAuthorizeWidget onLoginFinished={onLoginFinished} pushPhoneCheck={pushPhoneCheck} />);
    expect(pictureOf(screen.getByTestId('unauthorize-box'))).toBe('assets/images/svg/unauthorization.svg');
    expect(screen.getByText('برای دسترسی به این بخش اول وارد حساب کاربری شوید.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(pushPhoneCheck).toHaveBeenCalledTimes(1);
    // The push is still pending here, so the callback must not have run yet.
    expect(onLoginFinished).not.toHaveBeenCalled();
    // Resolving with undefined stands for a page closed without a result; the callback is still
    // expected, exactly once.
    await act(async () => close(undefined));
    expect(onLoginFinished).toHaveBeenCalledTimes(1);
  });

  it('pushes "/checking_phone" through the navigator and reports when that page is closed with Back', async () => {
    let close: (result: unknown) => void = () => {};
    // Only push is provided. With no pushPhoneCheck prop, the box has to take the navigator from
    // the context.
    const navigator = { push: vi.fn(() => new Promise<unknown>((resolve) => (close = resolve))) };
    const onLoginFinished = vi.fn();
    render(
      <NavigatorContext.Provider value={navigator as unknown as StackNavigator}>
        <UnAuthorizeWidget onLoginFinished={onLoginFinished} />
      </NavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(navigator.push).toHaveBeenCalledWith('/checking_phone');
    // Back resolves the push with no result; the box still checks again.
    await act(async () => close(undefined));
    expect(onLoginFinished).toHaveBeenCalledTimes(1);
  });
});
