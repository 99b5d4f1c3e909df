/*
 * Renders the main page with empty tab bodies and a real NavigationCubit, then checks which tab is
 * shown and how the bar's items look. Taps and direct cubit calls both reach the page through the
 * cubit's state, and the tests read the result from the DOM. The icon warming is replaced by a
 * recorder that all the tests share.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CubitValueProvider } from '../../../../core/base/bloc/cubit_react';
import { NavigationCubit } from '../manager/navigation_cubit';
import { NavigationState } from '../manager/navigation_state';
import { selectedItemOf } from '../widgets/bottom_navigation_bar_widget';
import { MainPage, mainTabOf } from './main_page';
import { mainTabIcons } from './main_tab_bodies';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory writes to has to be hoisted
 * too. Each call is stored as a copy of its list.
 */
const warm = vi.hoisted(() => ({ asked: [] as unknown[][] }));
vi.mock('../../../../core/uikit/warm_pictures', () => ({ warmDrawnPictures: (images: unknown[]) => warm.asked.push([...images]) }));

const labels = { home: 'خانه', ads: 'رسانه\u200cها', newAds: 'ثبت رسانه', packages: 'پکیج\u200cها', user: 'کاربر' } as const;

// The bar is under test here, not the tabs' own screens and their requests.
const emptyTabs = { home: () => null, ads: () => null, newAds: () => null, packages: () => null, user: () => null };

/**
 * The cubit is prepared before rendering, so the first frame already shows the chosen tab.
 */
function renderMain(setUp: (cubit: NavigationCubit) => void = (c) => c.goToHome()) {
  const cubit = new NavigationCubit();
  setUp(cubit);
  const { container } = render(
    <CubitValueProvider type={NavigationCubit} value={cubit}>
      <MainPage tabBodies={emptyTabs} />
    </CubitValueProvider>,
  );
  const item = (label: string) => screen.getByRole('button', { name: label });
  // Queries the DOM afresh on each call, so a replaced tab element shows up as a different node.
  const shownTab = () => container.querySelector('[data-tab]');
  return { cubit, item, shownTab };
}

describe('MainPage', () => {
  it("makes the other tabs' first icons ready once it has painted, not before", async () => {
    warm.asked.length = 0;
    renderMain();
    expect(warm.asked).toEqual([]);
    // One call carrying the whole list is expected, not one call per icon.
    await waitFor(() => expect(warm.asked).toEqual([mainTabIcons]));
    expect(mainTabIcons).toContainEqual({ path: 'assets/images/icon/search.svg', tinted: false });
  });

  it('lists the five items in order, home first', () => {
    renderMain();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(Object.values(labels));
    expect(screen.getByRole('button', { name: labels.packages }).querySelector('[data-svg]')).toHaveAttribute('data-svg', 'assets/images/icon/box.svg');
  });

  it.each([NavigationState.idle, NavigationState.loading, NavigationState.home])('shows the home tab selected while the state is %s', (state) => {
    expect(mainTabOf(state)).toBe('home');
    expect(selectedItemOf(state).name).toBe('home');
  });

  it.each(Object.entries(labels))('tapping %s selects it in red4 and leaves the others text4', (tab, label) => {
    const { item, shownTab } = renderMain();
    fireEvent.click(item(label));
    expect(shownTab()).toHaveAttribute('data-tab', tab);
    // All five items are checked after the tap, which also proves that the previous selection was
    // cleared.
    for (const other of Object.values(labels)) {
      expect(item(other)).toHaveAttribute('data-selected', String(other === label));
      expect(item(other).style.getPropertyValue('--item-color')).toBe(other === label ? '#AE2D5C' : '#D9D9D9');
    }
  });

  it('tapping the shown tab keeps its body; another tab builds a new one', () => {
    const { item, shownTab } = renderMain();
    const home = shownTab();
    fireEvent.click(item(labels.home));
    expect(shownTab()).toBe(home);
    // Going home, packages, home changes the body's key twice, so the home element is rebuilt
    // although the tab name ends up the same.
    fireEvent.click(item(labels.packages));
    fireEvent.click(item(labels.home));
    expect(shownTab()).not.toBe(home);
    expect(shownTab()).toHaveAttribute('data-tab', 'home');
  });

  it('shows home again after a log-out sends the tab holder home', () => {
    const { cubit, item, shownTab } = renderMain((c) => c.goToUser());
    expect(shownTab()).toHaveAttribute('data-tab', 'user');
    fireEvent.click(item(labels.user));
    expect(shownTab()).toHaveAttribute('data-tab', 'user');
    // This change comes from outside a DOM event, so act is needed to flush the render before the
    // assertions.
    act(() => cubit.goToHome());
    expect(shownTab()).toHaveAttribute('data-tab', 'home');
    expect(item(labels.home)).toHaveAttribute('aria-current', 'page');
  });
});
