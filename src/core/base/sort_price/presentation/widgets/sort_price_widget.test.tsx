/*
 * Checks the list of orders on its own, without the dialog or a navigator, against dependencies
 * registered anew before a test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '../../../../di/service_registry';
import { registerSortPriceDependencies } from '../../di';
import { SortPriceWidget } from './sort_price_widget';

beforeEach(() => {
  serviceRegistry.reset();
  registerSortPriceDependencies(serviceRegistry);
});
afterEach(() => serviceRegistry.reset());

describe('SortPriceWidget', () => {
  it('lists the most expensive order first and the cheapest second', async () => {
    render(<SortPriceWidget onSelect={() => {}} />);
    // The rows appear after the load, so the query waits. With no dialog header around the list,
    // the buttons found are the rows alone.
    const rows = await screen.findAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['گرانترین', 'ارزانترین']);
  });

  it('hands the tapped order to onSelect', async () => {
    const onSelect = vi.fn();
    render(<SortPriceWidget onSelect={onSelect} />);
    await userEvent.click(await screen.findByRole('button', { name: 'ارزانترین' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The first argument is the order entity itself, not its label or index.
    expect(onSelect.mock.calls[0][0]).toMatchObject({ faTitle: 'ارزانترین', type: 'LOWEST' });
  });
});
