/*
 * Simulates the server's support tickets in memory, including an operator who answers. Tickets and
 * messages live in two private lists joined by ticket id, and callers reach them through the
 * functions here, which hand out live objects. A user's message is stored at once and may start a
 * timer that later adds a canned reply to the same ticket. A reset has to cancel those timers
 * before it rebuilds the lists.
 */
import { onMockReset } from '../db';
import { mockSettings } from '../settings';

export type MockTicketStatus = 'Open' | 'Close';

/** A support ticket as the server stores it; ids and "userId" travel as text. */
export interface MockTicket {
  id: string;
  userId: string;
  title: string;
  status: MockTicketStatus;
  isClosedByAdmin: boolean;
  createdAt: string;
  updatedAt: string;
}

/** One message of a ticket's thread. */
export interface MockTicketComment {
  id: string;
  userId: string;
  ticketId: string;
  isAdmin: boolean;
  comment: string;
  createdAt: string;
}

/** The operator's account, the author of every administrator's message. */
export const OPERATOR_USER_ID = '900';

/** What the operator answers to a new message, in turn. */
export const operatorReplies = [
  'پیام شما دریافت شد؛ همکاران ما در حال بررسی هستند.',
  'ممنون از صبر شما. موضوع به واحد فنی ارجاع شد.',
  'لطفاً اگر توضیح بیشتری دارید همین‌جا بنویسید.',
];

const minuteMs = 60 * 1000;
const dayMs = 24 * 60 * minuteMs;
const start = Date.UTC(2024, 2, 1, 6, 30, 0);

/**
 * Shared by tickets and messages, so an id is unique across both.
 */
let nextNumber = 1;
let repliesSent = 0;
let tickets: MockTicket[] = [];
let comments: MockTicketComment[] = [];
const pendingReplies = new Set<ReturnType<typeof setTimeout>>();

/**
 * Appends the counter as at least four hex digits to a fixed prefix: 1 gives '0001' and 10 gives
 * '000a'. Ids are therefore the same after every reset.
 */
function newId(): string {
  return `65f0a1c2d3e4f5a6b7c8${(nextNumber++).toString(16).padStart(4, '0')}`;
}

function stamp(ms: number): string {
  return new Date(ms).toISOString();
}

interface SeedTicket {
  userId: number;
  title: string;
  status: MockTicketStatus;
  isClosedByAdmin?: boolean;
  day: number;
  /** The thread, oldest first: true marks the operator's message. */
  thread: readonly (readonly [boolean, string])[];
}

/**
 * Alternates user and operator, starting and ending with the user, since the last index, 24, is
 * even.
 */
const longThread = Array.from({ length: 25 }, (_, i) =>
  i % 2 === 0 ? ([false, `پیام شماره ${i + 1}: لطفاً وضعیت بررسی آگهی را اعلام کنید.`] as const) : ([true, `پاسخ شماره ${i + 1}: در حال پیگیری هستیم.`] as const),
);

/**
 * The generated tickets of user 3 run from day 30 down to day 8, so newest first matches their
 * numbering.
 */
const seeds: readonly SeedTicket[] = [
  {
    userId: 1,
    title: 'مشکل در پرداخت آنلاین',
    status: 'Open',
    day: 18,
    thread: [
      [false, 'سلام، هنگام پرداخت هزینه پکیج خطا می‌گیرم.'],
      [true, 'سلام، لطفاً شماره پیگیری تراکنش را ارسال کنید.'],
      [false, 'شماره پیگیری ۴۵۸۲۱۹ است.'],
    ],
  },
  { userId: 1, title: 'درخواست ویرایش آگهی بیلبورد بزرگراه همت', status: 'Open', day: 15, thread: longThread },
  { userId: 1, title: 'سوال درباره پکیج‌های تبلیغاتی', status: 'Open', day: 12, thread: [] },
  {
    userId: 1,
    title: 'تغییر شماره تماس آژانس',
    status: 'Close',
    day: 9,
    thread: [
      [false, 'می‌خواهم شماره تماس آژانس را تغییر دهم.'],
      [true, 'شماره جدید ثبت شد.'],
    ],
  },
  {
    userId: 1,
    title: 'فعال‌سازی حساب آژانس',
    status: 'Close',
    isClosedByAdmin: true,
    day: 5,
    thread: [
      [false, 'مدارک را بارگذاری کرده‌ام.'],
      [true, 'حساب شما تأیید و فعال شد.'],
    ],
  },
  ...Array.from({ length: 23 }, (_, i) => ({
    userId: 3,
    title: `درخواست شماره ${i + 1}`,
    status: 'Open' as const,
    day: 30 - i,
    thread: [[false, 'لطفاً راهنمایی کنید.'] as const],
  })),
];

/**
 * Times are computed from a fixed start, not the clock. A thread of three messages gets minutes 1,
 * 2 and 3 after creation, and updatedAt equals the last of them; with an empty thread it equals
 * createdAt.
 */
function seed(): void {
  nextNumber = 1;
  repliesSent = 0;
  tickets = [];
  comments = [];
  for (const s of seeds) {
    const created = start + s.day * dayMs;
    const ticket: MockTicket = {
      id: newId(),
      userId: String(s.userId),
      title: s.title,
      status: s.status,
      isClosedByAdmin: s.isClosedByAdmin ?? false,
      createdAt: stamp(created),
      updatedAt: stamp(created + s.thread.length * minuteMs),
    };
    tickets.push(ticket);
    s.thread.forEach(([isAdmin, text], i) => {
      comments.push({
        id: newId(),
        userId: isAdmin ? OPERATOR_USER_ID : ticket.userId,
        ticketId: ticket.id,
        isAdmin,
        comment: text,
        createdAt: stamp(created + (i + 1) * minuteMs),
      });
    });
  }
}

// Must stay below the constants it reads, such as seeds and start.
seed();

onMockReset(() => {
  // Ids restart at 1, so a late reply to an old ticket would otherwise appear in the thread of the
  // new ticket with the same id.
  for (const timer of pendingReplies) clearTimeout(timer);
  pendingReplies.clear();
  seed();
});

/** The user's tickets of a status, newest first. */
export function ticketsOf(userId: number, status: MockTicketStatus): MockTicket[] {
  // The filter makes a new array, so sorting leaves the stored order alone. ISO timestamps of
  // equal length sort by time when compared as text.
  return tickets
    .filter((t) => t.userId === String(userId) && t.status === status)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** One of the user's own tickets; another user's ticket is not found. */
export function findTicket(userId: number, id: string): MockTicket | undefined {
  return tickets.find((t) => t.id === id && t.userId === String(userId));
}

export function createTicket(userId: number, title: string): MockTicket {
  const now = stamp(Date.now());
  const ticket: MockTicket = { id: newId(), userId: String(userId), title, status: 'Open', isClosedByAdmin: false, createdAt: now, updatedAt: now };
  tickets.push(ticket);
  return ticket;
}

/** A ticket's thread, oldest first. */
export function threadOf(ticketId: string): MockTicketComment[] {
  // Relies on messages being appended in time order; an unknown id gives an empty list.
  return comments.filter((c) => c.ticketId === ticketId);
}

function addMessage(ticket: MockTicket, isAdmin: boolean, text: string): MockTicketComment {
  const now = stamp(Date.now());
  const message: MockTicketComment = {
    id: newId(),
    userId: isAdmin ? OPERATOR_USER_ID : ticket.userId,
    ticketId: ticket.id,
    isAdmin,
    comment: text,
    createdAt: now,
  };
  comments.push(message);
  // Takes the message's own timestamp, so both values agree exactly.
  ticket.updatedAt = now;
  return message;
}

/**
 * Stores the user's message and, unless the setting turns it off, has the operator answer it a
 * while later, so a thread can be seen to grow. A ticket closed in the meantime gets no answer.
 */
export function addUserMessage(ticket: MockTicket, text: string): MockTicketComment {
  const message = addMessage(ticket, false, text);
  const wait = mockSettings.operatorReplyDelayMs;
  // Zero still answers, just asynchronously; only a negative delay turns replies off.
  if (wait >= 0) {
    const timer = setTimeout(() => {
      pendingReplies.delete(timer);
      // Checked when the timer fires, on the shared ticket object, so a closure during the wait is
      // seen.
      if (ticket.status !== 'Open') return;
      // The counter spans all tickets and advances only when a reply is sent: counts 0, 1, 2, 3
      // pick replies 0, 1, 2, 0.
      addMessage(ticket, true, operatorReplies[repliesSent++ % operatorReplies.length]);
    }, wait);
    pendingReplies.add(timer);
  }
  return message;
}

/**
 * Leaves isClosedByAdmin untouched, and pending timers find the new status when they fire.
 */
export function closeTicket(ticket: MockTicket): void {
  ticket.status = 'Close';
  ticket.updatedAt = stamp(Date.now());
}

/** The JSON object of one ticket, keys as the server spells them. */
export function ticketJson(ticket: MockTicket) {
  // Omits userId, which the stored ticket does have.
  return {
    id: ticket.id,
    status: ticket.status,
    isClosedByAdmin: ticket.isClosedByAdmin,
    title: ticket.title,
    updatedAt: ticket.updatedAt,
    createdAt: ticket.createdAt,
  };
}

export function ticketCommentJson(message: MockTicketComment) {
  return {
    id: message.id,
    userId: message.userId,
    ticketId: message.ticketId,
    isAdmin: message.isAdmin,
    comment: message.comment,
    createdAt: message.createdAt,
  };
}
