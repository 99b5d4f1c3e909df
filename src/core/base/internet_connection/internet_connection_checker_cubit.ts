import { Cubit } from '../bloc/cubit';
import { InternetConnectionCheckerState } from './internet_connection_checker_state';

/** One of the application-wide holders; it stays `idle` and offers nothing yet. */
export class InternetConnectionCheckerCubit extends Cubit<InternetConnectionCheckerState> {
  constructor() {
    super(InternetConnectionCheckerState.idle());
  }
}
