// Login attempts counted per client address (both logins together) and per account name.
// Every attempt counts once, whether it fails or succeeds; one past a limit is refused before
// any password is checked, with the seconds to wait.
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formFields } from '../api/form';
import type { Limits, Window } from '../http/limits';

type Check = (request: FastifyRequest) => Promise<number | undefined>;

export type LoginKind = 'staff' | 'export';

/** "10 minutes", "45 seconds": how long to wait, rounded up. */
export function waitText(seconds: number): string {
  if (seconds < 90) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

export class LoginGuard {
  /** Starts every count again (the test controls' reset). */
  private epoch = 0;
  private readonly byAddress: Check;
  private readonly byAccount: Record<LoginKind, Check>;

  constructor(app: FastifyInstance, limits: Limits) {
    const limiter = (window: Window, key: (request: FastifyRequest) => string): Check => {
      const check = app.createRateLimit({
        max: window.max,
        timeWindow: window.windowMs,
        keyGenerator: (request) => `${this.epoch}|${key(request)}`,
      });
      return async (request) => {
        const result = await check(request);
        return !result.isAllowed && result.isExceeded
          ? Math.max(1, result.ttlInSeconds)
          : undefined;
      };
    };
    const field = (name: string) => (request: FastifyRequest) =>
      formFields(request.body)[name] ?? '';
    this.byAddress = limiter(limits.loginsPerAddress, (request) => normalizeIP(request.ip));
    this.byAccount = {
      staff: limiter(limits.loginsPerAccount, field('phone')),
      export: limiter(limits.loginsPerAccount, field('user')),
    };
  }

  /** Counts one attempt; the seconds to wait when it is one too many. */
  async refusal(
    request: FastifyRequest,
    kind: LoginKind,
    account: string,
  ): Promise<number | undefined> {
    const address = await this.byAddress(request);
    if (address !== undefined || account === '') return address;
    return this.byAccount[kind](request);
  }

  reset(): void {
    this.epoch += 1;
  }
}
