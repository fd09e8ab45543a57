// The registry's `init`: opens the preferences store, takes the box, hands both to the
// account (the only code that reads or writes their keys) and registers the feature
// controllers for lazy creation, in a fixed order.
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
import { openPrefs, type Preferences } from './platform/prefs';
import { openAccount } from './state/account';
import { registry } from './state/locator';

// The two handles of the run; tests read them to see what is stored under each key.
export let prefs: Preferences;
export let getBox: KeyValueBox;

export async function init(box: KeyValueBox): Promise<void> {
  prefs = await openPrefs();
  getBox = box;
  openAccount(getBox, prefs);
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
