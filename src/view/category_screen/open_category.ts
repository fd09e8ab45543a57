// Where a tap on a node of the category tree leads: its lower level, or its products when
// it has none, so an empty level is never shown.
import type { CategoryData, ChildCategories, SubCategories } from '../../model/rpcategories_model';
import { debugLog } from '../../platform/debug_log';
import { push } from '../../state/navigation';

export function openCategory(category: CategoryData): void {
  debugLog(String(category.id));
  if (category.subCategories.length === 0) {
    push('ProductListScreen', { query: `category=${category.id}` });
  } else {
    push('SubCatScreen', { subCategories: category.subCategories });
  }
}

export function openSubCategory(subCategory: SubCategories): void {
  debugLog(String(subCategory.id));
  if (subCategory.childCategories.length === 0) {
    push('ProductListScreen', { query: `subcategory=${subCategory.id}` });
  } else {
    push('ChildCatScreen', { childCategories: subCategory.childCategories });
  }
}

export function openChildCategory(childCategory: ChildCategories): void {
  debugLog(String(childCategory.id));
  push('ProductListScreen', { query: `childcategory=${childCategory.id}` });
}
