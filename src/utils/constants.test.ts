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
  SizeConfig.init(375, 812);
  expect(kRegularText()).toBe(first);
});
