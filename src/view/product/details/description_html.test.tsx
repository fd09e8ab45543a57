import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image } from 'react-native';
import type * as RenderHtml from 'react-native-render-html';

import { chooseLanguage } from '../../../state/language';
import DescriptionHtml from './description_html';

// Stands for a renderer that fails on some input nobody foresaw.
const mockRenderer = { fails: false };
jest.mock('react-native-render-html', () => {
  const actual = jest.requireActual<typeof RenderHtml>('react-native-render-html');
  const Source = actual.RenderHTMLSource;
  return {
    ...actual,
    RenderHTMLSource: (props: ComponentProps<typeof Source>) => {
      if (mockRenderer.fails) throw new RangeError('Maximum call stack size exceeded');
      return <Source {...props} />;
    },
  };
});

beforeEach(() => {
  mockRenderer.fails = false;
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
});

type Json = ReturnType<typeof screen.toJSON>;

function collect(node: Json | string, out: string[]): void {
  if (node === null) return;
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => collect(n, out));
  else (node.children ?? []).forEach((n) => collect(n, out));
}

/** Everything the description shows, in order, as one text. */
function shownText(): string {
  const out: string[] = [];
  collect(screen.toJSON(), out);
  return out.join('');
}

function nested(depth: number, inner: string): string {
  return '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);
}

test.each([
  ['2,000 levels deep', 2_000],
  ['5,000 levels deep', 5_000],
])('a description nested %s shows its words', (_, depth) => {
  render(
    <DescriptionHtml
      html={`<p>Solid <b>teak</b>.</p>${nested(depth, '<p>Hand <i>polished</i> finish</p>')}`}
      width={345}
    />,
  );
  expect(screen.getByText('teak')).toBeTruthy();
  expect(shownText()).toMatch(/Solid teak\.\s*Hand polished\s+finish/);
});

function lastPart(text: string): number {
  return Math.max(...[...text.matchAll(/Part (\d+):/g)].map((match) => Number(match[1])));
}

test('a 2 MB description shows its beginning and the rest a part at a time', () => {
  const paragraph = (n: number) => `<p>Part ${n}: solid <b>teak</b>, soft close drawers.</p>`;
  const parts = Array.from({ length: 45_000 }, (_, n) => paragraph(n));
  const html = parts.join('');
  expect(html.length).toBeGreaterThan(2_000_000);
  render(<DescriptionHtml html={html} width={345} />);

  const first = shownText();
  expect(first).toMatch(/^Part 0: solid teak, soft close drawers\./);
  expect(first).toMatch(/…Show more$/);
  expect(first).not.toContain('Part 44999');
  const lastShown = lastPart(first);
  expect(lastShown).toBeGreaterThan(50);

  fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
  const second = shownText();
  expect(second.startsWith(first.slice(0, -'…Show more'.length))).toBe(true);
  expect(lastPart(second)).toBeGreaterThan(lastShown);
});

test('a description of 300,000 empty elements shows its first words', () => {
  render(
    <DescriptionHtml
      html={`<p>Solid teak</p>${'<b></b>'.repeat(300_000)}<p>End</p>`}
      width={345}
    />,
  );
  expect(shownText()).toMatch(/^Solid teak\s*Show more$/);
});

test('"Show more" is in the chosen language, the description as it came', async () => {
  render(<DescriptionHtml html={`<p>Solid teak</p>${'<b></b>'.repeat(300_000)}`} width={345} />);
  await act(() => chooseLanguage('bn'));
  expect(shownText()).toMatch(/^Solid teak\s*আরও দেখুন$/);
  await act(() => chooseLanguage('en'));
  expect(shownText()).toMatch(/^Solid teak\s*Show more$/);
});

const kMegabyte = 'x'.repeat(1_000_000);

test.each([
  ['an attribute', `<p title="${kMegabyte}">After the attribute.</p>`],
  ['a comment', `<!-- ${kMegabyte} --><p>After the comment.</p>`],
  ['a dropped element', `<script>${kMegabyte}</script><p>After the script.</p>`],
])('every "Show more" shows more, past a megabyte of %s that draws nothing', (_, unseen) => {
  render(
    <DescriptionHtml
      html={`<p>Solid teak.</p>${'<i></i>'.repeat(6_000)}${unseen}<p>The end.</p>`}
      width={345}
    />,
  );
  expect(shownText()).toMatch(/^Solid teak\.\s*Show more$/);
  fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
  expect(shownText()).toMatch(/^Solid teak\.\s*After the \w+\./);
  expect(shownText()).not.toContain('x'.repeat(100));
});

test('a short description shows whole, with no "Show more"', () => {
  render(<DescriptionHtml html="<p>Solid teak.</p><p>Finish: matt</p>" width={345} />);
  expect(shownText()).toMatch(/^Solid teak\.\s*Finish: matt$/);
  expect(screen.queryByText('Show more')).toBeNull();
});

test('when drawing fails, the description shows as plain text', () => {
  mockRenderer.fails = true;
  // React reports the caught failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<DescriptionHtml html="<p>mahogany</p><p>Finish: <b>matt</b></p>" width={345} />);
  expect(screen.getByText('mahogany\nFinish: matt')).toBeTruthy();
});
