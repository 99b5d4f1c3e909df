import { toJalaliDateString } from '../../../../common/extension/jalali_date_extension';

/** A ticket's creation time in the Jalali calendar; nothing when the server sent none. */
export function ticketDateText(createdAt: string | null | undefined): string {
  return createdAt === null || createdAt === undefined ? '' : toJalaliDateString(createdAt);
}
