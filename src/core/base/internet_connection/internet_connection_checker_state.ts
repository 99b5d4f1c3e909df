/*
 * Makes the connectivity holder's only state, `idle`, and derives its type from the maker.
 */
import { unionMember } from '../bloc/cubit';

export const InternetConnectionCheckerState = Object.freeze({
  idle: () => unionMember('InternetConnectionCheckerState', 'idle'),
});

export type InternetConnectionCheckerState = ReturnType<typeof InternetConnectionCheckerState.idle>;
