import { markupPrefix } from './bounded_dom';

test.each([
  ['a text that fits, whole', '<p>Oak</p>', 20, '<p>Oak</p>'],
  ['a cut inside a tag, before the tag', '<p>Oak</p><p class="x">Ash</p>', 15, '<p>Oak</p>'],
  ['a cut inside an entity, before the entity', '<p>Oak &amp; Ash</p>', 10, '<p>Oak '],
  ['a cut in the text, at the length', '<p>Oak &amp; Ash</p>', 15, '<p>Oak &amp; As'],
])('%s', (_, html, length, prefix) => {
  expect(markupPrefix(html, length)).toBe(prefix);
});
