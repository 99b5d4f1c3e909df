/**
 * The HTTP interceptors live below the navigator and must not import it; the navigator
 * hands them a way to change location at start-up instead.
 */
export type NetworkNavigationHandler = (location: string) => void;

let handler: NetworkNavigationHandler | null = null;

/** Called once the navigator is mounted (and with null when it goes away). */
export function setNavigationHandler(next: NetworkNavigationHandler | null): void {
  handler = next;
}

/**
 * Goes to `location` when a navigator is present; before that, nothing happens.
 * Returns whether a navigator took the request.
 */
export function navigateFromNetwork(location: string): boolean {
  if (handler === null) return false;
  try {
    handler(location);
    return true;
  } catch (fault) {
    // A failing navigator must not replace the request's own failure on its way to the caller.
    if (import.meta.env.DEV) console.error('Navigation from the network layer failed', fault);
    return false;
  }
}
