// A catalogue server on loopback that answers each request only when the test says so, so
// replies can arrive in any order. The app's own API client reaches it over real HTTP: while
// the server runs, fetch is the platform's real one (Jest's Expo preset puts a stand-in in
// its place), with addresses under the API base sent to this server instead.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { kApiBaseUrl } from '../utils/settings';

type Fetch = typeof fetch;

function realFetch(): Fetch {
  // Expo keeps the fetch it replaced under this name.
  const original = (globalThis as { originalfetch?: Fetch }).originalfetch;
  if (!original) throw new Error('the real fetch is not reachable under this Jest preset');
  return original;
}

function redirectedFetch(base: string): Fetch {
  const real = realFetch();
  return (input, init) => {
    const url = String(input);
    return real(url.startsWith(kApiBaseUrl) ? base + url.slice(kApiBaseUrl.length) : url, init);
  };
}

// Room for a screen whose code loads first on a cold cache or a busy machine.
const kRequestLimitMs = 15_000;

export interface HeldRequest {
  /** The address under the API base, e.g. "products?page=1&pricerange=&&category=7". */
  readonly path: string;
  /** Sends a JSON reply with the status (200 unless given). */
  answer(body: unknown, status?: number): void;
  /** True once the app gave up on the request before it was answered. */
  readonly cancelled: boolean;
}

export class HeldCatalogueServer {
  /** Every request, in the order it arrived. */
  readonly requests: HeldRequest[] = [];
  private readonly unanswered: HeldRequest[] = [];
  private waiters: (() => void)[] = [];

  private constructor(
    private readonly server: http.Server,
    private readonly standIn: Fetch,
  ) {}

  static async start(): Promise<HeldCatalogueServer> {
    const server = http.createServer();
    const held = new HeldCatalogueServer(server, globalThis.fetch);
    server.on('request', (req, res) => held.hold(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    globalThis.fetch = redirectedFetch(`http://127.0.0.1:${port}/api/v1/`);
    return held;
  }

  /** The addresses asked for so far, oldest first. */
  get paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  /** Waits for the oldest unanswered request for `path` and takes it. */
  async take(path: string): Promise<HeldRequest> {
    for (;;) {
      const index = this.unanswered.findIndex((r) => r.path === path);
      if (index >= 0) return this.unanswered.splice(index, 1)[0];
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no request for ${path}; asked: ${this.paths.join(', ')}`)),
          kRequestLimitMs,
        );
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** Answers every request still held with an empty page. */
  releaseAll(): void {
    for (const request of this.unanswered.splice(0)) request.answer({ data: [] });
  }

  close(): Promise<void> {
    this.releaseAll();
    globalThis.fetch = this.standIn;
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private hold(req: http.IncomingMessage, res: http.ServerResponse): void {
    const path = (req.url ?? '').replace(/^\/api\/v1\//, '');
    let cancelled = false;
    res.on('close', () => (cancelled = !res.writableEnded));
    const request: HeldRequest = {
      path,
      answer: (body, status = 200) => {
        if (cancelled) return;
        res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(body));
      },
      get cancelled() {
        return cancelled;
      },
    };
    this.requests.push(request);
    this.unanswered.push(request);
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((wake) => wake());
  }
}

/** A product as the server sends it, named so tests can tell pages apart. */
export function productJson(id: number, name = `Product ${id}`): object {
  return {
    id,
    name,
    category: 'Bedroom',
    subCategory: '',
    childCategory: '',
    color: [],
    size: [],
    thumbnail: `images/products/${id}.png`,
    images: [],
    price: 1000 + id,
    price_dollar: 12,
    discount_type: '',
    discount_type_dollar: '',
    popular_item: 'No',
    stock: 'In Stock',
    description: '',
  };
}

/** A reply page of products with the given ids. */
export function pageJson(...ids: number[]): { data: object[] } {
  return { data: ids.map((id) => productJson(id)) };
}
