import { DatabaseHelper } from '../helper/db_helper';
import { kCompareTable } from '../helper/db_schema';
import type { RpTempModel } from '../model/rptemp_model';
import { t } from '../texts/i18n';
import { type AddReport, ignoreAddOutcome, SavedListController } from './saved_list_controller';
import type { SavedProductSource } from './saved_product_row';

/** The most products compared side by side. */
export const kCompareLimit = 4;

/** The compare list: the "compare" table of the saved-product database, held in memory. */
export class CompareController extends SavedListController {
  constructor(private readonly db: DatabaseHelper = DatabaseHelper.instance) {
    super(kCompareLimit);
  }

  /** The compare rows, in the database's order. */
  get compareList(): RpTempModel[] {
    return this.rows;
  }

  onInit(): void {
    void this.queryAllCompare();
    this.rereadOnChange(this.db, kCompareTable);
  }

  /** Reads the list; a failure ends the loading state and is kept. */
  queryAllCompare(): Promise<void> {
    return this.reload();
  }

  /**
   * Adds the product unless it is in the list already (tested first) or the list is full,
   * and tells `report` which; rejects when the product could not be stored.
   */
  addToCompare(product: SavedProductSource, report: AddReport = ignoreAddOutcome): Promise<void> {
    return this.add(product, t('notices.compareNotSaved'), report);
  }

  /** Removes every compare row with this product id, then re-reads the list; rejects on failure. */
  removeFromCompare(id: number): Promise<void> {
    return this.changeThenReload(() => this.db.deleteCompare(id), t('notices.compareNotRemoved'));
  }

  /** Empties the compare list, then re-reads it; rejects on failure. */
  emptyCompare(): Promise<void> {
    return this.changeThenReload(() => this.db.emptyCompare(), t('notices.compareNotCleared'));
  }

  protected queryRows(): Promise<RpTempModel[]> {
    return this.db.queryAllCompare();
  }

  protected insertRow(row: RpTempModel): Promise<void> {
    return this.db.insertCompare(row);
  }
}
