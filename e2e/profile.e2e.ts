/*
 * Drives the profile tab through an account upgrade, from first application to resending after a
 * refusal, and through the birth-date picker, log-out and log-in. The user a test signs in as
 * fixes its starting state, which shows as a badge on the upgrade row and decides whether the form
 * can be edited. The collectors for requests and browser problems gather only from the moment they
 * are started, so they come before the first page load and are read at the end. Small locator
 * helpers pick out the visible rows and fields, and the multipart reader turns a recorded upload
 * into parts that can be compared.
 */
import { type Page, type Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { mainTab, networkProbe, signIn, watchApi, watchProblems } from './helpers';

/**
 * Has sent no application, so the upgrade row carries no badge and a first send goes out as a
 * POST.
 */
const INITIAL_USER = 2;
/**
 * Has an application under review, so the form opens filled and closed to editing.
 */
const PENDING_USER = 3;
/**
 * Was refused, so the stored form opens for editing again and a send goes out as a PATCH.
 */
const REJECTED_USER = 4;

/** The identification requests from now on; the mock answers in the service worker, so they are watched, not routed. */
function watchIdentifications(page: Page): Request[] {
  // The method is not looked at here, so tests filter the result by POST or PATCH before counting.
  return watchApi(page, (request, url) => (url.pathname === '/api/v1/users/identifications' ? request : null));
}

/**
 * Hidden copies are left out, so a count of zero after log-out means that no rows are shown, even
 * if some are still in the document.
 */
const profileRows = (page: Page) => page.getByTestId('user-widget').filter({ visible: true });
const upgradeRow = (page: Page) => profileRows(page).getByTestId('profile-row').filter({ hasText: 'ارتقا حساب' });
/**
 * The match must be exact: the title 'نام' is also the start of the surname and agency titles, and
 * a loose match would find several boxes.
 */
const field = (page: Page, title: string) => page.getByRole('textbox', { name: title, exact: true });

async function openUserTab(page: Page) {
  await mainTab(page, 'کاربر').click();
}

/**
 * Needs the user tab to be open already. It returns once the form is visible, so callers can fill
 * fields straight away.
 */
async function openUpgradePage(page: Page) {
  await upgradeRow(page).click();
  await expect(page).toHaveURL(/\/upgrade_account$/);
  await expect(page.getByTestId('upgrade-account-form')).toBeVisible();
}

/** Parts of a multipart body: each part's name, its file name (if a file) and its value (if a text). */
function partsOf(request: Request): { name: string; fileName: string | null; value: string | null }[] {
  // Latin-1 maps each byte to one character and back, so image bytes pass through the string
  // splitting unharmed. A request without a body ends as an empty list.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1] ?? '';
  // The piece before the first boundary and the closing "--" after the last are not parts, so both
  // ends are cut off: two parts split into four pieces, of which the middle two stay.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends a part's headers. A value may hold blank lines of its own, so
      // the remaining pieces are joined again below.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      // The field name is written before the file name, so the first match is the right one. One
      // trailing line break belongs to the boundary and is removed; the rest is read again as
      // UTF-8, which restores Persian text. A part with only its name header and nothing after the
      // blank line thus gives fileName null and value ''.
      return { name: /name="([^"]*)"/.exec(head)?.[1] ?? '', fileName, value: fileName === null ? Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1').toString('utf8') : null };
    });
}

/**
 * Expects an uploader that is still empty, since it finishes by waiting for exactly one tile. The
 * taps need a browser context with touch turned on.
 */
async function pickFromGallery(page: Page, uploaderTitle: string, name: string) {
  await page.getByRole('region', { name: uploaderTitle }).getByRole('button', { name: 'افزودن عکس' }).tap();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).tap();
  // The content is 2048 equal bytes, not a real picture; only the name and the MIME type say PNG.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(2048, 7) });
  await expect(page.getByRole('region', { name: uploaderTitle }).getByTestId('uploaded-file-tile')).toHaveCount(1);
}

test('a user who never applied sends the upgrade with both images and sees "در انتظار تایید" on the profile tab', async ({ page }) => {
  const problems = watchProblems(page);
  const sent = watchIdentifications(page);
  await page.goto('/');
  await signIn(page, INITIAL_USER);
  await openUserTab(page);
  await expect(upgradeRow(page)).toBeVisible();
  await expect(upgradeRow(page).getByTestId('status-badge')).toHaveCount(0);
  await expect(profileRows(page)).toContainText('09120000002');
  await openUpgradePage(page);

  await field(page, 'نام').fill('مریم');
  await field(page, 'نام\u200cخانوادگی').fill('احمدی');
  // Eleven Persian digits are typed key by key, and the field keeps the first ten, still in
  // Persian form. The final ۹ is dropped.
  await field(page, 'کد ملی').pressSequentially('۰۰۱۲۳۴۵۶۷۸۹');
  await expect(field(page, 'کد ملی')).toHaveValue('۰۰۱۲۳۴۵۶۷۸');
  await pickFromGallery(page, 'تصویر کارت ملی', 'card.png');
  // One image per uploader: its add tile is gone.
  await expect(page.getByRole('region', { name: 'تصویر کارت ملی' }).getByRole('button', { name: 'افزودن عکس' })).toHaveCount(0);
  await page.getByRole('combobox', { name: 'روز' }).selectOption('3');
  await page.getByRole('combobox', { name: 'ماه' }).selectOption('شهریور');
  await page.getByRole('combobox', { name: 'سال' }).selectOption('1377');
  await field(page, 'نام آژانس').fill('تبلیغ نو');
  await field(page, 'شماره مجوز شغلی').pressSequentially('12345');
  await pickFromGallery(page, 'مدارک تکمیلی', 'doc.png');

  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
  await expect(page).not.toHaveURL(/upgrade_account/);
  // The badge appears without a reload, so the profile tab has to pick up the new state after the
  // send.
  await expect(upgradeRow(page).getByTestId('status-badge')).toHaveText('در انتظار تایید');

  // A double send would leave two entries here, even though the page would look the same.
  expect(sent.filter((r) => r.method() === 'POST')).toHaveLength(1);

  // What was stored comes back, now closed to editing: Latin digits, and the day picked in Tehran.
  await openUpgradePage(page);
  await expect(field(page, 'کد ملی')).toHaveValue('0012345678');
  await expect(field(page, 'کد ملی')).toHaveAttribute('readonly', '');
  const picker = page.getByTestId('drop-down-date-picker').filter({ visible: true });
  // A chosen value is read from the description of its drop-down; the attribute is absent while
  // nothing is chosen.
  await expect(picker.getByRole('combobox', { name: 'روز' })).toHaveAttribute('aria-description', '3');
  await expect(picker.getByRole('combobox', { name: 'ماه' })).toHaveAttribute('aria-description', 'شهریور');
  await expect(picker.getByRole('combobox', { name: 'سال' })).toHaveAttribute('aria-description', '1377');
  await expect(page.getByRole('region', { name: 'مدارک تکمیلی' }).getByTestId('uploaded-file-tile')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'ارسال درخواست' })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the birth-date picker offers only the days of the chosen month, and clears a day the new month lacks', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await signIn(page, INITIAL_USER);
  await openUserTab(page);
  await openUpgradePage(page);
  // The fields ahead of the date are filled so that the first send is stopped by the date. The
  // agency name stays empty throughout, which gives the second send its own message.
  await field(page, 'نام').fill('مریم');
  await field(page, 'نام\u200cخانوادگی').fill('احمدی');
  await field(page, 'کد ملی').pressSequentially('0012345678');
  await pickFromGallery(page, 'تصویر کارت ملی', 'card.png');

  const picker = page.getByTestId('drop-down-date-picker').filter({ visible: true });
  const day = picker.getByRole('combobox', { name: 'روز' });
  // The text a user sees lies in a span hidden from assistive technology, apart from the select
  // itself. Taking the first span relies on the day being the first of the drop-downs.
  const dayShown = picker.locator('[aria-hidden="true"] > span').first();
  // Read anew on each call, because the days on offer change with the month and year. Disabled
  // options cannot be picked and are not counted.
  const dayItems = () => day.locator('option:not([disabled])').allTextContents();
  // With no month chosen yet, 31 is on offer. It survives the next step because Shahrivar has 31
  // days.
  await day.selectOption('31');
  await picker.getByRole('combobox', { name: 'ماه' }).selectOption('شهریور');
  await picker.getByRole('combobox', { name: 'سال' }).selectOption('1377');
  await expect(dayShown).toHaveText('31');
  await expect(dayShown).toHaveCSS('color', 'rgb(0, 0, 0)');

  // Mehr has 30 days: the 31st is cleared, and the grey sample says that no day is chosen.
  await picker.getByRole('combobox', { name: 'ماه' }).selectOption('مهر');
  // The sample text is itself a '3', so the text alone could pass for a chosen third day. The grey
  // colour and the missing description tell the two apart.
  await expect(dayShown).toHaveText('3');
  await expect(dayShown).toHaveCSS('color', 'rgb(159, 159, 159)');
  await expect(day).not.toHaveAttribute('aria-description');
  expect(await dayItems()).toHaveLength(30);
  await picker.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('birth-date-cleared.png') });
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText('لطفا تاریخ تولد خود را وارد کنید.')).toBeVisible();

  // Esfand of 1377, not a leap year, has 29 days; of 1379, a leap year, 30.
  await picker.getByRole('combobox', { name: 'ماه' }).selectOption('اسفند');
  expect(await dayItems()).toHaveLength(29);
  await picker.getByRole('combobox', { name: 'سال' }).selectOption('1379');
  expect((await dayItems()).at(-1)).toBe('30');
  // Changing the month or year does not bring the cleared day back, so it is picked again before
  // the second send.
  await day.selectOption('30');
  await expect(dayShown).toHaveText('30');
  await picker.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('birth-date-picker.png') });
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  // The date is complete now, so the send gets past it and stops at the empty agency name.
  await expect(page.getByText('لطفا نام آژانس را وارد کنید.')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a user awaiting review sees the form filled and read-only, with no send button', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await signIn(page, PENDING_USER);
  await openUserTab(page);
  await expect(upgradeRow(page).getByTestId('status-badge')).toHaveText('در انتظار تایید');
  await openUpgradePage(page);
  await expect(field(page, 'نام')).toHaveValue('حسین');
  for (const title of ['نام', 'کد ملی', 'نام آژانس', 'شماره مجوز شغلی']) await expect(field(page, title)).toHaveAttribute('readonly', '');
  for (const title of ['تصویر کارت ملی', 'مدارک تکمیلی']) {
    const uploader = page.getByRole('region', { name: title });
    await expect(uploader.getByTestId('uploaded-file-tile')).toHaveCount(1);
    // A single image fills an uploader, and review closes it as well, so there is no tile for
    // adding another.
    await expect(uploader.getByRole('button', { name: 'افزودن عکس' })).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: 'ارسال درخواست' })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a rejected user sending without new images updates with both image keys as empty parts', async ({ page }) => {
  const problems = watchProblems(page);
  const sent = watchIdentifications(page);
  await page.goto('/');
  await signIn(page, REJECTED_USER);
  await openUserTab(page);
  await expect(upgradeRow(page).getByTestId('status-badge')).toHaveText('رد شده');
  await openUpgradePage(page);
  // Waits until the stored application has filled the form; a send before that could carry empty
  // fields.
  await expect(field(page, 'کد ملی')).toHaveValue('1234567891');
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
  await expect(upgradeRow(page).getByTestId('status-badge')).toHaveText('در انتظار تایید');

  const patches = sent.filter((r) => r.method() === 'PATCH');
  expect(patches).toHaveLength(1);
  const parts = partsOf(patches[0]);
  // The comparison covers the order too, which the positions used below depend on: the images are
  // at 6 and 7, the birth date at 4.
  expect(parts.map((p) => p.name)).toEqual(['firstname', 'lastname', 'nationalID', 'companyName', 'birthdate', 'financialNumber', 'nationalCardFile', 'certificateFile']);
  expect(parts.slice(6)).toEqual([
    { name: 'nationalCardFile', fileName: null, value: '' },
    { name: 'certificateFile', fileName: null, value: '' },
  ]);
  // The untouched date is sent as midnight UTC. In Tehran that is 03:30 on the same 22 December,
  // so the calendar day does not shift.
  expect(parts[4].value).toBe('1993-12-22T00:00:00.000Z');
  expect(problems).toEqual([]);
});

test('log-out from the profile tab returns to the home tab, and the user tab then shows the log-in box', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  // User 1 has an approved account, as the badge below confirms.
  await signIn(page, 1);
  await openUserTab(page);
  await expect(upgradeRow(page).getByTestId('status-badge')).toHaveText('تایید شده');
  await profileRows(page).getByTestId('profile-row').filter({ hasText: 'خروج' }).click();
  await expect(mainTab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  await expect(profileRows(page)).toHaveCount(0);
  await openUserTab(page);
  await expect(page.getByTestId('unauthorize-box').filter({ visible: true })).toBeVisible();
  // The profile request without a session is answered 401, which the browser reports on its console.
  expect(problems.filter((p) => !p.includes('status of 401'))).toEqual([]);
  // A missing session and a session without an access token both come out as null, so either
  // counts as logged out.
  expect((await (await networkProbe(page)).readSession())?.accessToken ?? null).toBeNull();
});

test('signed out, the user tab shows the log-in box, and signing in through it shows the rows', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await openUserTab(page);
  const box = page.getByTestId('unauthorize-box').filter({ visible: true });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page).toHaveURL(/\/checking_phone$/);
  // Pages opened earlier may remain in the document, and the log-in box has a button of the same
  // name, so the steps from here on take only what is visible.
  await page.getByLabel('شماره موبایل').filter({ visible: true }).fill('09120000001');
  await page.getByRole('button', { name: 'ورود', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('input[type="password"]').filter({ visible: true }).fill('Aa123456');
  await page.getByRole('button', { name: 'ورود', exact: true }).filter({ visible: true }).click();

  // The user tab is not tapped again: a successful log-in has to lead back to it and load the rows
  // by itself.
  await expect(upgradeRow(page).getByTestId('status-badge')).toHaveText('تایید شده');
  await expect(profileRows(page)).toContainText('09120000001');
  await expect(mainTab(page, 'کاربر')).toHaveAttribute('aria-current', 'page');
  // The profile request of the signed-out visit is answered 401, which the browser reports on its console.
  expect(problems.filter((p) => !p.includes('status of 401'))).toEqual([]);
});
