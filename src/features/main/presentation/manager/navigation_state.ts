import { unionMember } from '../../../../core/base/bloc/cubit';

const NAME = 'NavigationState';

/** The main page's tab. Every member is a shared constant without fields. */
export const NavigationState = Object.freeze({
  idle: unionMember(NAME, 'idle'),
  loading: unionMember(NAME, 'loading'),
  home: unionMember(NAME, 'home'),
  newAds: unionMember(NAME, 'newAds'),
  packages: unionMember(NAME, 'packages'),
  ads: unionMember(NAME, 'ads'),
  user: unionMember(NAME, 'user'),
});

export type NavigationState = (typeof NavigationState)[keyof typeof NavigationState];
