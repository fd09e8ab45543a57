import { RpCategoriesModel } from '../model/rpcategories_model';
import { RpSearchModel } from '../model/rpsearch_model';
import { RpSliderModel } from '../model/rpslider_model';
import { FailToLoad } from '../services/failures';
import { pageText } from '../services/request_texts';
import { categoryTree, product } from '../test/catalogue_fixtures';
import { CategoriesController } from './categories_controller';
import { dropHomeRequests, sendHomeRequests } from './home_head_start';
import { PopularController } from './popular_controller';
import { SliderController } from './slider_controller';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('slides and categories', () => {
  test('the slides are stored and the loading flag drops once they arrive', async () => {
    const reply = deferred<RpSliderModel>();
    const controller = new SliderController(() => ({ fetchSliders: () => reply.promise }));
    const loading = controller.fetchSliders();
    expect(controller.loading).toBe(true);
    const slides = new RpSliderModel([]);
    reply.resolve(slides);
    await loading;
    expect(controller.loading).toBe(false);
    expect(controller.sliderList).toBe(slides);
  });

  test('failed slides leave the list unset, end loading and keep the failure', async () => {
    const controller = new SliderController(() => ({
      fetchSliders: () => Promise.reject(new FailToLoad(500)),
    }));
    await controller.fetchSliders();
    expect(controller.loading).toBe(false);
    expect(controller.sliderList).toBeUndefined();
    expect(controller.failure).toMatchObject({ kind: 'status' });
  });

  test('the tree reads as empty until a load succeeds', async () => {
    const tree = categoryTree([{ id: 1 }]);
    const replies: (() => Promise<RpCategoriesModel>)[] = [
      () => Promise.reject(new FailToLoad(500)),
      () => Promise.resolve(tree),
    ];
    const controller = new CategoriesController(() => ({
      fetchCategories: () => replies.shift()!(),
    }));
    expect(controller.categoriesModel.data).toEqual([]);
    await controller.fetchCategories();
    expect(controller.categoriesModel.data).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(controller.failure).toMatchObject({ kind: 'status' });
    await controller.fetchCategories();
    expect(controller.categoriesModel).toBe(tree);
    expect(controller.failure).toBeUndefined();
  });
});

describe('popular products', () => {
  function popular(pages: Record<string, number[]>) {
    const asked: string[] = [];
    const controller = new PopularController(() => ({
      fetchPopularProducts: async (page: string) => {
        asked.push(page);
        return new RpSearchModel((pages[page] ?? []).map((id) => product(id)));
      },
    }));
    return { controller, asked };
  }

  test('asks for the latest products page by page and appends them', async () => {
    const { controller, asked } = popular({ '1': [1, 2], '2': [3] });
    await controller.fetchPopularProducts();
    await controller.fetchPopularProductsAdd(pageText(2));
    expect(asked).toEqual(['1', '2']);
    expect(controller.items.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(controller.lastPage).toBe(2);
  });

  test('an empty page sets the end flag; a first page leaves it; a full page clears it', async () => {
    const { controller } = popular({ '1': [1], '3': [2] });
    await controller.fetchPopularProducts();
    await controller.fetchPopularProductsAdd(pageText(2));
    expect(controller.endReached).toBe(true);
    await controller.fetchPopularProducts();
    expect(controller.endReached).toBe(true);
    await controller.fetchPopularProductsAdd(pageText(3));
    expect(controller.endReached).toBe(false);
    expect(controller.items.map((p) => p.id)).toEqual([1, 2]);
  });

  test('its on-init load starts at once and a failure only ends the loading state', async () => {
    const controller = new PopularController(() => ({
      fetchPopularProducts: () => Promise.reject(new Error('Fail to load')),
    }));
    controller.onInit();
    expect(controller.loading).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.loading).toBe(false);
    expect(controller.items).toEqual([]);
  });
});

describe("the home page's early replies", () => {
  const slides = new RpSliderModel([]);
  const tree = categoryTree([{ id: 1 }]);
  const popular = new RpSearchModel([product(7)]);
  const build = () => ({
    slider: new SliderController(() => ({
      fetchSliders: () => Promise.reject(new Error('asked')),
    })),
    categories: new CategoriesController(() => ({
      fetchCategories: () => Promise.reject(new Error('asked')),
    })),
    popular: new PopularController(() => ({
      fetchPopularProducts: () => Promise.reject(new Error('asked')),
    })),
  });

  afterEach(() => dropHomeRequests());

  test('replies already in are taken as the controllers are built, before any drawing', async () => {
    sendHomeRequests(() => ({
      fetchSliders: () => Promise.resolve(slides),
      fetchCategories: () => Promise.resolve(tree),
      fetchPopularProducts: () => Promise.resolve(popular),
    }));
    await Promise.resolve();
    const home = build();
    Object.values(home).forEach((controller) => controller.onInit());
    // No await: the first drawing of the page already has them, with no placeholder.
    expect(home.slider).toMatchObject({ sliderList: slides, loading: false });
    expect(home.categories).toMatchObject({ categoriesModel: tree, loading: false });
    expect(home.popular.items.map((p) => p.id)).toEqual([7]);
    expect(home.popular.loading).toBe(false);
    // Taken once: a later load asks the server.
    await home.popular.fetchPopularProducts();
    expect(home.popular.failure).toBeDefined();
    expect(home.popular.items.map((p) => p.id)).toEqual([7]);
  });

  test('replies still on their way, or failed, are waited for as before', async () => {
    const late = deferred<RpSearchModel>();
    sendHomeRequests(() => ({
      fetchSliders: () => Promise.reject(new FailToLoad(500)),
      fetchCategories: () => Promise.resolve(tree),
      fetchPopularProducts: () => late.promise,
    }));
    await Promise.resolve();
    const home = build();
    const loads = [home.slider.fetchSliders(), home.popular.fetchPopularProducts()];
    expect(home.slider.loading).toBe(true);
    expect(home.popular.loading).toBe(true);
    late.resolve(popular);
    await Promise.all(loads);
    expect(home.slider.failure).toMatchObject({ kind: 'status' });
    expect(home.popular.items.map((p) => p.id)).toEqual([7]);
  });
});
