// expo-sqlite behind the app's SQL driver interface, for devices and the web.
import { Paths } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

import { noteSqliteWorker, sqliteFilesFree } from './sqlite_files';
import {
  setUserVersionSql,
  SqlFileBusyError,
  type SqlConnection,
  type SqlDatabase,
  type SqlDriver,
  type SqlRow,
} from './sql_driver';

const isWeb = Platform.OS === 'web';

export const expoSqlDriver: SqlDriver = {
  // The web has no documents directory (expo-file-system returns ''): expo-sqlite keeps
  // its files in the origin-private file system under its own default directory instead.
  documentsDirectory: async () => (isWeb ? defaultDatabaseDirectory : Paths.document.uri),
  open: async (directory, fileName) => {
    if (!(await sqliteFilesFree())) throw new SqlFileBusyError();
    noteSqliteWorker();
    return expoDatabase(await openDatabaseAsync(fileName, undefined, directory));
  },
};

function expoDatabase(db: SQLiteDatabase): SqlDatabase {
  return {
    ...expoConnection(db),
    // withExclusiveTransactionAsync is missing on the web; there the helper's own queue
    // already keeps every other statement out of the transaction.
    exclusiveTransaction: (task) =>
      isWeb
        ? db.withTransactionAsync(() => task(expoConnection(db)))
        : db.withExclusiveTransactionAsync((transaction) => task(expoConnection(transaction))),
    close: () => db.closeAsync(),
  };
}

function expoConnection(db: SQLiteDatabase): SqlConnection {
  return {
    // expo-sqlite's result is its cursor as well; callers get the two numbers only.
    run: async (sql, args = []) => {
      const { lastInsertRowId, changes } = await db.runAsync(sql, [...args]);
      return { lastInsertRowId, changes };
    },
    exec: (sql) => db.execAsync(sql),
    all: (sql, args = []) => db.getAllAsync<SqlRow>(sql, [...args]),
    getUserVersion: async () =>
      (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0,
    // A bad version rejects like every other failure, rather than throwing at the call.
    setUserVersion: async (version) => db.execAsync(setUserVersionSql(version)),
  };
}
