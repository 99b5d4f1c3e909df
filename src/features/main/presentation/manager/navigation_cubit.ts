import { Cubit } from '../../../../core/base/bloc/cubit';
import { NavigationState } from './navigation_state';

/**
 * Which tab the main page shows. Every change passes through `loading`, so asking for the tab
 * already shown still reaches the listeners; both states are emitted in one synchronous step,
 * so a screen redrawn afterwards sees only the tab.
 */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(NavigationState.idle);
  }

  goToHome(): void {
    this.#goTo(NavigationState.home);
  }

  goToAds(): void {
    this.#goTo(NavigationState.ads);
  }

  goToNewAds(): void {
    this.#goTo(NavigationState.newAds);
  }

  goToPackages(): void {
    this.#goTo(NavigationState.packages);
  }

  goToUser(): void {
    this.#goTo(NavigationState.user);
  }

  #goTo(tab: NavigationState): void {
    this.emit(NavigationState.loading);
    this.emit(tab);
  }
}
