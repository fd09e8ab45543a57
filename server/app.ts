// The demo catalogue server: the API under api/v1/, pictures under images/, the
// IP-geolocation stand-in at geo, the web build at "/" and, in test mode, the test
// controls under __test/.
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { getUserTable } from './accounts';
import { registerCors } from './cors';
import { isLoopback } from './loopback';
import { registerAccountRoutes } from './routes/accounts';
import { registerCatalogueRoutes } from './routes/catalogue';
import { defaultGeo, registerGeoRoute } from './routes/geo';
import { registerPictureRoutes } from './routes/pictures';
import { registerStaticSite } from './routes/static_site';
import { registerSurveyRoutes } from './routes/surveys';
import { TestControls } from './routes/test_controls';
import { getCatalogue } from './seed/catalogue';
import { ServerState } from './state';

export interface ServerOptions {
  /** Enables the test controls; refused unless host is a loopback address. */
  testMode: boolean;
  /** The address it will listen on (for the loopback check). */
  host: string;
  /** The web build to serve at '/', when present. */
  distDir?: string;
  /** Where uploaded pictures and runtime state go (a temp dir in tests). */
  dataDir: string;
  /** About how many products the catalogue holds; the seed's own count when left out. */
  catalogueSize?: number;
}

/** Query strings as the app writes them: "a=1&&b=" has two pairs; the last of a repeated key wins. */
function parseQuery(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  if (opts.testMode && !isLoopback(opts.host)) {
    throw new Error(`test mode needs a loopback host, not "${opts.host}"`);
  }
  const catalogue = getCatalogue(opts.catalogueSize);
  const state = ServerState.open(opts.dataDir, catalogue.staff);
  const users = await getUserTable();

  const app = Fastify({ logger: false, routerOptions: { querystringParser: parseQuery } });
  await app.register(formbody);
  registerCors(app);
  // Before the routes, so injected faults and the request log cover every request.
  const controls = opts.testMode ? new TestControls(state) : undefined;
  controls?.register(app);

  registerCatalogueRoutes(app, catalogue);
  registerAccountRoutes(app, users, state);
  registerSurveyRoutes(app, catalogue, state);
  registerGeoRoute(app, () => controls?.geo ?? defaultGeo);
  registerPictureRoutes(app, catalogue, state);
  await registerStaticSite(app, opts.distDir);
  return app;
}
