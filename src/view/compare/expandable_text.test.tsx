import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseLanguage } from '../../state/language';
import { ExpandableText } from './expandable_text';

const kLineHeight = 15;
const kCharsPerLine = 40;
const style = { fontSize: 12, lineHeight: kLineHeight };

// Lays out every hidden candidate as a text of kCharsPerLine characters a line would be.
function layOutCandidates() {
  for (let step = 0; step < 40; step += 1) {
    const measurer = screen.queryByTestId('expandable-measurer', { includeHiddenElements: true });
    if (!measurer) return;
    const text = [measurer.props.children]
      .flat()
      .map((part) => (typeof part === 'string' ? part : String(part?.props.children ?? '')))
      .join('');
    const lines = Math.ceil(text.length / kCharsPerLine);
    fireEvent(measurer, 'layout', { nativeEvent: { layout: { height: lines * kLineHeight } } });
  }
  throw new Error('the cut was never found');
}

function show(text: string) {
  render(<ExpandableText text={text} maxLines={4} style={style} linkStyle={{}} />);
  layOutCandidates();
}

test('a long text is cut to four lines with "… " and "Show more", and toggles', () => {
  const text = 'Solid teak frame, hand polished. '.repeat(10).trim();
  show(text);
  const collapsed = screen.getByText(/… Show more$/);
  const shown = [collapsed.props.children].flat()[0] as string;
  expect(shown.endsWith('… ')).toBe(true);
  expect(shown.length + 'Show more'.length).toBeLessThanOrEqual(4 * kCharsPerLine);
  expect(text.startsWith(shown.slice(0, -2))).toBe(true);

  fireEvent.press(screen.getByText('Show more'));
  expect(screen.getByText(`${text} Show less`)).toBeTruthy();
  fireEvent.press(screen.getByText('Show less'));
  expect(screen.getByText('Show more')).toBeTruthy();
});

test('a text that fits in four lines shows no link', () => {
  show('Two drawers, soft close.');
  expect(screen.getByText('Two drawers, soft close.')).toBeTruthy();
  expect(screen.queryByText(/Show more/)).toBeNull();
});

test('in Bangla the links are Bangla, and a switch of language cuts the text afresh', async () => {
  const text = 'Solid teak frame, hand polished. '.repeat(10).trim();
  await act(() => chooseLanguage('bn'));
  show(text);
  fireEvent.press(screen.getByText('আরও দেখুন'));
  expect(screen.getByText(`${text} কম দেখুন`)).toBeTruthy();

  await act(() => chooseLanguage('en'));
  layOutCandidates();
  expect(screen.getByText(/… Show more$/)).toBeTruthy();
});
