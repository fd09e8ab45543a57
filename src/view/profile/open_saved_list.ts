// A saved list opens as the screen it was saved from, asked with the same request, so its
// kept replies answer it when there is no network.
import { filterOfRequest } from '../../controller/filter_controller';
import { sourceFromText, type SavedListSource } from '../../controller/saved_list_source';
import type { SavedListRow } from '../../helper/saved_list_store';
import type { RangeText, SortKey } from '../../services/request_texts';
import { push } from '../../state/navigation';
import { showNotice } from '../../state/overlays';
import { t } from '../../texts/i18n';

/** The filter a list was saved with, when it had one, as its address carries it. */
function filterOf(source: { range: RangeText; type: SortKey }) {
  const filter = filterOfRequest(source.range, source.type);
  return filter ? { filter } : {};
}

function openSource(source: SavedListSource): void {
  switch (source.kind) {
    case 'products':
      push('ProductListScreen', { query: source.query, ...filterOf(source) });
      return;
    case 'search':
      push('SearchScreen', { text: source.search, ...filterOf(source) });
      return;
    case 'tree': {
      const [categoryId, subCategoryId] = source.path;
      if (categoryId === undefined) push('CategoriesScreen');
      else if (subCategoryId === undefined) push('SubCatScreen', { categoryId });
      else push('ChildCatScreen', { categoryId, subCategoryId });
    }
  }
}

export function openSavedList(row: SavedListRow): void {
  const source = sourceFromText(row.source);
  if (source === undefined) {
    showNotice(t('offline.couldNotOpen'), t('offline.unreadableList'));
    return;
  }
  openSource(source);
}
