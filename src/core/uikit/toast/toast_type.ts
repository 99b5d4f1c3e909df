import { enumMembers } from '../enum_member';

/** The kind of a toast; it chooses the colour and the icon. */
export const ToastType = enumMembers('ToastType', ['success', 'warning', 'error']);
export type ToastType = (typeof ToastType)[keyof typeof ToastType];
