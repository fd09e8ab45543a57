// Where a tap on a node of the category tree leads: its lower level, or its products when
// it has none, so an empty level is never shown.
import type { CategoryData, ChildCategories, SubCategories } from '../../model/rpcategories_model';
import { debugLog } from '../../platform/debug_log';
import { listQuery } from '../../services/request_texts';
import { push } from '../../state/navigation';

export function openCategory(category: CategoryData): void {
  debugLog(String(category.id));
  if (category.subCategories.length === 0) {
    push('ProductListScreen', { query: listQuery('category', category.id) });
  } else {
    push('SubCatScreen', { categoryId: category.id });
  }
}

/** A sub-category of the category `categoryId`. */
export function openSubCategory(categoryId: number, subCategory: SubCategories): void {
  debugLog(String(subCategory.id));
  if (subCategory.childCategories.length === 0) {
    push('ProductListScreen', { query: listQuery('subcategory', subCategory.id) });
  } else {
    push('ChildCatScreen', { categoryId, subCategoryId: subCategory.id });
  }
}

export function openChildCategory(childCategory: ChildCategories): void {
  debugLog(String(childCategory.id));
  push('ProductListScreen', { query: listQuery('childcategory', childCategory.id) });
}
