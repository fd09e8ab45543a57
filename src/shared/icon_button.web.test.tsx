// In the browser an icon button draws its icon's glyph in the icon font's face, hidden from
// screen readers, which read the button's label alone.
import { type PageRoot, pageRoot } from '../test/page_root';
import { kIconFontFamily } from '../utils/constants';
import { IconButton } from './icon_button';

let page: PageRoot;
beforeEach(() => {
  page = pageRoot();
});
afterEach(() => page.unmount());

test.each([
  ['home', 0xe88a],
  ['favorite-border', 0xe87e],
] as const)('the %s icon is its glyph, in the icon face, hidden from readers', (icon, glyph) => {
  page.show(<IconButton icon={icon} label="Go" onPress={() => {}} size={24} color="#000000" />);
  const button = page.host.querySelector('[role="button"]');
  expect(button?.getAttribute('aria-label')).toBe('Go');
  const drawn = button?.querySelector('[aria-hidden="true"]') as HTMLElement | null;
  expect(drawn?.textContent).toBe(String.fromCodePoint(glyph));
  expect(getComputedStyle(drawn as HTMLElement).fontFamily).toBe(kIconFontFamily);
  expect(getComputedStyle(drawn as HTMLElement).fontSize).toBe('24px');
});
