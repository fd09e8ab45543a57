// The feature controllers, registered for lazy creation in a fixed order. The screens'
// code calls this when it loads, since its screens alone look controllers up. Each screen
// entry gets its own, except the shared ones: the lists the shell shows and the pages over
// it read (categories, popular items), and the saved lists.
import { CategoriesController } from './categories_controller';
import { CompareController } from './compare_controller';
import { CompareTableController } from './compare_table_controller';
import { FavoriteController } from './favorite_controller';
import { FilterController } from './filter_controller';
import { OfflineListController } from './offline_list_controller';
import { PopularController } from './popular_controller';
import { ProductDetailsController } from './product_details_controller';
import { ProductListController } from './product_list_controller';
import { RecentController } from './recent_controller';
import { ScanController } from './scan_controller';
import { SearchController } from './search_controller';
import { SharedListController } from './shared_list_controller';
import { SliderController } from './slider_controller';
import { SurveyListController } from './survey_list_controller';
import { SurveyQuestionController } from './survey_question_controller';
import { registry } from '../state/locator';
import { DatabaseHelper } from '../helper/db_helper';
import { SavedListStore } from '../helper/saved_list_store';
import { appKeptReplies } from '../services/kept_replies';

// One for the whole run: a save goes on when the screen it was started from is left, so a
// look-up after the registry dropped it finds the same one.
let offlineLists: OfflineListController | undefined;
function appOfflineLists(): OfflineListController {
  // The replies it unpins are trimmed by the store the network client keeps them in.
  offlineLists ??= new OfflineListController({
    store: new SavedListStore(DatabaseHelper.instance, () => appKeptReplies.fitBound()),
  });
  return offlineLists;
}

export function registerControllers(): void {
  registry.lazyPut(SliderController, () => new SliderController());
  registry.lazyPut(CategoriesController, () => new CategoriesController(), 'shared');
  registry.lazyPut(FilterController, () => new FilterController());
  registry.lazyPut(PopularController, () => new PopularController(), 'shared');
  registry.lazyPut(SearchController, () => new SearchController());
  registry.lazyPut(ProductListController, () => new ProductListController());
  registry.lazyPut(FavoriteController, () => new FavoriteController(), 'shared');
  registry.lazyPut(CompareController, () => new CompareController(), 'shared');
  registry.lazyPut(CompareTableController, () => new CompareTableController());
  registry.lazyPut(ProductDetailsController, () => new ProductDetailsController());
  registry.lazyPut(SurveyListController, () => new SurveyListController());
  registry.lazyPut(SurveyQuestionController, () => new SurveyQuestionController());
  registry.lazyPut(OfflineListController, appOfflineLists, 'shared');
  registry.lazyPut(ScanController, () => new ScanController());
  registry.lazyPut(SharedListController, () => new SharedListController());
  // Home shows what the details screens note: one list for all.
  registry.lazyPut(RecentController, () => new RecentController(), 'shared');
}
