// Every request the app makes, broken on purpose: a 500, a body that is not JSON, a record with
// an integer written as a fraction, a dropped connection and a slow reply. Each time the screen
// says so (its empty text or a notice), its loader goes away, the stores keep what they held,
// and after going back the same steps succeed once the server is well again.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  fillLogin,
  kExport,
  kStaff,
  logInAsStaff,
  openLogin,
  openProfile,
  pressLogin,
} from './steps';
import { expect, serverUrl, test, testControl } from './support';

const kPicture = path.join(__dirname, '..', 'assets', 'images', 'man.png');
// The survey customer is stored before the questionnaire opens; stored already with the same
// texts, starting a survey leaves the preferences as they were.
const kCustomer = { uname: 'Karim Ahmed', unumber: '01555000111', uemail: '' };
// Well past the app's first rendering of a request in flight, far short of the slow reply.
const kWhileWaitingMs = 1_000;

// The box, the preferences and the sealed token (see src/platform/web_crypto_vault.ts), as the
// app finds them at start: the region was detected before, no one is logged in.
const kSeedStores: Record<string, string | null> = {
  'varnel.box': JSON.stringify({ india: false, export: false }),
  'varnel.prefs': JSON.stringify(kCustomer),
  'varnel.prefs.token': null,
};

test.beforeEach(async ({ page }, info) => {
  // Fault handling does not depend on the screen size.
  test.skip(info.project.name === 'tablet', 'the phone covers every case');
  await page.addInitScript((seed) => {
    if (window.self !== window.top) return;
    for (const [key, value] of Object.entries(seed)) {
      if (value !== null && localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, kSeedStores);
});

async function stores(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    Object.keys(kSeedStores),
  );
}

function notice(page: Page, title: string): Locator {
  return page.getByTestId('notice').getByText(title, { exact: true });
}

function modalLoader(page: Page): Locator {
  return page.getByTestId('overlay-barrier-loader');
}

/** Visible elements only: the screens under the top one stay in the page, hidden. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

function text(page: Page, words: string): Locator {
  return shown(page.getByText(words, { exact: true }));
}

/** A load that failed: the screen's empty text, with Retry under it. */
async function expectEmptyWithRetry(page: Page, words: string): Promise<void> {
  await expect(text(page, words)).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Retry' }))).toBeVisible();
}

// A Back that does not take the tap fails the row at once instead of at the test's time-out.
async function tapBack(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Back', exact: true }))
    .first()
    .click({ timeout: 5_000 });
}

async function expectShell(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
}

async function expectHomeLoaded(page: Page): Promise<void> {
  await expect(shown(page.getByTestId('product-tile')).first()).toBeVisible({ timeout: 20_000 });
}

/** Starts the app, or starts it afresh, as a user who closes and opens it again. */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectShell(page);
}

async function openUpdateSheet(page: Page): Promise<void> {
  await openProfile(page);
  if (await page.getByRole('button', { name: 'Log In', exact: true }).isVisible()) {
    await logInAsStaff(page);
    await openProfile(page);
  }
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await page.getByLabel('Full Name').fill('Rahim Uddin Khan');
  await page.getByLabel('Mobile Number').fill(kStaff.phone);
  await page.getByLabel('Email').fill('khan@example.com');
  const chosen = page.getByRole('img', { name: 'Chosen picture' });
  if (!(await chosen.isVisible())) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change Picture' }).click();
    await (await chooser).setFiles(kPicture);
    await expect(chosen).toBeVisible();
  }
}

async function openCustomerDetails(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Survey' }).click();
  await text(page, 'Quick Poll').click({ timeout: 20_000 });
  await expect(page.getByText('Customer Details')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill(kCustomer.uname);
  await page.getByLabel('Mobile Number').fill(kCustomer.unumber);
}

/** From the questionnaire back through the customer details to the survey list. */
async function leaveSurvey(page: Page): Promise<void> {
  await tapBack(page);
  await expect(page.getByText('Customer Details')).toBeVisible();
  await tapBack(page);
  await expect(text(page, 'Quick Poll')).toBeVisible();
}

/** The one-question survey, answered and ready to submit. */
async function openLastQuestion(page: Page): Promise<void> {
  await openCustomerDetails(page);
  await page.getByRole('button', { name: 'Start Survey' }).click();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeVisible({ timeout: 20_000 });
  await page.getByRole('radio').first().click();
}

/** The seed's reply at `address`, with the first integer under `key` written as `number`. */
async function withFraction(address: string, key: string, number: string): Promise<string> {
  const body = await (await fetch(serverUrl() + address.slice(1))).text();
  const integer = new RegExp(`"${key}":\\s*\\d+(?=[,}\\s])`);
  if (!integer.test(body)) throw new Error(`no integer "${key}" in the reply of ${address}`);
  return body.replace(integer, `"${key}":${number}`);
}

/** A page of products, the first of them priced 1500.0. */
function productPageWithFraction(): Promise<string> {
  return withFraction('/api/v1/products?page=1&latest=Yes', 'price', '1500.0');
}

interface Screen {
  name: string;
  /** The request is one of the app's first: the fault is there from the start. */
  cold?: true;
  /** The fault rule's path and method. */
  path: string;
  method?: 'POST';
  /** A reply of the request's own kind whose record holds a fractional integer. */
  fraction?: () => Promise<string>;
  /** From the shell, the steps before the request (their own requests go unharmed). */
  prepare?: (page: Page) => Promise<void>;
  /** Sends the request (after `prepare`, or from the shell). */
  send: (page: Page) => Promise<void>;
  /** What the screen shows once the request has failed. */
  failed: (page: Page) => Promise<void>;
  /** What it shows instead when the connection was lost, where that differs. */
  offline?: (page: Page) => Promise<void>;
  /** What stands for the request while it runs. */
  loader: (page: Page) => Locator;
  /** Away from the failed or waiting screen, to where `prepare` or `send` start again. */
  leave: (page: Page) => Promise<void>;
  /** What the screen shows when the request succeeded. */
  succeeded: (page: Page) => Promise<void>;
}

/** The user turns from Home to another page of the shell. */
async function showFavorites(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Favorite' }).click();
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
}

// The home page's own loads run once per shell: only a new start asks again.
const kHomeParts: Screen[] = [
  {
    name: 'home slides',
    path: '/api/v1/sliders',
    fraction: () => withFraction('/api/v1/sliders', 'id', '1.0'),
    cold: true,
    send: startApp,
    // The slides have no empty text: their area offers Retry while the rest of home works.
    failed: async (page) => {
      await expectHomeLoaded(page);
      await expect(page.getByRole('link', { name: /^Offer \d+ of \d+$/ })).toHaveCount(0);
      await expect(shown(page.getByRole('button', { name: 'Retry' }))).toBeVisible();
    },
    loader: (page) => page.getByTestId('slider-shimmer'),
    leave: showFavorites,
    succeeded: async (page) => {
      await expect(page.getByRole('link', { name: /^Offer \d+ of \d+$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'home categories',
    path: '/api/v1/categories',
    fraction: () => withFraction('/api/v1/categories', 'id', '1.0'),
    cold: true,
    send: startApp,
    failed: async (page) => {
      await expectEmptyWithRetry(page, 'No Categories Available');
    },
    loader: (page) => page.getByTestId('categories-shimmer'),
    leave: showFavorites,
    succeeded: async (page) => {
      await expect(page.getByRole('button', { name: 'Kids', exact: true })).toBeVisible();
    },
  },
  {
    name: 'home popular',
    path: '/api/v1/products?page=1&latest=Yes',
    fraction: productPageWithFraction,
    cold: true,
    send: startApp,
    failed: async (page) => {
      await expectEmptyWithRetry(page, 'No Popular Products Available');
    },
    loader: (page) => page.getByTestId('latest-items-shimmer'),
    leave: showFavorites,
    succeeded: expectHomeLoaded,
  },
];

/** A product grid pushed from the home page: how it fails, loads, is left and succeeds. */
const kProductGridFromHome: Pick<Screen, 'failed' | 'loader' | 'leave' | 'succeeded'> = {
  failed: async (page) => {
    await expectEmptyWithRetry(page, 'No Products Available');
  },
  loader: (page) => shown(page.getByTestId('latest-items-shimmer')),
  leave: async (page) => {
    await tapBack(page);
    await expect(page.getByRole('search', { name: 'Search products' })).toBeVisible();
  },
  succeeded: async (page) => {
    await expect(
      shown(page.getByTestId('product-grid').getByTestId('product-tile')).first(),
    ).toBeVisible();
  },
};

const kCatalogue: Screen[] = [
  {
    name: 'categories screen',
    path: '/api/v1/categories',
    fraction: () => withFraction('/api/v1/categories', 'id', '1.0'),
    // It shows the tree the home page loaded.
    cold: true,
    send: async (page) => {
      await startApp(page);
      await page.getByRole('link', { name: 'See All Categories' }).click();
      await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
    },
    failed: async (page) => {
      await expectEmptyWithRetry(page, 'No Categories Available');
    },
    loader: (page) => shown(page.getByTestId('categories-shimmer')),
    leave: async (page) => {
      await tapBack(page);
      await expect(page.getByRole('search', { name: 'Search products' })).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(shown(page.getByRole('button', { name: 'Lighting' }))).toBeVisible();
    },
  },
  {
    name: 'product list',
    path: '/api/v1/products',
    fraction: productPageWithFraction,
    prepare: expectHomeLoaded,
    send: async (page) => {
      await page.getByRole('button', { name: 'Kids', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    },
    ...kProductGridFromHome,
  },
  {
    name: 'search',
    path: '/api/v1/products',
    fraction: productPageWithFraction,
    prepare: expectHomeLoaded,
    send: async (page) => {
      await page.getByRole('search', { name: 'Search products' }).click();
      await expect(page.getByRole('textbox', { name: 'Search Products' })).toBeVisible();
    },
    ...kProductGridFromHome,
    // Without a connection the search looks among the products Home kept.
    offline: async (page) => {
      await expect(page.getByText('Results from saved products')).toBeVisible();
      await expect(page.getByRole('alert').getByText(/^Offline · saved/)).toBeVisible();
    },
  },
  {
    name: 'popular screen',
    path: '/api/v1/products?page=1&latest=Yes',
    fraction: productPageWithFraction,
    // It shows the list the home page loaded.
    cold: true,
    send: async (page) => {
      await startApp(page);
      await page.getByRole('link', { name: 'See All Popular Items' }).click();
      await expect(page.getByRole('heading', { name: 'Popular Items' })).toBeVisible();
    },
    failed: async (page) => {
      await expectEmptyWithRetry(page, 'No Popular Products Available');
    },
    loader: (page) => shown(page.getByTestId('latest-items-shimmer')),
    leave: async (page) => {
      await tapBack(page);
      await expect(page.getByRole('search', { name: 'Search products' })).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(
        shown(page.getByTestId('product-grid').getByTestId('product-tile')).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'product details',
    path: '/api/v1/product-details/*',
    fraction: () => withFraction('/api/v1/product-details/1', 'price', '1500.0'),
    prepare: expectHomeLoaded,
    send: async (page) => {
      await shown(page.getByTestId('product-tile'))
        .first()
        .click({ position: { x: 30, y: 140 } });
      await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
    },
    failed: async (page) => {
      await expect(text(page, 'This product could not be loaded.')).toBeVisible();
      await expect(shown(page.getByRole('button', { name: 'Retry' }))).toBeVisible();
    },
    loader: (page) => shown(page.getByTestId('product-details-shimmer')),
    leave: async (page) => {
      await tapBack(page);
      await expect(page.getByRole('search', { name: 'Search products' })).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(page.getByText('SKU : ')).toBeVisible();
    },
  },
];

const kSurvey: Screen[] = [
  {
    name: 'survey list',
    path: '/api/v1/survey',
    fraction: () => withFraction('/api/v1/survey?page=1', 'id', '1.0'),
    send: async (page) => {
      await page.getByRole('tab', { name: 'Survey' }).click();
    },
    failed: async (page) => {
      await expect(text(page, 'No Survey Available')).toBeVisible();
      await expect(shown(page.getByRole('button', { name: 'Retry' }))).toBeVisible();
    },
    loader: (page) => page.getByTestId('survey-list-shimmer'),
    leave: async (page) => {
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page.getByRole('search', { name: 'Search products' })).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(text(page, 'Showroom Experience')).toBeVisible();
    },
  },
  {
    name: 'survey questions',
    path: '/api/v1/survey/*',
    fraction: () => withFraction('/api/v1/survey/2/question', 'id', '1.0'),
    prepare: openCustomerDetails,
    send: async (page) => {
      await page.getByRole('button', { name: 'Start Survey' }).click();
      await expect(page.getByText('Customer Details')).toBeHidden();
    },
    failed: async (page) => {
      await expectEmptyWithRetry(page, 'No Questions Available');
    },
    loader: (page) => shown(page.getByLabel('Loading', { exact: true })),
    leave: leaveSurvey,
    succeeded: async (page) => {
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    },
  },
];

// The POSTs answer through the modal loader, then a notice; what the user typed stays.
async function postFailed(page: Page): Promise<void> {
  await expect(notice(page, 'Error')).toBeVisible();
  await expect(page.getByTestId('notice')).toContainText(/server|connection/);
}

// Back from a login page lands on the profile again.
async function leaveLogin(page: Page): Promise<void> {
  await tapBack(page);
  await expect(page.getByRole('button', { name: 'Update Profile' })).toBeVisible();
}

const kPosts: Screen[] = [
  {
    name: 'staff login',
    path: '/api/v1/login',
    method: 'POST',
    prepare: async (page) => {
      await openLogin(page, 'Log In');
      await fillLogin(page, kStaff.phone, kStaff.password);
    },
    send: pressLogin,
    failed: async (page) => {
      await postFailed(page);
      await expect(page.getByLabel('Mobile Number')).toHaveValue(kStaff.phone);
    },
    loader: modalLoader,
    leave: leaveLogin,
    succeeded: async (page) => {
      await expectShell(page);
      await openProfile(page);
      await expect(page.getByText(kStaff.name)).toBeVisible();
    },
  },
  {
    name: 'export login',
    path: '/api/v1/export-user/login',
    method: 'POST',
    prepare: async (page) => {
      await openLogin(page, 'Export Log In');
      await fillLogin(page, kExport.user, kExport.password);
    },
    send: pressLogin,
    failed: async (page) => {
      await postFailed(page);
      await expect(page.getByLabel('Mobile Number')).toHaveValue(kExport.user);
    },
    loader: modalLoader,
    leave: leaveLogin,
    succeeded: async (page) => {
      await expectShell(page);
      await expect(page.getByTestId('current-price').first()).toHaveText(/^\$/, {
        timeout: 20_000,
      });
    },
  },
  {
    name: 'profile update',
    path: '/api/v1/profile-update',
    method: 'POST',
    prepare: openUpdateSheet,
    send: async (page) => {
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    failed: async (page) => {
      await postFailed(page);
      await expect(page.getByLabel('Full Name')).toHaveValue('Rahim Uddin Khan');
    },
    loader: modalLoader,
    // A tap beside the sheet closes it.
    leave: async (page) => {
      await page.getByTestId('overlay-barrier-sheet').click({ position: { x: 10, y: 10 } });
      await expect(page.getByLabel('Full Name')).toHaveCount(0);
    },
    succeeded: async (page) => {
      // After the earlier notice has had its time.
      await expect(notice(page, 'Profile updated successfully')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'survey submit',
    path: '/api/v1/survey-submit',
    method: 'POST',
    prepare: openLastQuestion,
    send: async (page) => {
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    failed: async (page) => {
      await postFailed(page);
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    },
    loader: modalLoader,
    leave: leaveSurvey,
    succeeded: async (page) => {
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByText('Survey Completed', { exact: true })).toBeVisible({
        timeout: 20_000,
      });
    },
  },
];

interface Fault {
  name: string;
  /** Whether the fault means anything for the screen's request. */
  appliesTo?: (screen: Screen) => boolean;
  rule: (screen: Screen) => Promise<Record<string, unknown>>;
  /** What the browser itself logs about the failed request. */
  consoleErrors: RegExp | null;
  /** The reply is still on its way when the user leaves. */
  slow?: boolean;
  /** The connection is lost, as with no network. */
  lostConnection?: boolean;
}

const kFaults: Fault[] = [
  {
    name: 'status 500',
    rule: async () => ({ status: 500 }),
    consoleErrors: /status of 500 \(Internal Server Error\)/,
  },
  { name: 'malformed', rule: async () => ({ malformed: true }), consoleErrors: null },
  {
    name: 'fractional integer',
    // The account replies are plain JSON objects, not records: no integer is checked there.
    appliesTo: (screen) => screen.fraction !== undefined,
    rule: async (screen) => ({ body: await screen.fraction?.() }),
    consoleErrors: null,
  },
  {
    name: 'dropped',
    rule: async () => ({ drop: true }),
    consoleErrors: /ERR_EMPTY_RESPONSE/,
    lostConnection: true,
  },
  {
    name: '20 s delay',
    // Dropped when the delay ends, so that a reply left behind by a finished test changes
    // nothing on the server.
    rule: async () => ({ delayMs: 20_000, drop: true }),
    consoleErrors: null,
    slow: true,
  },
];

const kScreens = [...kHomeParts, ...kCatalogue, ...kSurvey, ...kPosts];

for (const screen of kScreens) {
  for (const fault of kFaults) {
    if (fault.appliesTo && !fault.appliesTo(screen)) continue;
    test.describe(() => {
      test.use({ allowedConsoleErrors: fault.consoleErrors });

      test(`${screen.name}: ${fault.name}`, async ({ page }) => {
        if (!screen.cold) {
          await startApp(page);
          await screen.prepare?.(page);
        }
        const before = screen.cold ? kSeedStores : await stores(page);
        const rule = await fault.rule(screen);
        await testControl('fault', { path: screen.path, method: screen.method, ...rule });

        await screen.send(page);
        if (fault.slow) {
          await page.waitForTimeout(kWhileWaitingMs);
          await expect(screen.loader(page)).toBeVisible();
          if (screen.method === 'POST') {
            // The modal loader takes no Back while its request runs; on the web a user
            // leaves it by starting the app again.
            await startApp(page);
          } else {
            await screen.leave(page);
          }
        } else {
          const failed = fault.lostConnection ? (screen.offline ?? screen.failed) : screen.failed;
          await failed(page);
          await expect(screen.loader(page)).toHaveCount(0);
          await screen.leave(page);
        }
        expect(await stores(page)).toEqual(before);

        await testControl('clear-faults');
        await screen.prepare?.(page);
        await screen.send(page);
        await screen.succeeded(page);
      });
    });
  }
}
