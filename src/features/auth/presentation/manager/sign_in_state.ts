import { unionMember } from '../../../../core/base/bloc/cubit';

/** The only state of `SignInCubit`. */
export type SignInState = Readonly<{ type: 'idle' }>;

export const SignInState = {
  idle: (): SignInState => unionMember('SignInState', 'idle'),
};
