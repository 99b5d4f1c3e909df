import { createContext, useContext } from 'react';
import type { ScreenEntry, StackNavigator } from './stack_navigator';

export const NavigatorContext = createContext<StackNavigator | null>(null);

export interface ScreenScope {
  readonly entry: ScreenEntry;
  readonly isTop: boolean;
}

export const ScreenContext = createContext<ScreenScope | null>(null);

/** The navigator of the screens around this component. */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No StackNavigatorView above this component.');
  return navigator;
}

/** Whether this component's screen is the one shown (screens below the top stay mounted). */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext)?.isTop ?? true;
}
