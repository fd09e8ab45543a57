// Test controls: only in test mode, only on a loopback address, under /__test/, only for
// a request from this machine that names a loopback host and comes from no other site (a
// page elsewhere cannot reach them, not even by rebinding a name of its own to loopback).
// Every control is a POST with a JSON body (the read-only ones answer GET too) and
// answers JSON.
//
//   POST /__test/reset                    back to the seed: profiles, tokens, uploads,
//                                         submissions, login counts, faults, geolocation,
//                                         request log
//   POST /__test/geo {country?, status?}  what GET /geo answers from now on; status
//                                         "fail" makes the lookup fail; {} = Bangladesh
//   POST /__test/fault {path, method?, status?, malformed?, body?, delayMs?, drop?, once?}
//        path: the request path ("/api/v1/products"), a path with its query
//        ("/api/v1/products?page=2&latest=Yes": the whole address must match), or a
//        prefix ending in "*" ("/images/*"). method: only that method. delayMs: wait
//        first. drop: then close the connection without a reply. status: answer that
//        status with {"message": …}. malformed: answer a cut-off JSON body (status 200
//        unless status is given). body: answer exactly this text as JSON (status 200
//        unless status is given; not with malformed). once: the rule is removed after
//        its first match.
//        The first matching rule applies. Answers {"id": n, …rule}.
//   POST /__test/faults                   {"data": [rules]}
//   POST /__test/clear-faults             removes every rule
//   POST /__test/survey-submissions       {"data": [{survey_id, question_id,
//                                         sales_man_id, name, phone, email, answer,
//                                         time}]}: accepted submissions, fields as sent
//   POST /__test/requests                 {"data": [{method, url, time}]}: every request
//                                         outside /__test/, oldest first
//   POST /__test/clear-requests           empties the request log
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { isLoopback } from '../http/loopback';
import type { LoginGuard } from '../account/login_guard';
import type { Store } from '../store/store';
import { defaultGeo, type GeoAnswer } from './geo';

const faultSchema = z
  .object({
    path: z.string().startsWith('/'),
    method: z.string().min(1).optional(),
    status: z.number().int().min(100).max(599).optional(),
    malformed: z.boolean().optional(),
    body: z.string().optional(),
    delayMs: z.number().int().min(0).max(600_000).optional(),
    drop: z.boolean().optional(),
    once: z.boolean().optional(),
  })
  .strict()
  .refine(
    (f) =>
      f.status !== undefined ||
      f.malformed ||
      f.body !== undefined ||
      f.delayMs !== undefined ||
      f.drop,
    { message: 'a fault needs status, malformed, body, delayMs or drop' },
  )
  .refine((f) => !(f.malformed && f.body !== undefined), {
    message: 'a fault answers either malformed or body',
  });
type Fault = z.infer<typeof faultSchema> & { id: number };

const geoSchema = z
  .object({ country: z.string().min(1).optional(), status: z.enum(['success', 'fail']).optional() })
  .strict();

const prefix = '/__test/';
const maxLoggedRequests = 10_000;

function hostOf(text: string): URL | undefined {
  try {
    return new URL(text.includes('://') ? text : `http://${text}`);
  } catch {
    return undefined;
  }
}

/** Why a request may not use the controls, or undefined when it may. */
function refusal(request: FastifyRequest): string | undefined {
  if (!isLoopback(request.socket.remoteAddress)) return 'Loopback only.';
  const host = hostOf(request.headers.host ?? '');
  if (!host || !isLoopback(host.hostname)) return 'The Host must be a loopback address.';
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return 'Cross-site requests are refused.';
  const origin = request.headers.origin;
  if (origin !== undefined) {
    const from = hostOf(origin);
    if (!from || from.protocol !== 'http:' || from.host !== host.host)
      return 'Cross-site requests are refused.';
  }
  return undefined;
}

export class TestControls {
  geo: GeoAnswer = defaultGeo;
  private faults: Fault[] = [];
  private nextFaultId = 1;
  private requests: { method: string; url: string; time: string }[] = [];
  private readonly waits = new Set<() => void>();

  constructor(
    private readonly store: Store,
    private readonly logins: LoginGuard,
  ) {}

  register(app: FastifyInstance): void {
    app.addHook('onRequest', (request, reply) => this.intercept(request, reply));
    app.addHook('preClose', async () => this.waits.forEach((finish) => finish()));

    const control = (name: string, handler: (body: unknown) => unknown, readOnly = false): void => {
      const run = async (request: FastifyRequest, reply: FastifyReply) => {
        const refused = refusal(request);
        if (refused) return reply.code(403).send({ message: refused });
        try {
          return handler(request.body ?? {});
        } catch (error) {
          if (error instanceof z.ZodError)
            return reply.code(400).send({ message: z.prettifyError(error) });
          throw error;
        }
      };
      app.post(prefix + name, run);
      if (readOnly) app.get(prefix + name, run);
    };

    control('reset', () => {
      this.store.reset();
      this.logins.reset();
      this.geo = defaultGeo;
      this.faults = [];
      this.requests = [];
      return { ok: true };
    });
    control('geo', (body) => {
      const { country, status } = geoSchema.parse(body);
      this.geo = { status: status ?? 'success', country: country ?? defaultGeo.country };
      return this.geo;
    });
    control('fault', (body) => {
      const fault = { id: this.nextFaultId++, ...faultSchema.parse(body) };
      this.faults.push(fault);
      return fault;
    });
    control('faults', () => ({ data: this.faults }), true);
    control('clear-faults', () => {
      this.faults = [];
      return { ok: true };
    });
    control('survey-submissions', () => ({ data: this.store.submissions.all() }), true);
    control('requests', () => ({ data: this.requests }), true);
    control('clear-requests', () => {
      this.requests = [];
      return { ok: true };
    });
  }

  private async intercept(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    if (request.url.startsWith(prefix)) return undefined;
    this.requests.push({
      method: request.method,
      url: request.url,
      time: new Date().toISOString(),
    });
    if (this.requests.length > maxLoggedRequests) this.requests.shift();

    const fault = this.faults.find((f) => matches(f, request));
    if (!fault) return undefined;
    if (fault.once) this.faults = this.faults.filter((f) => f !== fault);
    if (fault.delayMs) await this.wait(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"data": [{"id": 1, "name": "cut off');
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(fault.body);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ message: `Injected status ${fault.status}.` });
    }
    return undefined;
  }

  /** A delay that ends early when the server closes, so closing never hangs on it. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = (): void => {
        clearTimeout(timer);
        this.waits.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.waits.add(finish);
    });
  }
}

function matches(fault: Fault, request: FastifyRequest): boolean {
  if (fault.method && fault.method.toUpperCase() !== request.method) return false;
  if (fault.path.endsWith('*')) return request.url.startsWith(fault.path.slice(0, -1));
  return fault.path.includes('?')
    ? request.url === fault.path
    : request.url.split('?')[0] === fault.path;
}
