// The server's store: one SQLite database (catalogue, accounts, tokens, uploads' records,
// survey answers) and the uploaded pictures' files beside it in the data folder.
import path from 'node:path';

import { seedAccounts } from '../account/accounts';
import { demoLogins } from '../account/demo_logins';
import { getCatalogue } from '../seed/catalogue';
import { buildStaff } from '../seed/staff';
import type { StaffProfile } from '../seed/types';
import { AccountStore, type TokenRules } from './account_store';
import { CatalogueStore } from './catalogue_store';
import { openDatabase, type Db } from './database';
import { importLegacyState, readLegacyState, retireLegacyState } from './legacy_state';
import { ProfilePictures, type WriteFile } from './profile_pictures';
import { insertAccounts, isEmpty, loadSeed } from './seed_loader';
import { SubmissionStore } from './submission_store';

export interface StoreOptions {
  databaseFile: string;
  /** Uploaded pictures go to <dataDir>/uploads/. */
  dataDir: string;
  /** How many products a new database is seeded with; the seed's own count when left out. */
  catalogueSize?: number;
  tokens: TokenRules;
  /** How uploaded pictures' bytes reach the disk; the file system's own when left out. */
  writeFile?: WriteFile;
}

/** Demo logins added since the database was made join it; the rest stay as they are. */
async function addMissingAccounts(db: Db, staff: StaffProfile[]): Promise<void> {
  const count = (table: string): number =>
    (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
  if (
    count('staff') >= demoLogins.staff.length &&
    count('export_users') >= demoLogins.exportUsers.length
  )
    return;
  const accounts = await seedAccounts();
  db.transaction(() => insertAccounts(db, staff, accounts))();
}

export class Store {
  readonly catalogue: CatalogueStore;
  readonly accounts: AccountStore;
  readonly submissions: SubmissionStore;

  private constructor(
    private readonly db: Db,
    readonly profilePictures: ProfilePictures,
    tokens: TokenRules,
    private readonly seedStaff: StaffProfile[],
  ) {
    this.catalogue = new CatalogueStore(db);
    this.accounts = new AccountStore(db, tokens);
    this.submissions = new SubmissionStore(db);
  }

  /** Opens the database, seeding it when it is new; fails with a DatabaseOpenError otherwise. */
  static async open(options: StoreOptions): Promise<Store> {
    const { dataDir, catalogueSize, tokens } = options;
    const db = openDatabase(options.databaseFile);
    try {
      const staff = buildStaff();
      const pictures = new ProfilePictures(
        path.join(dataDir, 'uploads', 'profile'),
        options.writeFile,
      );
      pictures.prepare();
      if (isEmpty(db)) {
        const legacy = readLegacyState(dataDir);
        const accounts = await seedAccounts();
        db.transaction(() => {
          loadSeed(db, getCatalogue(catalogueSize), accounts);
          if (legacy) importLegacyState(db, legacy, path.join(dataDir, 'uploads'), tokens);
        })();
        // Statistics for the query planner, so each page takes the index of its order.
        db.exec('ANALYZE');
        if (legacy) retireLegacyState(dataDir);
      } else {
        await addMissingAccounts(db, staff);
      }
      return new Store(db, pictures, tokens, staff);
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /** Back to the seed: no tokens, uploads or submissions, the staff profiles as seeded. */
  reset(): void {
    this.accounts.reset(this.seedStaff);
    this.submissions.clear();
    this.profilePictures.clear();
  }

  close(): void {
    this.db.close();
  }
}
