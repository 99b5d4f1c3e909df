/*
 * Opens screens along several paths and fails when the first opening of one costs more than the
 * allowed number of script and style files. Request events feed a shared list and a count of files
 * still under way; after each step the test waits for that traffic to go quiet and takes the list
 * as the step's cost. The main page's own files are drained before the first step, so no screen is
 * charged with them. The limits are checked once the whole path has been walked.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ADS_OWNER_ID } from '../mock/data/my_ads';
import { mainTab, signIn } from './helpers';

/** The most files of code and style that a screen's first opening may fetch: each is a round trip on a slow line. */
const MOST_FILES = 6;

/** How long no file of code or style has been asked for once everything asked for has arrived. */
const QUIET_MS = 600;

/**
 * Watches the files of code and style the page fetches from its own origin, so that a step can be
 * charged with the ones its screen needed.
 */
function watchCode(page: Page, origin: string) {
  // Attach the watcher before the first navigation: the end of a request whose start went unseen
  // would push `pending` below zero, and it would then not settle at zero.
  const fetched: string[] = [];
  let pending = 0;
  let lastChange = Date.now();
  // Tests the path without its query, so `/a.js?v=1` counts as code. Other origins and the mock's
  // service worker are left out.
  const isCode = (url: string) => {
    const { origin: from, pathname } = new URL(url);
    return from === origin && /\.(js|css)$/.test(pathname) && !pathname.endsWith('/mockServiceWorker.js');
  };
  page.on('request', (request) => {
    if (!isCode(request.url())) return;
    // Just the file name is kept, for a readable failure message. A file requested twice is listed
    // twice.
    fetched.push(new URL(request.url()).pathname.split('/').pop()!);
    pending += 1;
    lastChange = Date.now();
  });
  // Uses the same filter as the request listener, so each counted start is matched by one end.
  // Failed requests must count down too, or one of them would keep `settle` waiting until its
  // timeout.
  const done = (request: { url(): string }) => {
    if (!isCode(request.url())) return;
    pending -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  /** Waits until the page has stopped fetching code, and gives the files fetched since the last call. */
  async function settle(): Promise<string[]> {
    // No pending file is not enough, since a script that has just arrived may ask for more a
    // moment later. If the last one ends at 1000 ms, the poll passes at 1600 ms at the earliest,
    // and any new request starts the wait over.
    await expect.poll(() => pending === 0 && Date.now() - lastChange >= QUIET_MS, { intervals: [100], timeout: 15_000 }).toBe(true);
    // Taking the entries out empties the shared array, so the next call starts from nothing and no
    // file is charged to two steps.
    return fetched.splice(0);
  }
  return { settle };
}

/**
 * The name is also the key under which a step's files are recorded, so it must be unique within
 * its path; a repeated one would overwrite the earlier result. `shown` must resolve to a single
 * element, because the visibility check refuses several matches, hence the `.first()` on lists.
 */
interface Step {
  readonly name: string;
  readonly open: (page: Page) => Promise<unknown>;
  readonly shown: (page: Page) => Locator;
}

const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * Looks inside the visible user tab only, and picks the row by a part of its text.
 */
const profileRow = (page: Page, text: string) => visible(page.getByTestId('user-widget')).getByTestId('profile-row').filter({ hasText: text });

/**
 * Shared by two paths. Each path is a test with a page of its own, so the tab is opened for the
 * first time in both.
 */
const adsTab: Step = { name: 'the ads tab', open: (page) => mainTab(page, 'رسانه\u200cها').click(), shown: (page) => visible(page.getByTestId('published-ad-card')).first() };
const userTab: Step = { name: 'the user tab', open: (page) => mainTab(page, 'کاربر').click(), shown: (page) => visible(page.getByTestId('user-widget')) };

/** Each path from the main page, one step a screen opened for the first time. */
const paths: { readonly title: string; readonly signedIn: boolean; readonly steps: readonly Step[] }[] = [
  {
    title: 'the ads tab, an ad and its map',
    signedIn: false,
    steps: [
      adsTab,
      {
        name: 'the ad page',
        open: (page) => visible(page.getByTestId('published-ad-card')).first().click(),
        shown: (page) => page.getByTestId('published-ad-detail-card').getByRole('heading', { level: 1 }),
      },
    ],
  },
  {
    title: 'the ads tab and the map of ads',
    signedIn: false,
    steps: [adsTab, { name: 'the map of ads', open: (page) => page.getByTestId('map-chip').click(), shown: (page) => page.locator('.leaflet-container') }],
  },
  {
    title: 'the packages tab and a package',
    signedIn: false,
    steps: [
      { name: 'the packages tab', open: (page) => mainTab(page, 'پکیج\u200cها').click(), shown: (page) => visible(page.getByTestId('package-card')).first() },
      { name: 'the package page', open: (page) => visible(page.getByTestId('package-card')).first().click(), shown: (page) => page.getByTestId('package-detail-card') },
    ],
  },
  {
    title: 'the home tab’s lists',
    signedIn: false,
    steps: [
      {
        name: 'the ads of a category',
        open: (page) => page.getByTestId('home-category').filter({ hasText: 'فضای مجازی' }).click(),
        shown: (page) => visible(page.getByTestId('published-ad-card')).first(),
      },
    ],
  },
  {
    title: 'all packages from the home tab',
    signedIn: false,
    steps: [
      {
        name: 'the packages page',
        open: (page) => page.getByTestId('latest-packages').getByRole('button', { name: 'مشاهده همه' }).click(),
        // Scoped to the packages page, so that a package card elsewhere in the document cannot
        // satisfy the check.
        shown: (page) => page.getByTestId('packages-page').getByTestId('package-card').first(),
      },
    ],
  },
  {
    title: 'the log-in from the user tab',
    signedIn: false,
    steps: [
      { ...userTab, shown: (page) => visible(page.getByTestId('unauthorize-box')) },
      {
        name: 'the phone check',
        open: (page) => visible(page.getByTestId('unauthorize-box')).getByRole('button', { name: 'ورود', exact: true }).click(),
        shown: (page) => visible(page.getByLabel('شماره موبایل')),
      },
    ],
  },
  {
    title: 'the new-ad tab and its form',
    signedIn: true,
    steps: [
      { name: 'the new-ad tab', open: (page) => mainTab(page, 'ثبت رسانه').click(), shown: (page) => page.getByTestId('new-ads-widget').getByText('رسانه‌های محیطی', { exact: true }) },
      {
        name: 'the sub-categories',
        open: (page) => page.getByTestId('new-ads-widget').getByText('رسانه‌های محیطی', { exact: true }).click(),
        // This locator is what the next step clicks, so showing it also proves that step can
        // begin.
        shown: (page) => visible(page.getByText('بیلبورد', { exact: true })),
      },
      {
        name: 'the new-ad form',
        open: (page) => visible(page.getByText('بیلبورد', { exact: true })).click(),
        shown: (page) => page.getByTestId('create-ad-page').getByText('ثبت اطلاعات رسانه'),
      },
    ],
  },
  {
    title: 'the user’s own ads and one of them',
    signedIn: true,
    steps: [
      userTab,
      { name: 'the own ads', open: (page) => profileRow(page, 'خدمات من').click(), shown: (page) => visible(page.getByTestId('my-ad-card')).first() },
      { name: 'an own ad', open: (page) => visible(page.getByTestId('my-ad-card')).first().click(), shown: (page) => visible(page.getByTestId('ad-delete-button')) },
    ],
  },
  {
    title: 'support, its questions and the tickets',
    signedIn: true,
    steps: [
      userTab,
      { name: 'the support page', open: (page) => profileRow(page, 'پشتیبانی').click(), shown: (page) => page.getByTestId('support-page') },
      { name: 'the questions', open: (page) => page.getByRole('button', { name: 'سوالات متداول', exact: true }).click(), shown: (page) => page.getByTestId('faq-page') },
      { name: 'back to support', open: (page) => page.goBack(), shown: (page) => page.getByTestId('support-page') },
      { name: 'the tickets', open: (page) => page.getByRole('button', { name: 'لیست درخواست ها' }).click(), shown: (page) => visible(page.getByTestId('ticket-card')).first() },
      { name: 'a ticket’s thread', open: (page) => visible(page.getByTestId('ticket-card')).first().click(), shown: (page) => visible(page.getByTestId('ticket-comments-page')) },
    ],
  },
  {
    title: 'the upgrade and the favourites',
    signedIn: true,
    steps: [
      userTab,
      { name: 'the upgrade form', open: (page) => profileRow(page, 'ارتقا حساب').click(), shown: (page) => page.getByTestId('upgrade-account-form') },
      { name: 'back to the user tab', open: (page) => page.goBack(), shown: (page) => visible(page.getByTestId('user-widget')) },
      { name: 'the favourites', open: (page) => profileRow(page, 'مورد علاقه').click(), shown: (page) => page.getByTestId('only-favorites-page') },
    ],
  },
];

// One test per path, so a screen over the limit in one path does not stop the others from being
// measured.
for (const path of paths) {
  test(`the first opening of each screen fetches at most ${MOST_FILES} files of code and style: ${path.title}`, async ({ page, baseURL }) => {
    // Needs a configured base URL; its origin decides which files count as the page's own.
    const code = watchCode(page, new URL(baseURL!).origin);
    await page.goto('/');
    await expect(page.getByTestId('home-layout')).toBeVisible();
    // Signing in comes before the drain below, so any code it makes the page load is not charged
    // to the first step.
    if (path.signedIn) await signIn(page, DEMO_ADS_OWNER_ID);
    // The returned files are dropped on purpose: they belong to the start-up, not to a step.
    await code.settle();

    const fetched: Record<string, string[]> = {};
    for (const step of path.steps) {
      await step.open(page);
      await expect(step.shown(page)).toBeVisible();
      // Settles after the screen is visible, because files may still arrive once its landmark is
      // shown; otherwise they would be charged to the next step.
      fetched[step.name] = await code.settle();
    }
    // Six files pass and seven fail. The message names the step and lists its files, so the extra
    // ones can be found.
    for (const [name, files] of Object.entries(fetched)) expect(files.length, `${name}: ${files.join(' ')}`).toBeLessThanOrEqual(MOST_FILES);
  });
}
