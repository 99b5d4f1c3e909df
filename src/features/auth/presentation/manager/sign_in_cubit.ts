import { Cubit } from '../../../../core/base/bloc/cubit';
import { SignInState } from './sign_in_state';

/** A holder with one state and no operations; it is registered, and no screen asks for it. */
export class SignInCubit extends Cubit<SignInState> {
  constructor() {
    super(SignInState.idle());
  }
}
