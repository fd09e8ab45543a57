// Every screen after the start screens, in one chunk loaded while the splash shows: the
// web build puts whatever two chunks share into a bundle loaded at start, so the screens
// (which share nearly everything) travel together.
export { LoginScreen } from './auth/login_screen';
export { CategoriesScreen } from './category_screen/categories_screen';
export { ChildCatScreen } from './category_screen/child_cat_screen';
export { SubCatScreen } from './category_screen/sub_cat_screen';
export { MainScreen } from './main/main_screen';
export { PopularScreen } from './popular_screen/popular_screen';
export { ProductDetails } from './product/details/product_details';
export { ProductListScreen } from './product/product_list_screen';
export { SearchScreen } from './search/search_screen';
export { SurveyQuestions } from './survey/survey_questions';
export { SurveyUserDetails } from './survey/survey_user_details';
