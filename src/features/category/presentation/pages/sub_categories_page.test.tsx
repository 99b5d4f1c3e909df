/*
 * Tests the sub-categories page inside the real navigator and the app's own child routes, with
 * data from the mock API. It pushes the page with a category as its extra, picks a sub-category
 * and checks what the next route receives. It also checks what the route shows when the extra is
 * not a category.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRegistryWithMockApi } from '../../../../test/mock_api_registry';
import { rootChildRoutes } from '../../../../core/config/route/app_route';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { registerCategoryDependencies } from '../../di';
import { CategoryItemEntity } from '../../domain/entities/category_entity';
import { SubCategoryItemEntity } from '../../domain/entities/sub_category_entity';

let navigator: StackNavigator;

beforeEach(() => {
  // The registry is reset before the category dependencies are registered, as the other order
  // would wipe them out, and both come before rendering.
  resetRegistryWithMockApi();
  registerCategoryDependencies(serviceRegistry);
  navigator = new StackNavigator({
    routes: [{ path: '/', build: () => <p>ثبت رسانه</p>, routes: rootChildRoutes }],
    initialLocation: '/',
    errorBuilder: () => <p>not found</p>,
  });
  render(<StackNavigatorView navigator={navigator} />);
});
afterEach(() => serviceRegistry.reset());

describe('"/sub_categories"', () => {
  it('lists the sub-categories of its category under the "ثبت رسانه" bar and leads on to the new-ad form with both', async () => {
    const cyberspace = new CategoryItemEntity({ id: 2, faTitle: 'فضای مجازی', enTitle: 'cyberspace' });
    // `void` drops what `push` returns, so `act` gets a plain synchronous callback.
    act(() => void navigator.push('/sub_categories', cyberspace));
    expect(await screen.findByRole('heading', { name: 'ثبت رسانه' })).toBeInTheDocument();
    expect(screen.getByText('انتخاب زیر گروه رسانه')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: /پادکست/ }));
    expect(navigator.location).toBe('/create_ad');
    const extra = navigator.top.extra as { catItem: unknown; subCatItem: unknown };
    // Must be the very same object, because categories are compared by identity; a copy with equal
    // fields would not do.
    expect(extra.catItem).toBe(cyberspace);
    expect(extra.subCatItem).toBeInstanceOf(SubCategoryItemEntity);
    expect(extra.subCatItem).toMatchObject({ id: 208, faTitle: 'پادکست', type: 'global' });
    // The sub-categories page stays below the form.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/sub_categories', '/create_ad']);
  });

  it.each([
    { note: 'no extra', extra: undefined },
    { note: 'a plain record instead of a category', extra: { id: 2, faTitle: 'فضای مجازی' } },
  ])('shows an empty page with $note', ({ extra }) => {
    // The record has matching fields but is no CategoryItemEntity, so the route must turn it down
    // just like a missing extra. The empty page is expected at once, without waiting for a load.
    act(() => void navigator.push('/sub_categories', extra));
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
  });
});
