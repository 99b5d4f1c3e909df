import { createContext } from 'react';

/**
 * Set by the paged list's state view around the rows it shows after a further page failed, so
 * that every list view drawn inside shows the try-again box at its foot without its caller
 * passing anything new.
 */
export interface FailedNextPage {
  /** Used when the list view was given no `onScrollEnd` to ask for the page with. */
  readonly reload: () => void;
}

export const FailedNextPageContext = createContext<FailedNextPage | null>(null);
