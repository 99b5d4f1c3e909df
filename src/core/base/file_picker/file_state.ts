/*
 * A union of picker states, derived from its own constructors, so adding a constructor here widens
 * the type too.
 */
import { unionMember } from '../bloc/cubit';

export const FileState = {
  idle: () => unionMember('FileState', 'idle'),
  /** `data`: the picked file. */
  success: (data: File) => unionMember('FileState', 'success', { data }),
  error: (message: string) => unionMember('FileState', 'error', { message }),
} as const;

export type FileState = ReturnType<(typeof FileState)[keyof typeof FileState]>;
