import { DatabaseHelper } from '../helper/db_helper';
import { kFavoriteTable } from '../helper/db_schema';
import type { RpTempModel } from '../model/rptemp_model';
import { t } from '../texts/i18n';
import { type AddReport, ignoreAddOutcome, SavedListController } from './saved_list_controller';
import type { SavedProductSource } from './saved_product_row';

/** The favourites: the "favorite" table of the saved-product database, held in memory. */
export class FavoriteController extends SavedListController {
  constructor(private readonly db: DatabaseHelper = DatabaseHelper.instance) {
    super();
  }

  /** The favourite rows, in the database's order. */
  get favList(): RpTempModel[] {
    return this.rows;
  }

  onInit(): void {
    void this.queryAllFav();
    this.rereadOnChange(this.db, kFavoriteTable);
  }

  /** Reads the list; a failure ends the loading state and is kept. */
  queryAllFav(): Promise<void> {
    return this.reload();
  }

  /**
   * Adds the product unless it is a favourite already, and tells `report` which; completes
   * once the list is re-read, and rejects when the product could not be stored.
   */
  addToFav(product: SavedProductSource, report: AddReport = ignoreAddOutcome): Promise<void> {
    return this.add(product, t('notices.favoriteNotSaved'), report);
  }

  /** Adds those of the products that are not favourites yet; resolves with how many. */
  addAllToFav(products: readonly SavedProductSource[]): Promise<number> {
    return this.addMissing(products, t('notices.favoritesNotSaved'));
  }

  /** Removes every favourite row with this product id, then re-reads the list; rejects on failure. */
  removeFromFav(id: number): Promise<void> {
    return this.changeThenReload(() => this.db.deleteFav(id), t('notices.favoriteNotRemoved'));
  }

  protected queryRows(): Promise<RpTempModel[]> {
    return this.db.queryAllFav();
  }

  protected insertRow(row: RpTempModel): Promise<void> {
    return this.db.insertFav(row);
  }
}
