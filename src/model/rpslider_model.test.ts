/*
 * Feeds slide lists to RpSliderModel as JSON text through decodeReply, then checks the result, the
 * way back and the error for a bad slide.
 */
import { decodeReply } from './json';
import { RpSliderModel } from './rpslider_model';

const slide = (id: number, link: string | null = `https://example.com/${id}`) => ({
  id,
  picture: `slides/${id}.jpg`,
  link,
});
const decode = (slides: unknown[]) =>
  decodeReply(JSON.stringify({ data: slides }), RpSliderModel.fromJson);

test('reads the slides in order and writes them back', () => {
  const model = decode([slide(1), slide(2)]);
  expect(model.data.map((s) => s.id)).toEqual([1, 2]);
  expect(model.toJson()).toEqual({ data: [slide(1), slide(2)] });
  // toEqual ignores the order of keys, so that order is checked separately as a list.
  expect(Object.keys(model.data[0].toJson())).toEqual(['id', 'picture', 'link']);
});

test('a slide with a null link rejects the whole reply', () => {
  expect(() => decode([slide(1), slide(2, null)])).toThrow(
    new TypeError('data[1].link: expected a text, found null'),
  );
});
