// Runs in Tehran's time zone: the picked birth day must be the day sent, whatever the clock offset.
process.env.TZ = 'Asia/Tehran';

import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { fileOfSize, type FakeFilePickerService } from '../../../../core/service/file_picker_service';
import { S } from '../../../../generated/l10n';
import { server } from '../../../../test/msw_server';
import { withNodeFormData } from '../../../../test/node_form_data';
import { clearUserTest, openUpgradeAccount, registerUserChains, toastTexts } from '../user_test_kit';

const LAST_NAME = S.of().last_name;
/**
 * Ids for signIn. The tests below rely on the mock data giving user 3 a pending identification,
 * user 4 a rejected one and user 1 an approved one.
 */
const INITIAL_USER = 2;
const PENDING_USER = 3;
const REJECTED_USER = 4;

/**
 * A multipart entry is either a plain text or a file reduced to name, type and size, so that
 * toEqual can compare it without reading bytes.
 */
type Part = readonly [string, string] | readonly [string, { fileName: string; type: string; size: number }];
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly parts: readonly Part[] | null;
}

/** What the page sends to the identification and profile paths, multipart parts included. */
function watchApi(): Sent[] {
  // This array is shared with the listener for the whole test. Tests drop earlier requests with
  // `sent.length = 0`, because assigning a new array would leave the listener filling the old one.
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Other traffic is ignored, so that `sent` can be compared as a whole list.
    if (!url.pathname.startsWith('/api/v1/users/')) return;
    const entry = { method: request.method, path: url.pathname.replace('/api/v1/users', ''), parts: null as Part[] | null };
    // Pushed before the body is read, so the order follows the start of the requests; `parts` is
    // filled in on the same object later.
    sent.push(entry);
    if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
      // The clone is read because a request body can be consumed only once, and the handler still
      // needs the original.
      const form = await request.clone().formData();
      entry.parts = [...form.entries()].map(([name, value]): Part =>
        typeof value === 'string' ? [name, value] : [name, { fileName: value.name, type: value.type, size: value.size }],
      );
    }
  });
  return sent;
}

let picker: FakeFilePickerService;
let sent: Sent[];

/**
 * Has to run before openForm and pickImage: it registers what the page needs and sets the picker
 * that pickImage answers through.
 */
function signIn(userId: number | null) {
  picker = registerUserChains(userId);
}

withNodeFormData();
// Each test gets fresh mock data and its own recording listener.
beforeEach(() => {
  resetMockDb();
  sent = watchApi();
});
// Without removing the listeners, those of earlier tests would go on recording into arrays that
// are no longer used.
afterEach(async () => {
  server.events.removeAllListeners();
  await clearUserTest();
});

const field = (title: string) => screen.getByLabelText(title) as HTMLTextAreaElement;
/**
 * A query rather than a get: it gives null when the button is absent, which the closed forms
 * assert. Tests that expect the button use `!`.
 */
const sendButton = () => screen.queryByRole('button', { name: 'ارسال درخواست' });
const uploader = (title: string) => screen.getByRole('region', { name: title });
/**
 * A picked file's tile is labelled with its file name, a stored image's tile with its URL.
 */
const tileLabels = (title: string) => within(uploader(title)).queryAllByTestId('uploaded-file-tile').map((t) => t.getAttribute('aria-label'));

/**
 * The date picker and the uploaders load on demand and appear after the form itself. Waiting for
 * all of them here lets the tests use getBy queries straight away.
 */
async function openForm() {
  const opened = openUpgradeAccount();
  await screen.findByTestId('upgrade-account-form');
  await screen.findAllByRole('combobox');
  await screen.findByRole('region', { name: 'تصویر کارت ملی' });
  await screen.findByRole('region', { name: 'مدارک تکمیلی' });
  return opened;
}

async function pickImage(user: ReturnType<typeof userEvent.setup>, title: string, file: File) {
  // The answer is set before the gallery button is clicked, so the picker already has a file to
  // hand over when the page asks.
  picker.answer(file);
  await user.click(await within(uploader(title)).findByRole('button', { name: 'افزودن عکس' }));
  await user.click(await screen.findByRole('button', { name: 'گالری' }));
  // Waiting for the tile makes sure the page holds the file before the test moves on to sending.
  await waitFor(() => expect(tileLabels(title)).toContain(file.name));
}

/**
 * Day, month and year are those of the Persian calendar, with the month chosen by its name.
 */
async function pickBirthDay(user: ReturnType<typeof userEvent.setup>, day: string, month: string, year: string) {
  await user.selectOptions(screen.getByRole('combobox', { name: 'روز' }), day);
  await user.selectOptions(screen.getByRole('combobox', { name: 'ماه' }), month);
  await user.selectOptions(screen.getByRole('combobox', { name: 'سال' }), year);
}

describe('UpgradeAccountPage for a user who never applied', () => {
  it('sends a first submission with the picked day, Latin digits and both images, then reloads the profile and closes', async () => {
    signIn(INITIAL_USER);
    const user = userEvent.setup();
    const { navigator, closed } = await openForm();
    expect(screen.getByRole('heading', { name: 'ارتقا حساب' })).toBeInTheDocument();
    expect(screen.getByText('اطلاعات جدید حساب کاربری')).toBeInTheDocument();
    expect(within(uploader('تصویر کارت ملی')).getByText('توجه داشته باشید عکس ارسالی با فرمت png و حجم کمتر از(7مگ) داشته باشد.')).toBeInTheDocument();

    await user.type(field('نام'), 'مریم');
    await user.type(field(LAST_NAME), 'احمدی');
    // Eleven digits are typed and the mask keeps the first ten, still in Persian script on screen.
    // They turn Latin only in the request.
    await user.type(field('کد ملی'), '۰۰۱۲۳۴۵۶۷۸۹');
    expect(field('کد ملی').value).toBe('۰۰۱۲۳۴۵۶۷۸');
    await pickImage(user, 'تصویر کارت ملی', fileOfSize(3, 'card.png', 'image/png'));
    // 3 Shahrivar 1377 is 25 August 1998. The request must carry that day at midnight without a
    // zone designator; a conversion to UTC from Tehran would move it to the evening before.
    await pickBirthDay(user, '3', 'شهریور', '1377');
    await user.type(field('نام آژانس'), 'تبلیغ نو');
    await user.type(field('شماره مجوز شغلی'), '۱۲۳45');
    await pickImage(user, 'مدارک تکمیلی', fileOfSize(4, 'doc.jpg'));
    // One image each: the add tile is gone once an uploader holds one.
    expect(within(uploader('تصویر کارت ملی')).queryByRole('button', { name: 'افزودن عکس' })).toBeNull();

    // Forgets the requests made while loading, so that the submission is the first entry.
    sent.length = 0;
    await user.click(sendButton()!);
    await waitFor(() => expect(navigator.location).toBe('/'));
    // `closed` settles when the page is popped, and with undefined, since the page pops without a
    // result.
    await expect(closed).resolves.toBeUndefined();
    // POST marks a first submission. The profile request comes from the page's success listener,
    // which reloads the user before it pops.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['POST /identifications', 'GET /profiles']);
    // The list fixes the order of the parts as well as their values. Both files go out as
    // "image.jpg" whatever was picked, here "card.png" and "doc.jpg", so the sizes 3 and 4 tell
    // which image landed under which key.
    expect(sent[0].parts).toEqual([
      ['firstname', 'مریم'],
      ['lastname', 'احمدی'],
      ['nationalID', '0012345678'],
      ['companyName', 'تبلیغ نو'],
      ['birthdate', '1998-08-25T00:00:00.000'],
      ['financialNumber', '12345'],
      ['nationalCardFile', { fileName: 'image.jpg', type: 'image/jpg', size: 3 }],
      ['certificateFile', { fileName: 'image.jpg', type: 'image/jpg', size: 4 }],
    ]);
    expect(toastTexts()).toEqual(['درخواست شما با موفقیت ثبت شد.']);
  });

  it('refuses to send with the first broken rule as its one toast, and sends nothing', async () => {
    signIn(INITIAL_USER);
    const user = userEvent.setup();
    await openForm();
    sent.length = 0;
    await user.click(sendButton()!);
    expect(toastTexts()).toEqual(['لطفا نام خود را وارد کنید.']);
    // A single space is enough for the first name, as nothing is trimmed. The form gets past both
    // names to the national code, which has nine digits, one short of ten.
    await user.type(field('نام'), ' ');
    await user.type(field(LAST_NAME), 'احمدی');
    await user.type(field('کد ملی'), '۱23456789');
    await user.click(sendButton()!);
    // toContain, because the toast of the first attempt may still be on screen.
    await waitFor(() => expect(toastTexts()).toContain('لطفا کد ملی خود را در فرمت صحیح وارد کنید.'));
    expect(sent).toEqual([]);
  });

  it('shows the server texts of a refused submission and keeps the form as it was', async () => {
    signIn(INITIAL_USER);
    // Replaces the handler for this test with a 409. The server's English text is expected as a
    // Persian toast.
    server.use(http.post(`${API}/v1/users/identifications`, () => fail(409, ['another agency with same userId already exists.'], 'Conflict')));
    const user = userEvent.setup();
    const { navigator } = await openForm();
    await user.type(field('نام'), 'مریم');
    await user.type(field(LAST_NAME), 'احمدی');
    await user.type(field('کد ملی'), '0012345678');
    await pickImage(user, 'تصویر کارت ملی', fileOfSize(3, 'card.jpg'));
    await pickBirthDay(user, '1', 'فروردین', '1370');
    await user.type(field('نام آژانس'), 'تبلیغ');
    await user.type(field('شماره مجوز شغلی'), '12345');
    await pickImage(user, 'مدارک تکمیلی', fileOfSize(4, 'doc.jpg'));
    await user.click(sendButton()!);
    await waitFor(() => expect(toastTexts()).toEqual(['آژانس دیگری با همان شناسه کاربر از قبل وجود دارد.']));
    // Only a success pops the page. After a refusal the typed texts, the picked images and an
    // enabled button must remain, so the user can try again.
    expect(navigator.location).toBe('/upgrade_account');
    expect(field('نام').value).toBe('مریم');
    expect(tileLabels('مدارک تکمیلی')).toEqual(['doc.jpg']);
    expect(sendButton()).toBeEnabled();
  });
});

describe('UpgradeAccountPage with a loaded identification', () => {
  // Both statuses count as closed to editing, so one set of checks covers them.
  it.each([
    { status: 'PENDING', userId: PENDING_USER },
    { status: 'APPROVED', userId: 1 },
  ])('shows a $status identification filled and closed to editing, with no send button', async ({ userId }) => {
    signIn(userId);
    await openForm();
    expect(field('نام').value).not.toBe('');
    // The text fields are marked read-only, while the uploaders and the date picker become inert
    // as a whole.
    for (const title of ['نام', LAST_NAME, 'کد ملی', 'نام آژانس', 'شماره مجوز شغلی']) expect(field(title)).toHaveAttribute('readonly');
    for (const title of ['تصویر کارت ملی', 'مدارک تکمیلی']) {
      expect(uploader(title)).toHaveAttribute('inert');
      // The stored image must still be shown, although it can't be changed.
      expect(tileLabels(title)).toHaveLength(1);
    }
    expect(screen.getByTestId('drop-down-date-picker')).toHaveAttribute('inert');
    expect(sendButton()).toBeNull();
  });

  it('updates a rejected identification without new images, sending both image keys empty', async () => {
    signIn(REJECTED_USER);
    const user = userEvent.setup();
    const { navigator } = await openForm();
    expect(field('کد ملی').value).toBe('1234567891');
    // Stored images are counted from this URL, which is what lets the update pass the image rules
    // with nothing picked.
    expect(tileLabels('تصویر کارت ملی')).toEqual([expect.stringMatching(/\/storage\/identifications\/4-card\.svg$/)]);
    await user.clear(field('نام آژانس'));
    await user.type(field('نام آژانس'), 'رسانه سپید نو');
    sent.length = 0;
    await user.click(sendButton()!);
    await waitFor(() => expect(navigator.location).toBe('/'));
    // "REJECTED" is neither a missing identification nor "INITIAL", so the form goes out as an
    // update with PATCH.
    expect(sent[0]).toMatchObject({ method: 'PATCH', path: '/identifications' });
    // Only the agency name was edited; the other texts go back as loaded. Nothing was picked, yet
    // both image keys are present with empty text.
    expect(sent[0].parts).toEqual([
      ['firstname', 'زهرا'],
      ['lastname', 'محمدی'],
      ['nationalID', '1234567891'],
      ['companyName', 'رسانه سپید نو'],
      // A UTC date from the server keeps its day and its zone designator.
      ['birthdate', '1993-12-22T00:00:00.000Z'],
      ['financialNumber', '55012'],
      ['nationalCardFile', ''],
      ['certificateFile', ''],
    ]);
  });

  it('counts a stored image removed from a rejected identification as missing', async () => {
    signIn(REJECTED_USER);
    const user = userEvent.setup();
    await openForm();
    // Matched by a pattern because the button's name may hold more than the word itself.
    await user.click(within(uploader('مدارک تکمیلی')).getByRole('button', { name: /حذف/ }));
    expect(tileLabels('مدارک تکمیلی')).toEqual([]);
    sent.length = 0;
    await user.click(sendButton()!);
    // Removal takes the stored count from 1 to 0 and nothing was picked, so 0 + 0 breaks the
    // document rule even on an update.
    expect(toastTexts()).toEqual(['لطفا مدارک تکمیلی را وارد کنید.']);
    expect(sent).toEqual([]);
  });

  it('asks for new images on a first submission even when the "INITIAL" identification holds stored ones', async () => {
    signIn(INITIAL_USER);
    // The mock answers with a complete identification whose status is "INITIAL", so the images are
    // the only thing left that can stop the form.
    server.use(
      http.get(`${API}/v1/users/identifications`, () =>
        ok({ profile: { verificationStatus: 'INITIAL', firstname: 'مریم', lastname: 'احمدی', nationalID: '0012345678', nationalCardFilePath: 'old-card.jpg', birthdate: '1990-01-01T00:00:00.000Z', companyName: 'تبلیغ', financialNumber: '12345', certificateFilePath: 'old-doc.jpg' } }),
      ),
    );
    const user = userEvent.setup();
    await openForm();
    // The stored card is on screen, yet it does not count: a first submission looks at newly
    // picked images alone, and there are none.
    expect(tileLabels('تصویر کارت ملی')).toHaveLength(1);
    sent.length = 0;
    await user.click(sendButton()!);
    expect(toastTexts()).toEqual(['لطفا تصویر کارت ملی خود را وارد کنید.']);
    expect(sent).toEqual([]);
  });

  it('sends a first submission when the server has no identification at all', async () => {
    signIn(INITIAL_USER);
    // A successful answer with null data must open an empty form, not the retry box.
    server.use(http.get(`${API}/v1/users/identifications`, () => HttpResponse.json({ statusCode: 200, message: 'ok', error: [], data: null })));
    const user = userEvent.setup();
    const { navigator } = await openForm();
    expect(field('نام').value).toBe('');
    await user.type(field('نام'), 'مریم');
    await user.type(field(LAST_NAME), 'احمدی');
    await user.type(field('کد ملی'), '0012345678');
    await pickImage(user, 'تصویر کارت ملی', fileOfSize(3, 'card.jpg'));
    await pickBirthDay(user, '1', 'فروردین', '1370');
    await user.type(field('نام آژانس'), 'تبلیغ');
    await user.type(field('شماره مجوز شغلی'), '12345');
    await pickImage(user, 'مدارک تکمیلی', fileOfSize(4, 'doc.jpg'));
    sent.length = 0;
    await user.click(sendButton()!);
    await waitFor(() => expect(navigator.location).toBe('/'));
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/identifications' });
    // The birth date is the fifth part of the request, hence index 4. 1 Farvardin 1370 is 21 March
    // 1991.
    expect(sent[0].parts?.[4]).toEqual(['birthdate', '1991-03-21T00:00:00.000']);
  });
});

describe('UpgradeAccountPage when the load fails', () => {
  it('shows the retry box without a toast, and the form after a successful retry', async () => {
    signIn(REJECTED_USER);
    let answers = 0;
    // `answers++` is 0 on the first request, which fails. On later ones the resolver returns
    // undefined, and msw passes the request on to the next matching handler, the regular mock.
    server.use(http.get(`${API}/v1/users/identifications`, () => (answers++ === 0 ? fail(500, ['Internal Server Error']) : undefined)));
    const user = userEvent.setup();
    openUpgradeAccount();
    await screen.findByTestId('try-again-box');
    expect(toastTexts()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByTestId('upgrade-account-form');
    // The form must be filled from the second answer, not drawn empty after the failed one.
    await waitFor(() => expect(field('نام').value).toBe('زهرا'));
  });
});

describe('UpgradeAccountPage while sending', () => {
  it('covers the form with the busy layer until the answer comes', async () => {
    signIn(REJECTED_USER);
    let answer: (() => void) | null = null;
    // The handler keeps its promise open and hands the resolver out through `answer`, so the test
    // decides when sending ends and can look at the busy layer in between.
    server.use(http.patch(`${API}/v1/users/identifications`, () => new Promise<Response>((resolve) => (answer = () => resolve(ok(undefined))))));
    const user = userEvent.setup();
    const { navigator } = await openForm();
    await user.click(sendButton()!);
    expect(await screen.findByText('لطفا کمی صبر کنید!')).toBeInTheDocument();
    // The busy text can appear before the request reaches the handler. Until then `answer` is null
    // and calling it would throw.
    await waitFor(() => expect(answer).not.toBeNull());
    // Wrapped in act so that React applies the state changes the answer sets off before the test
    // goes on.
    await act(async () => answer!());
    await waitFor(() => expect(navigator.location).toBe('/'));
  });
});
