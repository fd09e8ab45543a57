// Every control a screen reader reaches has a name in words: the browser's accessibility tree
// of the home page, a product's details (with its full-screen viewer), the profile (with the
// update sheet) and a shared list (with the share sheet and its QR code) holds no button,
// link or other control without one.
import type { CDPSession, Page } from '@playwright/test';

import { demoLogins } from '../server/account/demo_logins';
import { expect, openHome, test } from './support';

/** A gallery picture's button, named by its picture. */
const kOpenFullScreen = /^Open picture \d+ of \d+ full screen$/;

const kStaff = demoLogins.staff[0];
// Roles a user operates; a node of another role that takes the focus counts as well.
const kControlRoles = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'option',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
]);
// An icon font's glyphs sit in the private use areas: a name made of them says nothing.
const kIconGlyphs = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;

interface AxValue {
  value?: unknown;
}
interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
  backendDOMNodeId?: number;
}

function isControl(node: AxNode): boolean {
  const role = String(node.role?.value ?? '');
  if (kControlRoles.has(role)) return true;
  const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
  return focusable === true && role !== 'RootWebArea' && role !== 'WebArea';
}

function isUnnamed(node: AxNode): boolean {
  return (
    String(node.name?.value ?? '')
      .replace(kIconGlyphs, '')
      .trim() === ''
  );
}

/** A short description of a node's element, to say which control it is. */
async function describeNode(cdp: CDPSession, node: AxNode): Promise<string> {
  const role = String(node.role?.value ?? '?');
  if (node.backendDOMNodeId === undefined) return role;
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const path = [];
      for (let e = this; e && e.nodeType === 1 && path.length < 4; e = e.parentElement) {
        const id = e.getAttribute('data-testid');
        path.unshift(id ? e.tagName.toLowerCase() + '[data-testid=' + id + ']' : e.tagName.toLowerCase());
      }
      return path.join(' > ') + ' "' + (this.textContent || '').trim().slice(0, 40) + '"';
    }`,
  });
  return `${role}: ${String(result.value)}`;
}

/** The controls on screen that have no name, each described. */
async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const unnamed = nodes.filter((n) => !n.ignored && isControl(n) && isUnnamed(n));
    return await Promise.all(unnamed.map((n) => describeNode(cdp, n)));
  } finally {
    await cdp.detach();
  }
}

/** How many controls there are on screen; a walk that finds none has looked at nothing. */
async function controlCount(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return nodes.filter((n) => !n.ignored && isControl(n)).length;
  } finally {
    await cdp.detach();
  }
}

/** `fewest` is how many controls the screen has at least; behind a dialog nothing counts. */
async function expectAllNamed(page: Page, fewest = 4): Promise<void> {
  expect(await controlCount(page)).toBeGreaterThanOrEqual(fewest);
  expect(await unnamedControls(page)).toEqual([]);
}

function tiles(page: Page) {
  return page.getByTestId('product-tile').filter({ visible: true });
}

const kWalks: { name: string; walk: (page: Page) => Promise<void> }[] = [
  {
    name: 'the home page',
    walk: async (page) => {
      await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('link', { name: /^Offer \d+ of \d+$/ }).first()).toBeVisible();
      await expectAllNamed(page);
    },
  },
  {
    name: 'a product with its pictures full screen',
    walk: async (page) => {
      await tiles(page)
        .first()
        .click({ position: { x: 30, y: 140 }, timeout: 20_000 });
      await expect(page.getByText('SKU : ')).toBeVisible({ timeout: 20_000 });
      await expectAllNamed(page);
      await page.getByRole('button', { name: kOpenFullScreen }).first().click();
      await expect(page.getByRole('button', { name: 'Next picture' })).toBeVisible();
      // The viewer, and its two arrows.
      await expectAllNamed(page, 3);
    },
  },
  {
    name: 'the profile, as a guest and as staff with the update sheet',
    walk: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByRole('button', { name: 'Update Profile' })).toBeVisible();
      await expectAllNamed(page);
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
      await page.getByLabel('Mobile Number').fill(kStaff.phone);
      await page.getByLabel('Password').fill(kStaff.password);
      await expectAllNamed(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByText(kStaff.name)).toBeVisible({ timeout: 20_000 });
      await expectAllNamed(page);
      await page.getByRole('button', { name: 'Update Profile' }).click();
      await expect(page.getByRole('button', { name: 'Change Picture' })).toBeVisible();
      await expectAllNamed(page);
    },
  },
  {
    name: 'a shared list, the share sheet and its QR code',
    walk: async (page) => {
      await page.goto('/shared?ids=12,13');
      await expect(tiles(page)).toHaveCount(2, { timeout: 20_000 });
      await expectAllNamed(page);
      await page.getByRole('button', { name: 'Add all to favorites' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Favorite' }).click();
      await page.getByRole('button', { name: 'Share list' }).click();
      await expect(page.getByRole('button', { name: 'Show QR code' })).toBeVisible();
      await expectAllNamed(page, 3);
      await page.getByRole('button', { name: 'Show QR code' }).click();
      await expect(page.getByTestId('qr-code')).toBeVisible();
      await expectAllNamed(page, 1);
    },
  },
];

for (const { name, walk } of kWalks) {
  test(`every control of ${name} has a name`, async ({ page }) => {
    await openHome(page);
    await walk(page);
  });
}
