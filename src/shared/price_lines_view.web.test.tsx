import { type PageRoot, pageRoot } from '../test/page_root';
import { SizeConfig } from '../utils/size_config';
import { PriceLinesView } from './price_lines_view';

let page: PageRoot;
beforeEach(() => {
  SizeConfig.init(375, 812);
  page = pageRoot();
});
afterEach(() => page.unmount());

/** The text a screen reader reaches: everything outside aria-hidden elements. */
function readText(node: Node): string {
  if (node instanceof HTMLElement && node.getAttribute('aria-hidden') === 'true') return '';
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  return Array.from(node.childNodes, readText).join('');
}

test('the browser reads the price phrase in place of the drawn lines', () => {
  const lines = { current: { first: '৳900' }, struck: { first: '৳1000', second: '৳1200' } };
  page.show(<PriceLinesView lines={lines} />);
  const line = (id: string) => page.host.querySelector(`[data-testid="${id}"]`)?.textContent;
  expect(line('current-price')).toBe('৳900');
  expect(line('old-price')).toBe('৳1000 - ৳1200');
  expect(readText(page.host)).toBe('Price ৳900, was ৳1000 to ৳1200');
});

test('without lines (India) nothing is drawn or read', () => {
  page.show(<PriceLinesView lines={undefined} />);
  expect(page.host.textContent).toBe('');
});
