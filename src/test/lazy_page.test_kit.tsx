import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { StackNavigator } from '../core/navigation/stack_navigator';
import { StackNavigatorView } from '../core/navigation/stack_navigator_view';

/** A navigator at "/" that has pushed "/page", built by `page`. */
export function showPushed(page: () => ReactNode): StackNavigator {
  const navigator = new StackNavigator({
    routes: [{ path: '/', build: () => <p>خانه</p>, routes: [{ path: 'page', build: page }] }],
    initialLocation: '/',
    errorBuilder: (location) => <p>{location}</p>,
  });
  render(<StackNavigatorView navigator={navigator} />);
  act(() => void navigator.push('/page'));
  return navigator;
}

/** The stand-in of a page whose code has not arrived: the bar with its back arrow and a 40 by 40 spinner. */
export function expectBarAndSpinner(): void {
  const spinner = screen.getByTestId('lazy-loading').querySelector<HTMLElement>('[role="progressbar"]');
  expect(spinner?.style.width).toBe('40px');
  expect(spinner?.style.height).toBe('40px');
  expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
}
