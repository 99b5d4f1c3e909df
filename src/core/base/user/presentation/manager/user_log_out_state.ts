/*
 * Describes a log-out as a union of four states told apart by type, with an object of the same
 * name to build them. Only the error carries a value.
 */
import { unionMember } from '../../../bloc/cubit';

export type UserLogOutState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success' }>
  | Readonly<{ type: 'error'; message: string }>;

const NAME = 'UserLogOutState';

export const UserLogOutState = {
  idle: (): UserLogOutState => unionMember(NAME, 'idle'),
  loading: (): UserLogOutState => unionMember(NAME, 'loading'),
  success: (): UserLogOutState => unionMember(NAME, 'success'),
  error: (message: string): UserLogOutState => unionMember(NAME, 'error', { message }),
};
