/*
 * Drives the price-order dialog through the registered dependencies, a navigator with one route
 * and the app's dialog stack. Tests open the dialog over that screen, make a gesture and check
 * what the opener's promise resolves to. The registry and the dialog stack are shared modules, so
 * both are cleaned up after a test; otherwise an open dialog would reach the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceRegistry } from '../../../../di/service_registry';
import { appDialogs } from '../../../../navigation/app_dialog_stack';
import { StackNavigator } from '../../../../navigation/stack_navigator';
import { StackNavigatorView } from '../../../../navigation/stack_navigator_view';
import { registerSortPriceDependencies } from '../../di';
import type { SortPriceEntity } from '../../domain/entities/sort_price_entity';
import { sortPriceDialog } from './sort_price_dialog';

let navigator: StackNavigator;

beforeEach(() => {
  serviceRegistry.reset();
  registerSortPriceDependencies(serviceRegistry);
  // This is the one tree rendered here, so the dialog has to show up through it. The route's text
  // later proves that the screen below is still there.
  navigator = new StackNavigator({ routes: [{ path: '/', build: () => <p>فیلتر</p> }], initialLocation: '/', errorBuilder: () => null });
  render(<StackNavigatorView navigator={navigator} />);
});

afterEach(() => {
  // Closing may update mounted components, hence `act`; it also covers a test that failed with its
  // dialog open.
  act(() => appDialogs.closeAll());
  serviceRegistry.reset();
});

/** Opens the dialog and waits for its list; the dialog's outcome comes back wrapped so that awaiting this does not wait for it. */
async function openDialog(): Promise<{ result: Promise<SortPriceEntity | null> }> {
  // `act` runs its callback synchronously, so `result` is set before it is read; TypeScript cannot
  // see that, hence the `!`.
  let result!: Promise<SortPriceEntity | null>;
  act(() => {
    result = sortPriceDialog();
  });
  // The orders are built locally: one turn of the event loop loads them.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText('گرانترین')).toBeInTheDocument();
  return { result };
}

describe('sortPriceDialog', () => {
  it('lists the two orders, most expensive first', async () => {
    await openDialog();
    // The dialog's header has buttons too, so the rows are picked by label; the filter keeps their
    // document order.
    const rows = screen.getAllByRole('button').filter((b) => ['گرانترین', 'ارزانترین'].includes(b.textContent ?? ''));
    expect(rows.map((r) => r.textContent)).toEqual(['گرانترین', 'ارزانترین']);
  });

  it.each([
    { label: 'ارزانترین', type: 'LOWEST' },
    { label: 'گرانترین', type: 'HIGHEST' },
  ])('completes with the tapped order $label ($type) and closes', async ({ label, type }) => {
    const { result } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toMatchObject({ faTitle: label, type });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { way: 'its close icon', close: () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })) },
    { way: 'its clear link "پاک کردن"', close: () => fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' })) },
    { way: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('app-dialog-layer')) },
    { way: 'Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
    { way: 'Back', close: () => act(() => void navigator.back()) },
  ])('completes with null when closed by $way, and leaves the screen in place', async ({ close }) => {
    const { result } = await openDialog();
    close();
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('فیلتر')).toBeInTheDocument();
    // Back closes the dialog without removing the route below.
    expect(navigator.entries).toHaveLength(1);
  });
});
