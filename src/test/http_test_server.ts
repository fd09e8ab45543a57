// A real HTTP server on loopback for tests of the API client: it records every request and
// answers with whatever reply the test has set.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type CannedReply = {
  status?: number;
  body?: string | Uint8Array;
  /** null sends no Content-Type at all. */
  contentType?: string | null;
  /** Drops the connection instead of answering. */
  hangUp?: boolean;
  /** Never answers: the request stays open until the client gives up or the server closes. */
  hold?: boolean;
  /** Answers only after this many ms. */
  delayMs?: number;
};

export class HttpTestServer {
  readonly requests: RecordedRequest[] = [];
  private next: CannedReply = {};

  private constructor(
    private readonly server: Server,
    /** Root address, ending in "/". */
    readonly url: string,
  ) {}

  static async start(): Promise<HttpTestServer> {
    let instance: HttpTestServer | undefined;
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        instance!.requests.push({
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const {
          status = 200,
          body = '{}',
          contentType = 'application/json; charset=utf-8',
          hangUp = false,
          hold = false,
          delayMs = 0,
        } = instance!.next;
        if (hold) return;
        if (hangUp) {
          request.socket.destroy();
          return;
        }
        setTimeout(() => {
          if (contentType !== null) response.setHeader('Content-Type', contentType);
          response.writeHead(status);
          response.end(status === 204 ? undefined : body);
        }, delayMs);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    instance = new HttpTestServer(server, `http://127.0.0.1:${port}/`);
    return instance;
  }

  /** Answers every following request with `reply`. */
  reply(reply: CannedReply): void {
    this.next = reply;
  }

  /** The last request received. */
  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('no request was received');
    return request;
  }

  reset(): void {
    this.requests.length = 0;
    this.next = {};
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}
