// The products last opened, newest first, each once and at most ten. Every operation runs in
// the database's first lane, as the favourites' do: Home waits on the read, and the writes
// must stay in order with it.
import { RecentProduct } from '../model/recent_product';
import type { DatabaseHelper } from './db_helper';
import { kRecentTable } from './db_schema';

/** How many recently viewed products are kept. */
export const kRecentMax = 10;

type Helper = Pick<DatabaseHelper, 'withDatabaseFirst'>;

export class RecentStore {
  constructor(private readonly helper: Helper) {}

  /** The recently viewed products, the last one opened first. */
  list(): Promise<RecentProduct[]> {
    return this.helper.withDatabaseFirst(async (db) =>
      (
        await db.all(`SELECT * FROM ${kRecentTable} ORDER BY viewed DESC LIMIT ?`, [kRecentMax])
      ).map(RecentProduct.fromJson),
    );
  }

  /**
   * Puts `product` first, in place of an earlier view of it, and lets the oldest go beyond
   * the limit. The order is a counter, not the clock, which may be set back.
   */
  record(product: RecentProduct): Promise<void> {
    return this.helper.withDatabaseFirst(async (db) => {
      const values = product.toJson();
      const columns = Object.keys(values);
      await db.run(
        `INSERT OR REPLACE INTO ${kRecentTable} (${columns.join(', ')}, viewed) ` +
          `VALUES (${columns.map(() => '?').join(', ')}, ` +
          `(SELECT COALESCE(MAX(viewed), 0) + 1 FROM ${kRecentTable}))`,
        Object.values(values),
      );
      await db.run(
        `DELETE FROM ${kRecentTable} WHERE id NOT IN ` +
          `(SELECT id FROM ${kRecentTable} ORDER BY viewed DESC LIMIT ?)`,
        [kRecentMax],
      );
    });
  }

  /** Takes one product out of the list. */
  remove(id: number): Promise<void> {
    return this.helper.withDatabaseFirst(async (db) => {
      await db.run(`DELETE FROM ${kRecentTable} WHERE id = ?`, [id]);
    });
  }

  /** Empties the list. */
  clear(): Promise<void> {
    return this.helper.withDatabaseFirst(async (db) => {
      await db.run(`DELETE FROM ${kRecentTable}`);
    });
  }
}
