import { RpCategoriesModel } from '../model/rpcategories_model';
import { RpSearchModel } from '../model/rpsearch_model';
import { RpSliderModel, SliderData } from '../model/rpslider_model';
import { preloadPictures } from '../platform/picture_preload';
import { FailToLoad } from '../services/failures';
import { product } from '../test/catalogue_fixtures';
import { kServerRoot } from '../utils/settings';
import { dropHomeRequests, sendHomeRequests } from './home_head_start';

jest.mock('../platform/picture_preload', () => ({ preloadPictures: jest.fn() }));
const preloaded = jest.mocked(preloadPictures);

const slides = new RpSliderModel(
  [1, 2].map((id) => SliderData.fromJson({ id, picture: `uploads/slides/${id}.jpg`, link: '' })),
);
const popular = new RpSearchModel(Array.from({ length: 8 }, (_, i) => product(i + 1)));

afterEach(() => {
  dropHomeRequests();
  preloaded.mockClear();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("the first screen's pictures are fetched as their replies come in", async () => {
  const tree = RpCategoriesModel.fromJson({
    data: Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      name: `Category ${i + 1}`,
      // The second category has no picture: nothing to fetch for it.
      picture: i === 1 ? null : `uploads/categories/${i}.png`,
      subCategories: [],
    })),
  });
  sendHomeRequests(() => ({
    fetchSliders: () => Promise.resolve(slides),
    fetchCategories: () => Promise.resolve(tree),
    fetchPopularProducts: () => Promise.resolve(popular),
  }));
  await settle();
  const fetched = preloaded.mock.calls.flatMap(([addresses]) => addresses);
  expect(fetched).toEqual([
    `${kServerRoot}uploads/slides/1.jpg`,
    // The most the strip shows: a tablet's eight.
    ...Array.from({ length: 8 }, (_, i) => i)
      .filter((i) => i !== 1)
      .map((i) => `${kServerRoot}uploads/categories/${i}.png`),
    ...[1, 2, 3, 4, 5, 6].map((id) => `${kServerRoot}uploads/products/${id}.jpg`),
  ]);
});

test('a failed reply fetches no pictures', async () => {
  sendHomeRequests(() => ({
    fetchSliders: () => Promise.reject(new FailToLoad(500)),
    fetchCategories: () => Promise.reject(new FailToLoad(500)),
    fetchPopularProducts: () => Promise.resolve(new RpSearchModel([])),
  }));
  await settle();
  expect(preloaded.mock.calls.flatMap(([addresses]) => addresses)).toEqual([]);
});
