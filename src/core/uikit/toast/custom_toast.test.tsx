/*
 * Checks the toast feature at two levels: the pure mapping from server error texts to shown texts,
 * and real toasts drawn by a rendered `ToastHost`. The on-screen tests share one path: render the
 * host, trigger a toast through `show`, then read the document back with `shownToasts`. The loaded
 * library and its toast list live at module level and outlast a single test, so the clean-up after
 * each test dismisses what is left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showErrorToasts, showToastMessage, ToastType } from './custom_toast';
import { errorToastTexts } from './error_toast_texts';
import { ToastHost } from './toast_host';
import { toast } from './sonner_module';
import { loadToastLibrary } from './toast_runtime';

const generic = 'مشکلی رخ داده است.';

/**
 * Uses the `queryAll` form, which gives an empty list instead of throwing, so a test can also
 * assert that no toast is left.
 */
function shownToasts(): { type: string | null; text: string }[] {
  return screen.queryAllByRole('status').map((el) => ({ type: el.getAttribute('data-toast-type'), text: el.querySelector('p')?.textContent ?? '' }));
}

/**
 * The first `act` lets the host mount its toaster and run the queued toast; the second gives the
 * toaster 20 ms to draw it. Render the host before calling this, since a toast waits until a
 * toaster is mounted.
 */
async function show(action: () => void) {
  await act(async () => {
    action();
    // The toast library arrives with the first toast; the toaster drawn then takes it.
    await loadToastLibrary();
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

afterEach(async () => {
  await act(async () => toast.dismiss());
  vi.useRealTimers();
});

describe('the texts of error toasts', () => {
  // Lookup is by exact text: "Conflict" has an entry, "conflict" does not. Each entry yields its
  // own text, so duplicates stay and three errors give three texts. "constructor" and "__proto__"
  // guard against a lookup that finds inherited object properties.
  it.each([
    { errors: undefined, shown: [generic] },
    { errors: null, shown: [generic] },
    { errors: [], shown: [generic] },
    { errors: ['-'], shown: [generic] },
    { errors: ['Unauthorized', 'Forbidden resource'], shown: ['لطفا ابتدا وارد شوید.', 'دسترسی به این بخش برای شما امکان پذیر نمی باشد.'] },
    { errors: ['Conflict'], shown: ['متاسفانه شما قبلا برای این مورد درخواستی را ثبت کرده\u200cاید'] },
    { errors: ['Internal Server Error'], shown: [generic] },
    { errors: ['UNAUTHORIZED'], shown: [generic] },
    { errors: ['conflict'], shown: [generic] },
    { errors: [''], shown: [generic] },
    { errors: ['forbidden', 'Forbidden'], shown: ['دسترسی به این بخش برای شما امکان پذیر نمی باشد.', 'دسترسی به این بخش برای شما امکان پذیر نمی باشد.'] },
    { errors: ['user not found', 'user not found', '-'], shown: ['کاربر پیدا نشد', 'کاربر پیدا نشد', generic] },
    { errors: ['constructor', '__proto__'], shown: [generic, generic] },
  ])('$errors shows $shown', ({ errors, shown }) => {
    expect(errorToastTexts(errors)).toEqual(shown);
  });
});

describe('toasts on screen', () => {
  it('showErrorToasts shows one error toast per server text', async () => {
    render(<ToastHost />);
    await show(() => showErrorToasts(['Unauthorized', 'Forbidden resource']));
    const toasts = shownToasts();
    expect(toasts).toHaveLength(2);
    expect(toasts.every((t) => t.type === 'error')).toBe(true);
    // Both sides are sorted, so the order in which the toasts stand in the document does not
    // matter.
    expect(toasts.map((t) => t.text).sort()).toEqual(['دسترسی به این بخش برای شما امکان پذیر نمی باشد.', 'لطفا ابتدا وارد شوید.'].sort());
  });

  it('showErrorToasts without errors shows exactly one generic error toast', async () => {
    render(<ToastHost />);
    await show(() => showErrorToasts());
    expect(shownToasts()).toEqual([{ type: 'error', text: generic }]);
  });

  // Only null and undefined turn into "-"; an empty string is kept.
  it.each([
    { message: undefined, type: undefined, shown: { type: 'error', text: '-' } },
    { message: null, type: undefined, shown: { type: 'error', text: '-' } },
    { message: '', type: undefined, shown: { type: 'error', text: '' } },
    { message: 'نظر شما با موفقیت ثبت شد.', type: ToastType.success, shown: { type: 'success', text: 'نظر شما با موفقیت ثبت شد.' } },
    { message: 'لطفا نظر خود را بنویسید.', type: ToastType.warning, shown: { type: 'warning', text: 'لطفا نظر خود را بنویسید.' } },
  ])('showToastMessage($message, $type) shows $shown', async ({ message, type, shown }) => {
    render(<ToastHost />);
    await show(() => showToastMessage(message, type ? { type } : undefined));
    expect(shownToasts()).toEqual([shown]);
  });

  it('shows server text as text, never as markup', async () => {
    render(<ToastHost />);
    await show(() => showToastMessage('<b>bold</b>'));
    // Parsed markup would read back as "bold" without the tags.
    expect(shownToasts()[0].text).toBe('<b>bold</b>');
    expect(document.querySelector('b')).toBeNull();
  });

  it('the close button closes the toast', async () => {
    render(<ToastHost />);
    await show(() => showToastMessage('پیام', { type: ToastType.success }));
    // A plain click: jsdom has no pointer capture, which the toast's swipe handling uses.
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'بستن' }));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // The element must still be in the document here, marked as removed while it leaves.
    expect(document.querySelector('[data-sonner-toast]')).toHaveAttribute('data-removed', 'true');
  });

  it('closes by itself after 3 seconds', async () => {
    // The fake clock also follows real time; otherwise the 20 ms wait inside `show` would never
    // end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<ToastHost />);
    await show(() => showToastMessage('پیام'));
    await act(async () => vi.advanceTimersByTime(2500));
    expect(shownToasts()).toHaveLength(1);
    // Brings the total to at least 3500 ms, past the 3000 ms duration with room for the toast to
    // leave.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(shownToasts()).toHaveLength(0);
  });
});
