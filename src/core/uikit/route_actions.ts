import { useCallback, useContext } from 'react';
import { appDialogs } from '../navigation/app_dialog_stack';
import { NavigatorContext } from '../navigation/navigator_context';

/**
 * Closes the top of the router without a result: the open dialog if there is one, else the page.
 * A widget shown without a navigator (on its own, in a test) can still close a dialog.
 */
export function useCloseWithoutResult(): () => void {
  const navigator = useContext(NavigatorContext);
  return useCallback(() => {
    if (navigator) navigator.pop();
    else appDialogs.closeTop(null);
  }, [navigator]);
}

/** Pushes a location and resolves when its page closes, with whatever it returns. */
export function usePushLocation(): (location: string) => Promise<unknown> {
  const navigator = useContext(NavigatorContext);
  return useCallback(
    (location: string) => (navigator ? navigator.push(location) : Promise.reject(new Error(`No navigator to push ${location}.`))),
    [navigator],
  );
}
