import path from 'node:path';

import { demoDataDir, portSetting, storeSettings } from './launch';
import { defaultLimits } from '../http/limits';

const day = 24 * 60 * 60 * 1000;

test('without settings the data lives in server/.data, with the default limits', () => {
  expect(storeSettings({})).toEqual({
    dataDir: demoDataDir,
    databaseFile: path.join(demoDataDir, 'varnel.db'),
    limits: {
      tokenLifetimeMs: 30 * day,
      tokensPerStaff: defaultLimits.tokensPerStaff,
      connectionsPerAddress: defaultLimits.connectionsPerAddress,
    },
  });
  expect(portSetting({})).toBe(8080);
});

test('each setting moves what it names', () => {
  const settings = storeSettings({
    DATA_DIR: '/srv/varnel',
    DB_FILE: '/volumes/db/catalogue.db',
    TOKEN_DAYS: '7',
    TOKENS_PER_STAFF: '2',
    CONNECTIONS_PER_ADDRESS: '50',
  });
  expect(settings).toEqual({
    dataDir: '/srv/varnel',
    databaseFile: '/volumes/db/catalogue.db',
    limits: { tokenLifetimeMs: 7 * day, tokensPerStaff: 2, connectionsPerAddress: 50 },
  });
  // The database follows the data folder unless it has a place of its own.
  expect(storeSettings({ DATA_DIR: '/srv/varnel' }).databaseFile).toBe('/srv/varnel/varnel.db');
});

test.each([
  ['TOKEN_DAYS', '0'],
  ['TOKEN_DAYS', '1.5'],
  ['TOKENS_PER_STAFF', 'many'],
  ['CONNECTIONS_PER_ADDRESS', '-3'],
])('%s=%s is refused with a message', (name, value) => {
  expect(() => storeSettings({ [name]: value })).toThrow(`${name} must be a whole number`);
});

test.each(['0', '70000', 'http'])('PORT=%s is refused with a message', (value) => {
  expect(() => portSetting({ PORT: value })).toThrow('PORT must be a whole number from 1 to 65535');
});
