// The demo catalogue server: the API under api/v1/, pictures under images/, the
// IP-geolocation stand-in at geo, the web build at "/" and, in test mode, the test
// controls under __test/.
import path from 'node:path';

import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerCors } from './cors';
import { registerErrorReplies, writeToStderr, type ErrorLog } from './error_replies';
import { registerJsonCompression } from './json_compression';
import { defaultLimits, formBodyLimit, type Limits } from './limits';
import { LoginGuard } from '../account/login_guard';
import { isLoopback } from './loopback';
import { PasswordQueue } from '../account/password_queue';
import { limitedServer, registerBodyTimeOuts } from './request_limits';
import { registerAccountRoutes } from '../routes/accounts';
import { registerCatalogueRoutes } from '../routes/catalogue';
import { defaultGeo, registerGeoRoute } from '../routes/geo';
import { registerPictureRoutes } from '../routes/pictures';
import { registerStaticSite } from '../routes/static_site';
import { registerSurveyRoutes } from '../routes/surveys';
import { TestControls } from '../routes/test_controls';
import type { WriteFile } from '../store/profile_pictures';
import { Store } from '../store/store';

/** The database's file name in the data folder, unless `databaseFile` puts it elsewhere. */
export const databaseFileName = 'varnel.db';

export interface ServerOptions {
  /** Enables the test controls; refused unless host is a loopback address. */
  testMode: boolean;
  /** The address it will listen on (for the loopback check). */
  host: string;
  /** The web build to serve at '/', when present. */
  distDir?: string;
  /** Uploaded pictures, and the database unless `databaseFile` is given (a temp dir in tests). */
  dataDir: string;
  /** The database file; ':memory:' keeps it in memory only. <dataDir>/varnel.db when left out. */
  databaseFile?: string;
  /** About how many products a new database is seeded with; the seed's own count when left out. */
  catalogueSize?: number;
  /** Changes to the default limits (time-outs, connections, logins, tokens). */
  limits?: Partial<Limits>;
  /** The clock for token expiry, in milliseconds (tests move it forward). */
  now?: () => number;
  /** How uploaded pictures' bytes reach the disk (tests stand in a full one). */
  writeFile?: WriteFile;
  /** Where unexpected errors are logged with their detail; standard error when left out. */
  logError?: ErrorLog;
}

/** Query strings as the app writes them: "a=1&&b=" has two pairs; the last of a repeated key wins. */
function parseQuery(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  if (opts.testMode && !isLoopback(opts.host)) {
    throw new Error(`test mode needs a loopback host, not "${opts.host}"`);
  }
  const limits: Limits = { ...defaultLimits, ...opts.limits };
  const store = await Store.open({
    databaseFile: opts.databaseFile ?? path.join(opts.dataDir, databaseFileName),
    dataDir: opts.dataDir,
    catalogueSize: opts.catalogueSize,
    writeFile: opts.writeFile,
    tokens: {
      lifetimeMs: limits.tokenLifetimeMs,
      perStaff: limits.tokensPerStaff,
      now: opts.now ?? Date.now,
    },
  });
  try {
    const app = Fastify({
      logger: false,
      bodyLimit: formBodyLimit,
      serverFactory: limitedServer(limits),
      routerOptions: { querystringParser: parseQuery },
    });
    app.addHook('onClose', async () => store.close());
    registerErrorReplies(app, opts.logError ?? writeToStderr);
    registerBodyTimeOuts(app, limits);
    registerJsonCompression(app);
    // The web build's files and whatever else compresses; request bodies are taken as sent.
    await app.register(compress, {
      encodings: ['br', 'gzip'],
      threshold: 1024,
      globalDecompression: false,
    });
    await app.register(formbody);
    await app.register(rateLimit, { global: false });
    registerCors(app);
    const logins = new LoginGuard(app, limits);
    // Before the routes, so injected faults and the request log cover every request.
    const controls = opts.testMode ? new TestControls(store, logins) : undefined;
    controls?.register(app);

    registerCatalogueRoutes(app, store.catalogue);
    registerAccountRoutes(
      app,
      store,
      logins,
      new PasswordQueue(limits.passwordChecks.running, limits.passwordChecks.waiting),
      limits,
    );
    registerSurveyRoutes(app, store);
    registerGeoRoute(app, () => controls?.geo ?? defaultGeo);
    registerPictureRoutes(app, store);
    await registerStaticSite(app, opts.distDir);
    return app;
  } catch (error) {
    store.close();
    throw error;
  }
}
