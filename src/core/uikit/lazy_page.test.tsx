/*
 * Checks what a lazily loaded page shows before its code arrives and that the page can be left
 * meanwhile. Each test passes a hand-made promise as the loader, which fixes when, or whether, the
 * code arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { expectBarAndSpinner, showPushed } from '../../test/lazy_page.test_kit';
import { lazyPage } from './lazy_page';

describe('a page whose code loads on first use', () => {
  it('shows its bar with the back arrow and a 40 by 40 spinner until the code arrives, then the page', async () => {
    // Assigned only once the loader runs, so the page must be rendered before this is called.
    let arrive!: (page: ComponentType<{ name: string }>) => void;
    const Page = lazyPage<{ name: string }>(() => new Promise((resolve) => (arrive = resolve)));
    showPushed(() => <Page name="نقشه" />);

    expectBarAndSpinner();
    await act(async () => arrive(({ name }) => <h1>{name}</h1>));
    expect(screen.getByRole('heading', { name: 'نقشه' })).toBeInTheDocument();
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
  });

  it('can be left by its back arrow while the code is still on its way', () => {
    // This promise never settles, so the fallback stays up during the click.
    const Page = lazyPage(() => new Promise<ComponentType<object>>(() => {}));
    const navigator = showPushed(() => <Page />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
  });

});
