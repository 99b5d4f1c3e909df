/*
 * Checks the tab holder of the main page through the states it emits. Each move must give loading
 * and then the tab, even for the tab already shown, and a closed holder must stay silent.
 */
import { describe, expect, it } from 'vitest';
import { NavigationCubit } from './navigation_cubit';
import { NavigationState } from './navigation_state';

/**
 * Collects only what is emitted after subscribing; the current state is not replayed, so the lists
 * below hold no idle entry.
 */
function recorded(cubit: NavigationCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(String(state)));
  return seen;
}

describe('NavigationCubit', () => {
  it('starts idle', () => {
    expect(new NavigationCubit().state).toBe(NavigationState.idle);
  });

  // The const assertion keeps each operation as a literal type, which lets cubit[operation]()
  // type-check as a method call.
  it.each([
    { operation: 'goToHome', tab: 'home' },
    { operation: 'goToAds', tab: 'ads' },
    { operation: 'goToNewAds', tab: 'newAds' },
    { operation: 'goToPackages', tab: 'packages' },
    { operation: 'goToUser', tab: 'user' },
  ] as const)('$operation emits loading, then $tab', ({ operation, tab }) => {
    const cubit = new NavigationCubit();
    const seen = recorded(cubit);
    cubit[operation]();
    expect(seen).toEqual(['NavigationState.loading()', `NavigationState.${tab}()`]);
  });

  it('asking for the tab already shown emits loading and that tab again', () => {
    const cubit = new NavigationCubit();
    cubit.goToUser();
    // Recording starts after the first goToUser, so the two entries come from the repeated call
    // alone.
    const seen = recorded(cubit);
    cubit.goToUser();
    expect(seen).toEqual(['NavigationState.loading()', 'NavigationState.user()']);
  });

  it('goes home from whatever tab was shown', () => {
    const cubit = new NavigationCubit();
    cubit.goToPackages();
    cubit.goToHome();
    expect(cubit.state).toEqual(NavigationState.home);
  });

  it('states are equal exactly when they are the same member', () => {
    expect(NavigationState.home).toEqual(NavigationState.home);
    expect(String(NavigationState.newAds)).toBe('NavigationState.newAds()');
    expect(NavigationState.home).not.toEqual(NavigationState.user);
  });

  it('a closed holder emits nothing', () => {
    const cubit = new NavigationCubit();
    const seen = recorded(cubit);
    cubit.close();
    cubit.goToAds();
    expect(seen).toEqual([]);
    // After close the emit leaves the stored state untouched too, so it is still the idle one from
    // construction.
    expect(cubit.state).toBe(NavigationState.idle);
  });
});
