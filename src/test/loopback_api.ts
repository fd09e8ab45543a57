// Real HTTP for app tests: the demo server on a free loopback port, and the app's requests
// (addressed to kServerRoot) sent to it with Node's own fetch, which the Expo runtime
// replaces with a native one that Jest does not have.
import { startTestServer, type TestServer } from '../../server/run/test_server';
import { kServerRoot } from '../utils/settings';

type Fetch = typeof fetch;

function nodeFetch(): Fetch {
  const saved = (globalThis as { originalfetch?: Fetch }).originalfetch;
  if (!saved) throw new Error("Node's fetch is not available in this test environment");
  return saved;
}

let pending = 0;

/** Sends every request for kServerRoot to `root` instead; returns the undo. */
export function redirectApiTo(root: string): () => void {
  const send = nodeFetch();
  const previous = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    pending += 1;
    try {
      const response = await send(
        typeof input === 'string' ? input.replace(kServerRoot, root) : input,
        init,
      );
      // Read at once, so "idle" also covers the body; the caller reads this copy.
      const body = await response.arrayBuffer();
      return new Response(body, response);
    } finally {
      pending -= 1;
    }
  };
  return () => {
    globalThis.fetch = previous;
  };
}

/** Resolves once no request has been in flight for a short while. */
export async function apiIdle(quietMs = 150): Promise<void> {
  let quietSince = Date.now();
  while (pending > 0 || Date.now() - quietSince < quietMs) {
    if (pending > 0) quietSince = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The demo server for the tests of one file, reset before each test. */
export function withDemoServer(): { readonly server: TestServer } {
  const holder: { server?: TestServer } = {};
  let undo = () => {};
  beforeAll(async () => {
    holder.server = await startTestServer();
    undo = redirectApiTo(holder.server.url);
  });
  afterAll(async () => {
    undo();
    await holder.server?.close();
  });
  beforeEach(async () => {
    await holder.server?.control('reset');
  });
  return {
    get server() {
      if (!holder.server) throw new Error('the demo server is not started yet');
      return holder.server;
    },
  };
}

export interface Submission {
  survey_id: string;
  question_id: string;
  sales_man_id: string;
  name: string;
  phone: string;
  email: string;
  answer: string;
}

export async function submissionsOf(server: TestServer): Promise<Submission[]> {
  const reply = (await (await server.control('survey-submissions')).json()) as {
    data: Submission[];
  };
  return reply.data;
}

/** The addresses the server was asked for since the last reset, oldest first. */
export async function requestedUrls(server: TestServer): Promise<string[]> {
  const reply = (await (await server.control('requests')).json()) as {
    data: { method: string; url: string }[];
  };
  return reply.data.map((r) => `${r.method} ${r.url}`);
}
