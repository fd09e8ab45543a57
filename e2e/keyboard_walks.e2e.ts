// Keyboard only: the filter sheet takes the focus, keeps Tab inside, is set by arrow and page
// keys and closes by Escape as a tap outside would; a favourite is deleted by its key and the
// dialog that asks. Focus goes back to the control that opened a sheet or dialog.
import type { Locator, Page } from '@playwright/test';

import { demoLogins } from '../server/account/demo_logins';
import { expect, openHome, test, testControl } from './support';

const kStaff = demoLogins.staff[0];

/** The visible ones: the screens below the top one stay in the page, hidden. */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * Reads the server's log of requests, not the browser's, and keeps log order. The prefix takes in
 * every page and filter of the product list, while '/api/v1/product-details/…' falls outside it
 * because "product-" differs from "products". Callers clear the log first, so that the result
 * holds just what their own step caused.
 */
async function productRequests(): Promise<string[]> {
  const log = (await testControl('requests')) as { data: { url: string }[] };
  return log.data.map((r) => r.url).filter((url) => url.startsWith('/api/v1/products'));
}

/**
 * Each press is awaited before the next, so the presses arrive in order and the focus or value has
 * moved on from one before the next is sent.
 */
async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
}

/** Opens the Kids products and the filter sheet from its button, by the keyboard. */
async function openFilterByKeys(page: Page): Promise<{ opener: Locator; sheet: Locator }> {
  await openHome(page);
  await page.getByRole('button', { name: 'Kids', exact: true }).click();
  await expect(visible(page.getByTestId('product-tile')).first()).toBeVisible({
    timeout: 20_000,
  });
  // A locator is looked up anew at each use, so callers can still check this button for focus
  // after the sheet has closed.
  const opener = visible(page.getByRole('button', { name: 'Filter' }));
  // Enter goes to whatever has the focus, so the button must take it first; that also makes it the
  // control the focus has to return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  // The focus moves into the sheet, to its first control.
  await expect(sheet.getByRole('slider', { name: 'Minimum price' })).toBeFocused();
  return { opener, sheet };
}

test('the filter sheet by keys alone: a range, a sort order, then Apply', async ({ page }) => {
  const { opener, sheet } = await openFilterByKeys(page);
  const min = sheet.getByRole('slider', { name: 'Minimum price' });
  const max = sheet.getByRole('slider', { name: 'Maximum price' });
  await expect(min).toBeFocused();
  await expect(min).toHaveAttribute('aria-valuetext', '৳1');

  // Five steps end at 5000 and not at 5001, so the steps are not simply added to the starting 1.
  await press(page, 'ArrowRight', 5);
  await expect(min).toHaveAttribute('aria-valuetext', '৳5000');
  await page.keyboard.press('Tab');
  await expect(max).toBeFocused();
  // A page key moves ten times as far as an arrow key: eight presses bring the upper thumb from
  // 100000 down to 20000, 10000 at a time.
  await press(page, 'PageDown', 8);
  await expect(max).toHaveAttribute('aria-valuetext', '৳20000');
  await expect(sheet.getByTestId('price-range-start')).toHaveText('৳5000');
  await expect(sheet.getByTestId('price-range-end')).toHaveText('৳20000');
  // Neither thumb passes the other.
  await expect(max).toHaveAttribute('aria-valuemin', '5000');

  // Two presses, as one other stop lies between the upper thumb and the radio group.
  await press(page, 'Tab', 2);
  const lowToHigh = sheet.getByRole('radio', { name: 'Low to High' });
  await expect(lowToHigh).toBeFocused();
  await page.keyboard.press('Space');
  await expect(lowToHigh).toBeChecked();
  // The arrow keys move the choice, as in any radio group.
  await page.keyboard.press('ArrowDown');
  await expect(sheet.getByRole('radio', { name: 'High to Low' })).toBeFocused();
  await expect(sheet.getByRole('radio', { name: 'High to Low' })).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(lowToHigh).toBeChecked();

  // Tab goes round inside the sheet, both ways; the page behind is out of reach.
  await press(page, 'Tab', 3);
  const apply = sheet.getByRole('button', { name: 'Apply' });
  await expect(apply).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(min).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(apply).toBeFocused();

  // Opening the Kids list has already logged a product request. Clearing has to come before Enter,
  // or that request would stand in the exact list expected below.
  await testControl('clear-requests');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Polled, because the request may reach the server after the sheet has gone. One request is
  // expected, built from every choice made: 5000-20000 from the two thumbs, lowtohigh from the
  // radio left checked after Down and Up, and category 5 from Kids.
  await expect
    .poll(productRequests)
    .toEqual(['/api/v1/products?page=1&pricerange=5000-20000&lowtohigh=Yes&category=5']);
});

test('Escape closes the filter sheet as a tap outside does: kept, nothing loaded', async ({
  page,
}) => {
  const { opener, sheet } = await openFilterByKeys(page);
  // The lower thumb can go all the way to 100000 because the upper one still stands there.
  await page.keyboard.press('End');
  await expect(sheet.getByTestId('price-range-start')).toHaveText('৳100000');
  await page.keyboard.press('Home');
  await page.keyboard.press('PageUp');
  // Cleared while the sheet is still open, so that a load set off by Escape itself would show up
  // in the log.
  await testControl('clear-requests');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(await productRequests()).toEqual([]);

  // The focus is back on the button, so Enter opens the sheet again. Home and then PageUp left the
  // thumb at 10000, which differs from the untouched 1, so this value can only be there if the
  // closed sheet's setting was kept.
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('slider', { name: 'Minimum price' })).toHaveAttribute(
    'aria-valuetext',
    '৳10000',
  );
});

test('a favourite is deleted by keys: Delete asks, Escape keeps it, Confirm removes it', async ({
  page,
}) => {
  await openHome(page);
  const tiles = visible(page.getByTestId('product-tile'));
  await expect(tiles.nth(1)).toBeVisible({ timeout: 20_000 });
  // Filled in the order the favourites are added; the end of the test relies on it, expecting the
  // second name to go and the first to stay.
  const names: string[] = [];
  for (let i = 0; i < 2; i += 1) {
    names.push((await tiles.nth(i).getAttribute('aria-label')) ?? '');
    await tiles.nth(i).getByRole('button', { name: 'Add to favorites' }).click();
    // Waits for the heart to change before the next tile is touched, so both favourites are in
    // before the tab is opened.
    await expect(tiles.nth(i).getByRole('button', { name: 'In favorites' })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Favorite' }).focus();
  await page.keyboard.press('Enter');
  const cards = visible(page.getByRole('link', { name: /Price/ }));
  await expect(cards).toHaveCount(2);

  // Back past the tabs before it, the last card.
  await press(page, 'Shift+Tab', 3);
  const card = cards.last();
  await expect(card).toBeFocused();
  await expect(card).toHaveAttribute('aria-keyshortcuts', 'Delete');
  await page.keyboard.press('Delete');
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(dialog).toContainText('Do you want to delete item!');
  const close = dialog.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  // Three Tabs come back to Close, and a single one, as further down, reaches Confirm: the round
  // inside the dialog is three stops long and does not leave it.
  await press(page, 'Tab', 3);
  await expect(close).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Needed for the next step too: the second Delete is sent to whichever card has the focus.
  await expect(card).toBeFocused();
  await expect(cards).toHaveCount(2);

  await page.keyboard.press('Delete');
  // The same locator now finds the newly opened dialog, which again starts on Close, so an Enter
  // pressed at once would not confirm the deletion.
  await expect(close).toBeFocused();
  await press(page, 'Tab');
  await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(cards).toHaveCount(1);
  // The home grid stays in the page, hidden, and still carries this name; without the visible
  // filter the count would not fall to zero.
  await expect(visible(page.getByText(names[1], { exact: true }))).toHaveCount(0);
  await expect(visible(page.getByText(names[0], { exact: true }))).toBeVisible();
});

test('Escape leaves alone what only its reply may close: the modal loader', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Mobile Number').fill(kStaff.phone);
  await page.getByLabel('Password').fill(kStaff.password);
  // Set before the form is sent, since it has to meet that very request. The two seconds keep the
  // loader up long enough for Escape and Tab to be tried against it.
  await testControl('fault', { path: '/api/v1/login', method: 'POST', delayMs: 2_000, once: true });
  await page.getByRole('button', { name: 'Login', exact: true }).press('Enter');

  const loader = page.getByTestId('overlay-barrier-loader');
  await expect(loader).toHaveCount(1);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Tab');
  await expect(loader).toHaveCount(1);
  // Nothing behind the loader takes the focus while it waits.
  expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[inert]')))).toBe(
    false,
  );
  // The delayed reply has now come and the login has led on to Home; after that the loader must be
  // gone without any key having closed it.
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(loader).toHaveCount(0);
});

test('a new screen takes the focus on its heading, and Back gives it to what opened it', async ({
  page,
}) => {
  await openHome(page);
  const kids = visible(page.getByRole('button', { name: 'Kids', exact: true }));
  await kids.focus();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('heading', { name: 'Products', level: 1 }))).toBeFocused();

  const tile = visible(page.getByTestId('product-tile')).first();
  const name = (await tile.getAttribute('aria-label')) ?? '';
  const link = tile.getByRole('link', { name });
  await link.click();
  // The product's name is its screen's heading; it comes with the reply.
  await expect(visible(page.getByRole('heading', { name, level: 1 }))).toBeFocused({
    timeout: 20_000,
  });

  // The app's Back, then the browser's: each time the control that opened the screen.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expect(link).toBeFocused();
  await page.goBack();
  await expect(kids).toBeFocused();
});
