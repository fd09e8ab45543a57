// Login, profile and surveys in the browser, against the demo server.
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page, TestInfo } from '@playwright/test';

import { fillLogin, kStaff, logInAsExport, logInAsStaff, openProfile, pressLogin } from './steps';
import { expect, presetRegion, serverUrl, test, testControl } from './support';

const kShots = '/tmp/shots';
// A picture file for the gallery: the bytes the server must receive, unchanged.
const kPicture = path.join(__dirname, '..', 'assets', 'images', 'man.png');

interface Submission {
  survey_id: string;
  question_id: string;
  sales_man_id: string;
  name: string;
  phone: string;
  email: string;
  answer: string;
}

test.beforeEach(async ({ page }) => {
  // The region was detected before: start straight on the shell, in the home region.
  await presetRegion(page);
});

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible({ timeout: 20_000 });
}

/** A screenshot once the notices of earlier steps are gone. */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await expect(page.getByTestId('notice')).toHaveCount(0, { timeout: 10_000 });
  fs.mkdirSync(kShots, { recursive: true });
  await page.screenshot({ path: `${kShots}/${name}-${info.project.name}.png` });
}

function notice(page: Page, title: string): Locator {
  return page.getByTestId('notice').getByText(title, { exact: true });
}

function dialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

async function confirmRow(page: Page, row: string, question: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(dialog(page).getByText(question)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
}

/** The new shell shows its Home page. */
async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('search', { name: 'Search products' })).toBeVisible({
    timeout: 20_000,
  });
}

async function storedPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('varnel.prefs') ?? '{}'));
}

async function submissions(): Promise<Submission[]> {
  const reply = (await testControl('survey-submissions')) as { data: Submission[] };
  return reply.data;
}

test.describe('staff login', () => {
  // The refused login answers 422, which the browser reports.
  test.use({ allowedConsoleErrors: /status of 422 \(Unprocessable Entity\)/ });

  test('a staff member logs in, sees the profile, and logs out again', async ({ page }, info) => {
    await openApp(page);
    await openProfile(page);
    await expect(page.getByText('No Name')).toBeVisible();
    await shot(page, info, 'profile-guest');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(notice(page, 'You are in Guest Mode')).toBeVisible();

    await confirmRow(page, 'Log In', 'Do you want to Log in!');
    await expect(page.getByText('WELCOME')).toBeVisible();
    await expect(page.getByText('Invalid phone number')).toBeVisible();
    await expect(page.getByText('Please enter your password')).toBeVisible();
    await shot(page, info, 'login');

    await fillLogin(page, kStaff.phone, 'wrong-password');
    await pressLogin(page);
    await expect(notice(page, 'Error')).toBeVisible();
    await expect(page.getByText('Invalid mobile number or password.')).toBeVisible();
    await expect(page.getByLabel('Mobile Number')).toHaveValue(kStaff.phone);

    await page.getByLabel('Password').fill(kStaff.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expectHome(page);
    await openProfile(page);
    await expect(page.getByText(kStaff.name)).toBeVisible();
    await expect(page.getByText('Gulshan Showroom')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
    await shot(page, info, 'profile-staff');
    // The token is kept by the vault alone, never with the other preferences.
    const stored = await storedPrefs(page);
    expect(stored).toMatchObject({
      name: kStaff.name,
      phone: kStaff.phone,
      showroom: 'Gulshan Showroom',
    });
    expect(stored).not.toHaveProperty('token');

    await page.reload();
    await openProfile(page);
    await expect(page.getByText(kStaff.name)).toBeVisible();
    await confirmRow(page, 'Log Out', 'Do you want to Log out!');
    await expectHome(page);
    await openProfile(page);
    await expect(page.getByText('No Name')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
    expect(await storedPrefs(page)).toEqual({});
  });
});

test('an export login turns prices to dollars; its log out turns them back', async ({ page }) => {
  await openApp(page);
  const prices = page.getByTestId('current-price');
  await expect(prices.first()).toHaveText(/^৳/, { timeout: 20_000 });

  await logInAsExport(page);
  await expect(prices.first()).toHaveText(/^\$/, { timeout: 20_000 });
  for (const text of await prices.allTextContents()) expect(text).toMatch(/^\$/);

  await openProfile(page);
  // Independent of the staff login.
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  await confirmRow(page, 'Export Log Out', 'Do you want to Log out from Export!');
  await expect(prices.first()).toHaveText(/^৳/, { timeout: 20_000 });
  const box = await page.evaluate(() => JSON.parse(localStorage.getItem('varnel.box') ?? '{}'));
  expect(box).toEqual({ india: false });
});

test('a profile update sends the picked picture and shows the new profile', async ({
  page,
}, info) => {
  await openApp(page);
  await logInAsStaff(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByText('Please enter your email')).toBeVisible();
  await expect(page.getByText('Change Picture', { exact: true })).toBeVisible();
  await shot(page, info, 'update-sheet');

  await page.getByLabel('Full Name').fill('Rahim Uddin Khan');
  await page.getByLabel('Mobile Number').fill('01711000009');
  await page.getByLabel('Email').fill('khan@example.com');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(notice(page, 'Image required')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change Picture' }).click();
  await (await chooser).setFiles(kPicture);
  await expect(page.getByRole('img', { name: 'Chosen picture' })).toBeVisible();
  await shot(page, info, 'update-sheet-picture');

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(notice(page, 'Profile updated successfully')).toBeVisible();
  await expectHome(page);
  await openProfile(page);
  await expect(page.getByText('Rahim Uddin Khan')).toBeVisible();

  const stored = await storedPrefs(page);
  expect(stored).toMatchObject({ name: 'Rahim Uddin Khan', phone: '01711000009' });
  expect(stored.picture).toMatch(/^images\/profile\//);
  // The server holds exactly the bytes of the picked file.
  const uploaded = await fetch(serverUrl() + stored.picture);
  expect(Buffer.from(await uploaded.arrayBuffer())).toEqual(fs.readFileSync(kPicture));
});

test.describe('an ending login', () => {
  // The ended login's update answers 401, which the browser reports.
  test.use({ allowedConsoleErrors: /status of 401 \(Unauthorized\)/ });

  test('a login ended elsewhere is cleared, said so, and the login screen opens', async ({
    page,
  }) => {
    await openApp(page);
    await logInAsStaff(page);
    // The server keeps five logins per staff member: five newer ones end this one.
    for (let i = 0; i < 5; i++) {
      const reply = await fetch(`${serverUrl()}api/v1/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone: kStaff.phone, password: kStaff.password }).toString(),
      });
      expect(reply.status).toBe(200);
    }
    await openProfile(page);
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await page.getByLabel('Full Name').fill('Rahim Uddin Khan');
    await page.getByLabel('Mobile Number').fill(kStaff.phone);
    await page.getByLabel('Email').fill('khan@example.com');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change Picture' }).click();
    await (await chooser).setFiles(kPicture);
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(notice(page, 'Error')).toBeVisible();
    await expect(page.getByText('Your login has ended. Please log in again.')).toBeVisible();
    await expect(page.getByText('WELCOME')).toBeVisible();
    await expect(page.getByLabel('Full Name')).toHaveCount(0);
    expect(await storedPrefs(page)).toEqual({});
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openProfile(page);
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  });

  test('"Log Out" ends the login on the server too: its token is refused afterwards', async ({
    page,
  }) => {
    await openApp(page);
    await logInAsStaff(page);
    await openProfile(page);
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/v1/logout'),
    );
    await confirmRow(page, 'Log Out', 'Do you want to Log out!');
    const logout = await sent;
    const authorization = logout.headers().authorization ?? '';
    expect(authorization).toMatch(/^Bearer \S+$/);
    expect((await logout.response())?.status()).toBe(200);
    const reuse = await page.request.post(`${serverUrl()}api/v1/profile-update`, {
      headers: { authorization },
      form: { name: 'Someone Else' },
    });
    expect(reuse.status()).toBe(401);
    await expectHome(page);
    await openProfile(page);
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  });
});

/** Answers the page on screen by its type; gives the question's text. */
async function answerQuestion(page: Page): Promise<void> {
  const boxes = page.getByRole('checkbox');
  const radios = page.getByRole('radio');
  const answer = page.getByLabel('Answer');
  if ((await boxes.count()) > 0) {
    await boxes.first().click();
    if ((await boxes.count()) > 2) await boxes.nth(2).click();
  } else if ((await radios.count()) > 0) {
    await radios.last().click();
  } else {
    await answer.fill('Good service, thank you');
  }
}

async function runSurvey(
  page: Page,
  info: TestInfo,
  title: string,
  /** What the user does while "Survey Completed" shows, before "Confirm". */
  meanwhile?: () => Promise<void>,
): Promise<number> {
  await page.getByRole('tab', { name: 'Survey' }).click();
  await page.getByText(title, { exact: true }).click();
  await expect(page.getByText('Customer Details')).toBeVisible();
  await shot(page, info, 'survey-details');
  await page.getByLabel('Name', { exact: true }).fill('Karim Ahmed');
  await page.getByLabel('Mobile Number').fill('01555000111');
  await page.getByRole('button', { name: 'Start Survey' }).click();

  let pages = 0;
  for (;;) {
    const next = page.getByRole('button', { name: 'Next' });
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(next.or(submit)).toBeVisible({ timeout: 20_000 });
    if (pages === 1 || pages === 3) {
      // Once the slide from the page before has settled.
      await page.waitForTimeout(2_100);
      await shot(page, info, pages === 1 ? 'question' : 'question-pictures');
    }
    await answerQuestion(page);
    pages += 1;
    if (await submit.isVisible()) {
      // However the pages were answered during their slides, the last one sits fully in view.
      await page.waitForTimeout(2_100);
      const box = await submit.boundingBox();
      const inset = (box?.x ?? 0) * 2 + (box?.width ?? 0);
      expect(inset).toBeCloseTo(page.viewportSize()?.width ?? 0, 0);
      await submit.click();
      break;
    }
    await next.click();
    // The page slides on for two seconds.
    await expect(page.getByRole('button', { name: /^(Next|Submit)$/ })).toHaveCount(1, {
      timeout: 5_000,
    });
  }
  await expect(dialog(page).getByText('Survey Completed', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await shot(page, info, 'survey-completed');
  await meanwhile?.();
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expectHome(page);
  return pages;
}

test('a whole survey reaches the server answer by answer', async ({ page }, info) => {
  await openApp(page);
  await logInAsStaff(page);
  await page.getByRole('tab', { name: 'Survey' }).click();
  await expect(page.getByText('Showroom Experience', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Questions: 6').first()).toBeVisible();
  await shot(page, info, 'survey-list');

  const pages = await runSurvey(page, info, 'Showroom Experience');
  expect(pages).toBe(6);
  const sent = await submissions();
  expect(sent.map((s) => s.question_id)).toEqual(['1', '2', '3', '4', '5', '6']);
  for (const s of sent) {
    expect(s).toMatchObject({ survey_id: '1', sales_man_id: '1', name: 'Karim Ahmed' });
    expect(s).toMatchObject({ phone: '01555000111', email: '' });
  }
  // Checkbox rows 1 and 3, in row order; the typed answer as typed.
  expect(JSON.parse(sent[1].answer)).toHaveLength(2);
  expect(JSON.parse(sent[5].answer)).toEqual([{ text: 'Good service, thank you' }]);
});

test('the browser\'s Back while "Survey Completed" shows does nothing', async ({ page }, info) => {
  await openApp(page);
  await runSurvey(page, info, 'Showroom Experience', async () => {
    const questionnaire = new URL(page.url()).pathname;
    await page.goBack();
    // The history is put back: the questionnaire stays, under its dialog.
    await expect.poll(() => new URL(page.url()).pathname).toBe(questionnaire);
    await expect(dialog(page).getByText('Survey Completed', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeAttached();
    await expect(page.getByText('Customer Details')).toBeHidden();
  });
  expect((await submissions()).map((s) => s.question_id)).toEqual(['1', '2', '3', '4', '5', '6']);
});

test.describe('with a submission that fails once', () => {
  test.use({ allowedConsoleErrors: /status of 500 \(Internal Server Error\)/ });

  test('an earlier answer that fails once is sent again before the survey completes', async ({
    page,
  }, info) => {
    await openApp(page);
    await testControl('fault', {
      path: '/api/v1/survey-submit',
      method: 'POST',
      status: 500,
      once: true,
    });
    await runSurvey(page, info, 'Showroom Experience');
    const sent = await submissions();
    expect(sent.map((s) => s.question_id).sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The last answer goes only after every earlier one was accepted.
    expect(sent[sent.length - 1].question_id).toBe('6');
    expect(sent.every((s) => s.sales_man_id === '')).toBe(true);
  });
});

test('the survey list pages to its end and says so each time', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Survey' }).click();
  await expect(page.getByText('Showroom Experience', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  const list = page.getByText('Showroom Experience', { exact: true });
  // Each arrival at the end brings the next page; its last survey can then be scrolled to.
  for (const last of ['Mattress Comfort', 'Warranty Awareness']) {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(page.getByText(last, { exact: true })).toBeVisible({ timeout: 20_000 });
  }
  for (let time = 0; time < 2; time += 1) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(200);
    await page.mouse.wheel(0, 20_000);
    await expect(notice(page, 'No More Survey')).toBeVisible({ timeout: 10_000 });
    await expect(notice(page, 'No More Survey')).toHaveCount(0, { timeout: 10_000 });
  }
  await expect(page.getByText('Warranty Awareness', { exact: true })).toHaveCount(1);
});

test('survey options answer to Space as a browser’s own boxes do', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Survey' }).click();
  await page.getByText('Showroom Experience', { exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Karim Ahmed');
  await page.getByLabel('Mobile Number').fill('01555000111');
  await page.getByRole('button', { name: 'Start Survey' }).click();

  const boxes = page.getByRole('checkbox');
  const radios = page.getByRole('radio');
  const next = page.getByRole('button', { name: 'Next' });
  let radioSeen = false;
  for (let pages = 0; !(await boxes.count()); pages += 1) {
    expect(pages, 'a page of tick boxes').toBeLessThan(6);
    await expect(next.or(page.getByRole('button', { name: 'Submit' }))).toBeVisible();
    if ((await radios.count()) > 0) {
      await radios.nth(1).focus();
      await page.keyboard.press('Space');
      await expect(radios.nth(1)).toBeChecked();
      await expect(radios.first()).not.toBeChecked();
      radioSeen = true;
    } else {
      await page.getByLabel('Answer').fill('Good service, thank you');
    }
    await next.click();
    await expect(page.getByRole('button', { name: /^(Next|Submit)$/ })).toHaveCount(1);
  }
  expect(radioSeen).toBe(true);

  await boxes.first().focus();
  await page.keyboard.press('Space');
  await expect(boxes.first()).toBeChecked();
  await page.keyboard.press('Space');
  await expect(boxes.first()).not.toBeChecked();
});

test.describe('without a network', () => {
  test.use({ allowedConsoleErrors: /Failed to load resource|net::ERR_/ });

  test('the survey list seen before shows again with the offline banner; Retry ends it', async ({
    page,
  }) => {
    await openApp(page);
    await logInAsStaff(page);
    const survey = page.getByText('Showroom Experience', { exact: true });
    const banner = page.getByTestId('offline-banner').filter({ visible: true });
    await page.getByRole('tab', { name: 'Survey' }).click();
    await expect(survey).toBeVisible({ timeout: 20_000 });
    await expect(banner).toHaveCount(0);

    await testControl('fault', { path: '/api/v1/survey*', drop: true });
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Survey' }).click();
    await expect(banner).toContainText(/^Offline · saved (just now|1 minute ago)Retry$/, {
      timeout: 20_000,
    });
    await expect(survey).toBeVisible();

    await testControl('clear-faults');
    await banner.getByRole('button', { name: 'Retry' }).click();
    await expect(banner).toHaveCount(0, { timeout: 20_000 });
    await expect(survey).toBeVisible();
  });

  test('questions seen before open again with the offline banner; Retry keeps the page', async ({
    page,
  }, info) => {
    await openApp(page);
    const banner = page.getByTestId('offline-banner').filter({ visible: true });
    const next = page.getByRole('button', { name: /^(Next|Submit)$/ });
    const start = async () => {
      await page.getByRole('tab', { name: 'Survey' }).click();
      await page.getByText('Showroom Experience', { exact: true }).click();
      await page.getByLabel('Name', { exact: true }).fill('Karim Ahmed');
      await page.getByLabel('Mobile Number').fill('01555000111');
      await page.getByRole('button', { name: 'Start Survey' }).click();
      await expect(next).toBeVisible({ timeout: 20_000 });
    };
    await start();
    await expect(banner).toHaveCount(0);

    await page.goBack();
    await page.goBack();
    await testControl('fault', { path: '/api/v1/survey*', drop: true });
    await start();
    await expect(banner).toContainText(/^Offline · saved (just now|1 minute ago)Retry$/, {
      timeout: 20_000,
    });
    await shot(page, info, 'questions-offline');

    await testControl('clear-faults');
    await banner.getByRole('button', { name: 'Retry' }).click();
    await expect(banner).toHaveCount(0, { timeout: 20_000 });
    await expect(next).toBeVisible();
  });
});
