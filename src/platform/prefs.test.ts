import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeSecureStore } from '../test/fake_secure_store';
import { MemoryKeyHolder } from '../test/memory_key_holder';
import { captureDebugLog, holdNextSetItem, rawStorage } from '../test/storage_probe';
import { openPrefs } from './prefs';
import { SaveQueue } from './save_queue';
import { SecureStoreVault } from './secure_store_vault';
import type { TokenVault } from './token_vault_types';
import { WebCryptoVault } from './web_crypto_vault';

const kToken = 'eyJhbGciOi.secret-token-4711';

// A login writes all seven staff keys; the survey form writes the customer's three.
const kLoggedIn: Record<string, string> = {
  token: kToken,
  id: '42',
  name: 'Rahim Uddin',
  phone: '01711000000',
  email: 'rahim@example.com',
  picture: 'null',
  showroom: 'Gulshan',
  uname: 'Karim',
  unumber: '01822000000',
  uemail: '',
};

// Each platform's vault over storage that outlives the app, as a restart sees it.
const platforms: [string, () => () => TokenVault][] = [
  [
    'device',
    () => {
      const secureStore = new FakeSecureStore();
      return () => new SecureStoreVault(secureStore);
    },
  ],
  [
    'web',
    () => {
      const keys = new MemoryKeyHolder();
      return () => new WebCryptoVault(keys);
    },
  ],
];

beforeEach(() => AsyncStorage.clear());

describe.each(platforms)('Preferences on %s', (_platform, platformStorage) => {
  let newVault: () => TokenVault;
  let saves: SaveQueue;

  beforeEach(() => {
    newVault = platformStorage();
    saves = new SaveQueue('prefs');
  });

  const open = () => openPrefs(newVault(), saves);
  const restart = async () => {
    await saves.idle();
    return openPrefs(newVault());
  };
  const logIn = (prefs: Awaited<ReturnType<typeof openPrefs>>) =>
    Object.entries(kLoggedIn).forEach(([key, text]) => prefs.setString(key, text));

  test('a fresh installation is in guest mode', async () => {
    const prefs = await open();
    expect(prefs.containsKey('token')).toBe(false);
    expect(prefs.getString('token')).toBeUndefined();
    expect(prefs.getString('id')).toBeUndefined();
  });

  test('every key, the token and a "null" text included, survives a restart', async () => {
    logIn(await open());
    const next = await restart();
    for (const [key, text] of Object.entries(kLoggedIn)) {
      expect(next.containsKey(key)).toBe(true);
      expect(next.getString(key)).toBe(text);
    }
  });

  test('a change is visible at once, before the disk has it', async () => {
    const disk = holdNextSetItem();
    const prefs = await open();
    prefs.setString('token', kToken);
    prefs.setString('name', 'Rahim');
    expect(prefs.getString('token')).toBe(kToken);
    expect(prefs.getString('name')).toBe('Rahim');
    disk.release();
    expect((await restart()).getString('name')).toBe('Rahim');
  });

  test('a profile update overwrites the name; the last text wins', async () => {
    const prefs = await open();
    logIn(prefs);
    prefs.setString('name', 'Rahim U.');
    prefs.setString('token', 'second-token');
    const next = await restart();
    expect(next.getString('name')).toBe('Rahim U.');
    expect(next.getString('token')).toBe('second-token');
  });

  test('clear removes every key, the token and the survey customer included', async () => {
    const prefs = await open();
    logIn(prefs);
    prefs.clear();
    for (const key of Object.keys(kLoggedIn)) expect(prefs.containsKey(key)).toBe(false);

    const next = await restart();
    for (const key of Object.keys(kLoggedIn)) expect(next.containsKey(key)).toBe(false);
    expect(await rawStorage()).toEqual({});
  });

  test('a login after a clear is what the next start sees', async () => {
    const prefs = await open();
    logIn(prefs);
    prefs.clear();
    prefs.setString('token', 'after-clear');
    const next = await restart();
    expect(next.getString('token')).toBe('after-clear');
    expect(next.containsKey('name')).toBe(false);
  });

  test('the token is never in clear text in AsyncStorage nor in the debug log', async () => {
    const log = captureDebugLog();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const prefs = await open();
    logIn(prefs);
    prefs.setString('name', 'Rahim U.');
    await restart();
    log.restore();

    const disk = JSON.stringify(await rawStorage());
    expect(disk).toContain('Rahim U.');
    expect(disk).not.toContain(kToken);
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.join('\n')).not.toContain(kToken);
  });
});

describe('Preferences when the vault fails', () => {
  const failing = (where: keyof TokenVault): TokenVault =>
    Object.assign(new SecureStoreVault(new FakeSecureStore()), {
      [where]: () => Promise.reject(new Error(`vault failed with ${kToken}`)),
    });

  test('a token that cannot be saved is kept for this run and logged without its text', async () => {
    const log = captureDebugLog();
    const saves = new SaveQueue('prefs');
    const prefs = await openPrefs(failing('save'), saves);
    prefs.setString('token', kToken);
    prefs.setString('name', 'Rahim');
    await saves.idle();
    log.restore();

    expect(prefs.getString('token')).toBe(kToken);
    expect(log.lines).toEqual(['prefs: token save failed: Error: token vault refused (Error)']);
    expect((await openPrefs(new SecureStoreVault(new FakeSecureStore()))).getString('name')).toBe(
      'Rahim',
    );
  });

  test('a token that cannot be read opens in guest mode with the other keys intact', async () => {
    const saves = new SaveQueue('prefs');
    (await openPrefs(new SecureStoreVault(new FakeSecureStore()), saves)).setString(
      'name',
      'Rahim',
    );
    await saves.idle();

    const log = captureDebugLog();
    const prefs = await openPrefs(failing('load'));
    log.restore();
    expect(prefs.containsKey('token')).toBe(false);
    expect(prefs.getString('name')).toBe('Rahim');
    expect(log.lines).toEqual(['prefs: saved token could not be read (Error)']);
  });

  test('a token planted in the plain entry is not trusted', async () => {
    await AsyncStorage.setItem('varnel.prefs', JSON.stringify({ token: kToken, name: 'Rahim' }));
    const prefs = await openPrefs(new SecureStoreVault(new FakeSecureStore()));
    expect(prefs.containsKey('token')).toBe(false);
    expect(prefs.getString('name')).toBe('Rahim');
  });
});

describe('waiting for the disk', () => {
  // A vault whose save finishes only when the test lets it.
  function heldVault(): { vault: TokenVault; release: () => void; stored: () => boolean } {
    const store = new FakeSecureStore();
    const inner = new SecureStoreVault(store);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let stored = false;
    const vault = Object.assign(Object.create(inner) as TokenVault, {
      save: async (text: string) => {
        await gate;
        await inner.save(text);
        stored = true;
      },
    });
    return { vault, release, stored: () => stored };
  }

  test('saved() resolves once the token is in the vault, not before', async () => {
    const held = heldVault();
    const prefs = await openPrefs(held.vault, new SaveQueue('prefs'));
    prefs.setString('name', 'Rahim');
    prefs.setString('token', kToken);
    let done = false;
    const saved = prefs.saved().then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    held.release();
    await saved;
    expect(held.stored()).toBe(true);
  });

  test('a save that never ends holds saved() only for its limit', async () => {
    const held = heldVault();
    const prefs = await openPrefs(held.vault, new SaveQueue('prefs'));
    prefs.setString('token', kToken);
    await prefs.saved(30);
    expect(held.stored()).toBe(false);
    held.release();
  });
});
