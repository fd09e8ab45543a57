/*
 * Checks the two markup strippers, the address pattern and the cached text styles. The plain
 * pattern and removeHtml run on the same rows where they must agree, then removeHtml alone on
 * markup that separates words. The style test depends on order: the screen size has to be recorded
 * before a style is first asked for, because the result is kept in module state.
 */
import { SizeConfig } from './size_config';
import { emailValidatorRegExp, kRegularText, kRemoveHtml, removeHtml } from './constants';

describe('kRemoveHtml', () => {
  test.each([
    ['<b>Solid</b> teak', 'Solid teak'],
    ['Tables &amp; chairs', 'Tables  chairs'],
    ['Price&nbsp;list', 'Pricelist'],
    ['<p class="lead">Oak <i>finish</i></p>', 'Oak finish'],
    ['Sizes &#8211; 3 seats', 'Sizes &#8211; 3 seats'],
    ['no markup', 'no markup'],
  ])('%j becomes %j', (text, expected) => {
    expect(text.replace(kRemoveHtml, '')).toBe(expected);
    // Both agree here because no block tag stands between words: the <p> pair in one row sits at
    // the ends, where removeHtml drops the break.
    expect(removeHtml(text)).toBe(expected);
  });
});

// Breaks stay pending until the next words, and a line break outranks a cell's space:
// "180</td></tr><tr><td>H" meets a space, two line breaks and a space, and writes one line break.
describe('removeHtml', () => {
  test.each([
    ['paragraphs', '<p>mahogany</p><p>Finish: matt</p>', 'mahogany\nFinish: matt'],
    ['a line break', 'Teak<br>Walnut<br/>Oak<BR />Ash', 'Teak\nWalnut\nOak\nAsh'],
    ['list items', '<ul><li>Two drawers</li><li>Soft close</li></ul>', 'Two drawers\nSoft close'],
    [
      'a heading and a division',
      '<h3>Frame</h3><div class="x">Solid teak</div>',
      'Frame\nSolid teak',
    ],
    [
      'blanks and entities between blocks, as one break',
      '<p>Oak </p>\n  &nbsp;<p>\n Ash</p>',
      'Oak\nAsh',
    ],
    ['blocks in a row, as one break', 'Oak</p></div><div><p>Ash', 'Oak\nAsh'],
    ['empty blocks at either end', '<div><p></p>Oak</p><p></p></div>', 'Oak'],
    [
      'table cells, as spaces',
      '<table><tr><td>Width</td><td>180 cm</td></tr></table>',
      'Width 180 cm',
    ],
    ['table rows, as lines', '<tr><td>W</td><td>180</td></tr><tr><td>H</td></tr>', 'W 180\nH'],
    ['inline tags, joined', 'ma<b>hog</b><i>any</i> <span>finish</span>', 'mahogany finish'],
    ['inline tags across blocks', '<p><b>Oak</b></p><p><i>Ash</i></p>', 'Oak\nAsh'],
    ['a tag that only starts like a block one', 'Oak<param>Ash<pre>Elm', 'OakAsh\nElm'],
    ['spaces kept around an entity', 'Tables &amp; chairs', 'Tables  chairs'],
    ['a numeric entity, kept', '<p>Sizes &#8211; 3 seats</p>', 'Sizes &#8211; 3 seats'],
  ])('%s', (_, text, expected) => {
    expect(removeHtml(text)).toBe(expected);
  });
});

describe('emailValidatorRegExp', () => {
  test.each([
    ['john.doe99@varnel.com', true],
    ['SALES@VARNEL.COM', true],
    ['a@b.c', true],
    ['sales@varnel.com and more', true],
    ['sales@varnel.com.bd', true],
    ['john_doe@varnel.com', false],
    ['john@var-nel.com', false],
    ['john@varnel', false],
    ['@varnel.com', false],
    [' john@varnel.com', false],
    ['', false],
  ])('%j accepted: %s', (text, accepted) => {
    expect(emailValidatorRegExp.test(text)).toBe(accepted);
  });
});

test('a text style is scaled by height at its first use and kept for the run', () => {
  SizeConfig.init(375, 1624);
  const first = kRegularText();
  expect(first).toMatchObject({ fontSize: 32, lineHeight: 40, fontFamily: 'Roboto_400Regular' });
  // Half the height would give another size if the style were rebuilt; toBe also rejects an equal
  // copy.
  SizeConfig.init(375, 812);
  expect(kRegularText()).toBe(first);
});
