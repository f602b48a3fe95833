// What the stand-in remembers while it runs: issued tokens, submitted requests, test controls.
import { randomBytes } from 'node:crypto';
import type { DemoUser } from './fixtures/users.ts';

export interface IssuedToken {
  user: DemoUser;
  /** ms since the epoch */
  expiresAt: number;
  revoked: boolean;
}

export interface RecordedRequest {
  route: string | null;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Fault {
  status?: number;
  delayMs?: number;
  /** Raw body text sent instead of the answer (for instance text that is not JSON). */
  body?: string;
  contentType?: string;
  /** How many calls the fault applies to; absent means every call. */
  times?: number;
}

/** The server grants a little longer than the app's own 30 minutes, so the app renews first. */
export const SERVER_TOKEN_MINUTES = 35;

export class StandInState {
  tokens = new Map<string, IssuedToken>();
  intranetTokens = new Map<string, DemoUser>();
  requests: RecordedRequest[] = [];
  faults = new Map<string, Fault>();
  errorLog: { employeeId: string; serviceName: string; error: string }[] = [];
  /** Feature stores keyed by name; each feature keeps its own shape. */
  stores = new Map<string, unknown>();
  /** Offset added to the server's clock, so tests can age tokens. */
  clockOffsetMs = 0;

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  issueToken(user: DemoUser): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { user, expiresAt: this.now() + SERVER_TOKEN_MINUTES * 60000, revoked: false });
    return token;
  }

  issueIntranetToken(user: DemoUser): string {
    const token = `sp-${randomBytes(18).toString('base64url')}`;
    this.intranetTokens.set(token, user);
    return token;
  }

  /** A feature's own store, created on first use. */
  store<T>(name: string, create: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, create());
    return this.stores.get(name) as T;
  }

  takeFault(route: string | null, path: string): Fault | null {
    for (const key of [route, path]) {
      if (!key) continue;
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(key);
      }
      return fault;
    }
    return null;
  }
}
