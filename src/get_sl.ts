// The registry's `init`: opens the preferences store, takes the box, hands both to the
// account (the only code that reads or writes their keys) and registers the feature
// controllers for lazy creation, in a fixed order. The app does this in two steps: start-up
// opens the stores, and the screens' code, whose screens alone look controllers up,
// registers them when it loads, so the first bundle carries none of them.
import { CategoriesController } from './controller/categories_controller';
import { CompareController } from './controller/compare_controller';
import { FavoriteController } from './controller/favorite_controller';
import { FilterController } from './controller/filter_controller';
import { PopularController } from './controller/popular_controller';
import { ProductDetailsController } from './controller/product_details_controller';
import { ProductListController } from './controller/product_list_controller';
import { SearchController } from './controller/search_controller';
import { SliderController } from './controller/slider_controller';
import { SurveyListController } from './controller/survey_list_controller';
import { SurveyQuestionController } from './controller/survey_question_controller';
import type { KeyValueBox } from './platform/box';
import { registry } from './state/locator';
import { openStores } from './stores';

export { getBox, prefs } from './stores';

export async function init(box: KeyValueBox): Promise<void> {
  await openStores(box);
  registerControllers();
}

export function registerControllers(): void {
  registry.lazyPut(SliderController, () => new SliderController());
  registry.lazyPut(CategoriesController, () => new CategoriesController());
  registry.lazyPut(FilterController, () => new FilterController());
  registry.lazyPut(PopularController, () => new PopularController());
  registry.lazyPut(SearchController, () => new SearchController());
  registry.lazyPut(ProductListController, () => new ProductListController());
  registry.lazyPut(FavoriteController, () => new FavoriteController());
  registry.lazyPut(CompareController, () => new CompareController());
  registry.lazyPut(ProductDetailsController, () => new ProductDetailsController());
  registry.lazyPut(SurveyListController, () => new SurveyListController());
  registry.lazyPut(SurveyQuestionController, () => new SurveyQuestionController());
}
