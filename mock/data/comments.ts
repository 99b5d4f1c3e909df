import { onMockReset } from '../db';

/** A comment as the server stores it; "userId" travels as text. */
export interface MockComment {
  id: number;
  userId: string;
  comment: string;
  createdAt: string;
}

/** What a comment belongs to: a published ad or an advertisement package. */
export type CommentTargetKind = 'ad' | 'package';

const texts = [
  'کیفیت تبلیغ عالی بود و در مدت کوتاهی مشتری‌های زیادی جذب کردیم.',
  'قیمت نسبت به موقعیت مناسب است.',
  'پاسخگویی آژانس سریع بود، ممنون.',
  'محل نصب بیلبورد دید بسیار خوبی دارد و ترافیک عبوری بالاست. پیشنهاد می‌کنم قبل از عقد قرارداد حتماً از نزدیک بازدید کنید تا زاویه دید را ببینید. ما برای کمپین نوروزی از این رسانه استفاده کردیم و نتیجه فراتر از انتظارمان بود. تنها نکته این بود که زمان چاپ و نصب کمی طول کشید و بهتر است از چند هفته قبل هماهنگ کنید. در مجموع راضی بودیم و دوباره هم سفارش می‌دهیم.',
  'آیا امکان تمدید ماهانه وجود دارد؟',
  'نورپردازی شبانه ضعیف است.',
  'برای معرفی برند جدیدمان انتخاب خوبی بود.',
  'لطفاً تصاویر بیشتری از محل اضافه کنید.',
  'هماهنگی با تیم طراحی بسیار راحت بود و فایل نهایی را همان روز تحویل گرفتیم.',
  'قیمت کمی بالاست ولی ارزشش را دارد.',
];

// Seeded lists are made on first use, so every ad or package id has comments without a fixed catalogue.
const counts = [0, 3, 8, 45, 12, 1, 25];
const byTarget = new Map<string, MockComment[]>();
let nextId = 1;

function keyOf(kind: CommentTargetKind, targetId: string): string {
  return `${kind}:${targetId}`;
}

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

const newest = Date.UTC(2024, 2, 20, 10, 0, 0);
const dayMs = 24 * 3600 * 1000;

function makeComments(count: number, offset = 0): MockComment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: nextId++,
    userId: String((i % 3) + 1),
    comment: texts[(i + offset) % texts.length],
    createdAt: new Date(newest - i * dayMs).toISOString(),
  }));
}

/** The comments of one ad or package, newest first. */
export function commentsOf(kind: CommentTargetKind, targetId: string): MockComment[] {
  const key = keyOf(kind, targetId);
  let list = byTarget.get(key);
  if (!list) {
    const hash = hashOf(key);
    list = makeComments(counts[hash % counts.length], hash);
    byTarget.set(key, list);
  }
  return list;
}

/** Replaces the comments of one target with `count` generated ones (tests that need an exact number). */
export function seedComments(kind: CommentTargetKind, targetId: string, count: number): MockComment[] {
  const list = makeComments(count);
  byTarget.set(keyOf(kind, targetId), list);
  return list;
}

/** Stores a new comment at the head of its target's list. */
export function addComment(kind: CommentTargetKind, targetId: string, userId: number, comment: string): MockComment {
  const created: MockComment = { id: nextId++, userId: String(userId), comment, createdAt: new Date().toISOString() };
  commentsOf(kind, targetId).unshift(created);
  return created;
}

/** The newest comments of a target, as a detail answer carries them. */
export function latestCommentsOf(kind: CommentTargetKind, targetId: string, count = 5): MockComment[] {
  return commentsOf(kind, targetId).slice(0, count);
}

/** The JSON object of one comment, keys as the server spells them. */
export function commentJson(comment: MockComment) {
  return { id: comment.id, userId: comment.userId, comment: comment.comment, createdAt: comment.createdAt };
}

onMockReset(() => {
  byTarget.clear();
  nextId = 1;
});
