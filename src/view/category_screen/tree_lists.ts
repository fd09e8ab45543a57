// The product lists under a level of the category tree: the lists its screens lead to, a node
// without a lower level standing for its own list (as a tap on it opens that list).
import type { CategoryData, ChildCategories, SubCategories } from '../../model/rpcategories_model';
import { type ListQuery, listQuery } from '../../services/request_texts';

export function childListQueries(children: readonly ChildCategories[]): ListQuery[] {
  return children.map((child) => listQuery('childcategory', child.id));
}

export function subListQueries(subCategories: readonly SubCategories[]): ListQuery[] {
  return subCategories.flatMap((sub) =>
    sub.childCategories.length === 0
      ? [listQuery('subcategory', sub.id)]
      : childListQueries(sub.childCategories),
  );
}

export function categoryListQueries(categories: readonly CategoryData[]): ListQuery[] {
  return categories.flatMap((category) =>
    category.subCategories.length === 0
      ? [listQuery('category', category.id)]
      : subListQueries(category.subCategories),
  );
}
