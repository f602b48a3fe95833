// The local stand-in for the four back ends; it also serves the built app.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { Hono } from 'hono';
import { appEndpoints } from '../app/Strings/AppEndpoints.ts';
import type { EndpointDef } from '../app/Strings/Endpoint.ts';
import { fusionEndpoints } from '../app/Strings/FusionEndpoints.ts';
import { intranetEndpoints } from '../app/Strings/IntranetEndpoints.ts';
import { registerConversion } from './conversion.ts';
import { registerDownloads } from './downloads.ts';
import { demoUsers } from './fixtures/users.ts';
import { allHandlers } from './handlers/index.ts';
import { registerIntranetDownload } from './handlers/intranet.ts';
import { registerMyRequestDownloads } from './handlers/my-requests.ts';
import { matchRoute, routeFor } from './routes.ts';
import { type Fault, StandInState } from './state.ts';
import { denied, type Handler, type Reply, type StandInRequest } from './types.ts';

export interface StandInOptions {
  /** Adds the test control surface under /__test/. */
  testMode?: boolean;
  /** The built app to serve; defaults to dist/. */
  distDir?: string;
  /** Extra catalogues and handlers (features add theirs). */
  catalogues?: Record<string, EndpointDef>[];
  /**
   * Spread over the built-in handlers, so an entry with the same name replaces the built-in one.
   */
  handlers?: Record<string, Handler>;
  /** Answers of routes that have no handler of their own. */
  defaultAnswer?: (def: EndpointDef, req: StandInRequest) => Reply | null;
  /**
   * Pass a state to read or prepare it from outside; without one, each call starts with a fresh,
   * empty state.
   */
  state?: StandInState;
}

/** Wrappers reachable without a signed-in session. */
const PUBLIC_ROUTES = new Set([
  'login',
  'checkVersion',
  'refreshToken',
  'logError',
  // Sign-up and the forgotten password run before anybody is signed in.
  'register',
  'verifyOTP',
  'sendOTP',
]);

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Later code reads keys such as headers.authorization and headers['content-type'] from this plain
 * record, so the names have to be lower case.
 */
function lowerHeaders(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k.toLowerCase()] = v;
  });
  return out;
}

/**
 * An empty body gives null. JSON is tried when the content type says so or the text looks like it,
 * so a bare 42 becomes a number under application/json but stays the text "42" under text/plain.
 */
function parseBody(bytes: Uint8Array, contentType: string): unknown {
  if (!bytes.length) return null;
  const text = new TextDecoder().decode(bytes);
  if (/json/i.test(contentType) || /^[[{"]/.test(text.trim()) || text.trim() === 'null') {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON does not fail the request; the handler gets the raw text instead and must
      // be ready for a string.
      return text;
    }
  }
  return text;
}

const REDACT = new Set(['authorization', 'cookie']);

/**
 * Bytes win over text and text over json. An empty text still counts as text, since only undefined
 * is passed over, and a reply with none of the three sends JSON null. The content type is set
 * last, so it replaces one given in reply.headers.
 */
function toResponse(reply: Reply): Response {
  const headers = new Headers(reply.headers ?? {});
  if (reply.bytes) {
    headers.set('content-type', reply.contentType ?? 'application/octet-stream');
    return new Response(reply.bytes as Uint8Array<ArrayBuffer>, { status: reply.status ?? 200, headers });
  }
  if (reply.text !== undefined) {
    headers.set('content-type', reply.contentType ?? 'text/plain; charset=utf-8');
    return new Response(reply.text, { status: reply.status ?? 200, headers });
  }
  headers.set('content-type', reply.contentType ?? 'application/json; charset=utf-8');
  return new Response(JSON.stringify(reply.json ?? null), { status: reply.status ?? 200, headers });
}

/**
 * Null means the fault replaces nothing: one with only delayMs slows the call and then lets the
 * real answer through. A status alone sends the small JSON message, and a body alone goes out with
 * status 200.
 */
function faultResponse(fault: Fault): Response | null {
  if (fault.status === undefined && fault.body === undefined) return null;
  return new Response(fault.body ?? JSON.stringify({ Message: 'Injected fault' }), {
    status: fault.status ?? 200,
    headers: { 'content-type': fault.contentType ?? 'application/json' },
  });
}

/**
 * Hono runs handlers in the order they are registered, so the test controls and the download and
 * conversion routes must come before the catch-all, which answers whatever reaches it.
 */
export function createStandIn(options: StandInOptions = {}) {
  const state = options.state ?? new StandInState();
  // matchRoute takes the first route that fits, so the order counts: a definition in
  // options.catalogues with the method and path of a built-in one is not reached. To change a
  // built-in answer, pass a handler under its name.
  const catalogues = [appEndpoints, intranetEndpoints, fusionEndpoints, ...(options.catalogues ?? [])];
  const routes = catalogues.flatMap((c) => Object.values(c)).map(routeFor);
  const handlers: Record<string, Handler> = { ...allHandlers, ...(options.handlers ?? {}) };
  // The default is found from this module's folder, not the working directory, so the server can
  // be started from anywhere.
  const distDir = resolve(options.distDir ?? join(import.meta.dirname, '..', 'dist'));
  const app = new Hono();

  if (options.testMode) {
    app.get('/__test/requests', (c) => c.json(state.requests));
    app.get('/__test/errors', (c) => c.json(state.errorLog));
    // Clears the state in place, so handlers keep the same object. Signed-in clients lose their
    // tokens and have to sign in again.
    app.post('/__test/reset', (c) => {
      state.requests = [];
      state.faults.clear();
      state.errorLog = [];
      state.stores.clear();
      state.tokens.clear();
      state.intranetTokens.clear();
      state.clockOffsetMs = 0;
      return c.json(true);
    });
    app.post('/__test/fault', async (c) => {
      // The route key may be an endpoint name or a path, because takeFault looks up both, the name
      // first. A second fault under the same key replaces the first.
      const { route, ...fault } = (await c.req.json()) as Fault & { route: string };
      state.faults.set(route, fault);
      return c.json(true);
    });
    // Moves the server's clock without waiting. Tokens last 35 minutes, so an offset of 2100000 ms
    // is enough to expire one issued just before.
    app.post('/__test/clock', async (c) => {
      const { offsetMs } = (await c.req.json()) as { offsetMs: number };
      state.clockOffsetMs = offsetMs;
      return c.json(true);
    });
    app.get('/__test/store/:name', (c) => {
      const value = state.stores.get(c.req.param('name'));
      // JSON.stringify turns a Map into {}, so its entries are copied to an object first. A store
      // not yet created reads as null.
      return c.json(value instanceof Map ? Object.fromEntries(value) : (value ?? null));
    });
  }

  registerConversion(app, state, { record: options.testMode === true });
  registerIntranetDownload(app, state, { record: options.testMode === true });
  registerDownloads(app, state, { record: options.testMode === true });
  registerMyRequestDownloads(app, state, { record: options.testMode === true });

  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    // The query is matched along with the path because some templates carry fixed query parts that
    // tell their routes apart.
    const pathAndQuery = url.pathname + url.search;
    const match = matchRoute(routes, c.req.method, pathAndQuery);
    const headers = lowerHeaders(c.req.raw.headers);
    if (!match) {
      // An address outside the catalogues is taken for a file of the built app, but only for
      // reads; other methods get a JSON 404.
      if (c.req.method === 'GET' || c.req.method === 'HEAD') return serveStatic(distDir, url.pathname);
      return c.json({ Message: `No route for ${c.req.method} ${url.pathname}` }, 404);
    }
    const def = match.route.def;
    const rawBody = new Uint8Array(await c.req.arrayBuffer());
    const body = parseBody(rawBody, headers['content-type'] ?? '');
    // Recorded before faults and authentication, so a request that is then refused or replaced by
    // a fault still appears in the list.
    if (options.testMode) {
      const recordedHeaders = Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [k, REDACT.has(k) ? v.replace(/^(\w+)\s.*$/, '$1 …') : v]),
      );
      state.requests.push({
        route: def.name,
        method: c.req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: { ...recordedHeaders, 'x-authorization-full': headers.authorization ?? '' },
        body,
        at: state.now(),
      });
    }
    // Faults come before authentication and the handler: an injected answer needs no credentials
    // and leaves the handler's data untouched. Taking a fault uses up one of its times, even if it
    // only delays.
    const fault = state.takeFault(def.name, url.pathname);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault) {
      const res = faultResponse(fault);
      if (res) return res;
    }
    const auth = authenticate(def, headers, state);
    if (auth === 'denied') return toResponse(denied());
    const req: StandInRequest = {
      def,
      method: c.req.method,
      params: match.params,
      query: url.searchParams,
      body,
      rawBody,
      headers,
      user: auth,
      state,
      origin: url.origin,
    };
    const handler = handlers[def.name];
    // defaultAnswer is asked only when the endpoint has no handler. If it is absent or gives null,
    // the client gets a 501 naming the endpoint.
    const reply = handler ? await handler(req) : (options.defaultAnswer?.(def, req) ?? null);
    if (!reply) return c.json({ Message: `The stand-in has no answer for ${def.name}` }, 501);
    return toResponse(reply);
  });

  return { app, state, routes };
}

type Auth = StandInRequest['user'] | 'denied';

/**
 * There are three outcomes: a user, null for a call let through without a person, and 'denied',
 * which becomes a 401. Callers must compare with 'denied' and not test for null.
 */
function authenticate(def: EndpointDef, headers: Record<string, string>, state: StandInState): Auth {
  const authorization = headers.authorization ?? '';
  if (def.backend === 'app') {
    const token = /^Bearer\s+(.+)$/i.exec(authorization)?.[1] ?? '';
    const issued = state.tokens.get(token);
    const valid = issued && !issued.revoked && issued.expiresAt > state.now() ? issued.user : null;
    // On a public route a missing, expired or revoked token does not refuse the call; the handler
    // just sees a null user.
    if (PUBLIC_ROUTES.has(def.name)) return valid;
    return valid ?? 'denied';
  }
  if (def.backend === 'intranet') {
    const token = /^Bearer\s+(.+)$/i.exec(authorization)?.[1] ?? '';
    // Intranet tokens have no expiry here, so the test clock does not age them.
    return state.intranetTokens.get(token) ?? 'denied';
  }
  // Fusion: Basic with the service account of the back end the address belongs to.
  const basic = /^Basic\s+(.+)$/i.exec(authorization)?.[1];
  if (!basic) return 'denied';
  // Only the first colon separates name from password, so the rest is joined again: "svc:a:b"
  // gives the user "svc" and the password "a:b".
  const [user, ...rest] = Buffer.from(basic, 'base64').toString('utf8').split(':');
  const password = rest.join(':');
  const owner = demoUsers.find((u) =>
    def.backend === 'saas'
      ? u.record.fusionServiceUserName === user && u.record.fusionServicePassowrd === password
      : u.record.fusionServicePaasUserName === user && u.record.fusionServicePaasPassowrd === password,
  );
  // The pair names a service account and not a person, so success is null and Fusion handlers get
  // no user. An empty name is refused even if a record matches it.
  return owner && user ? null : 'denied';
}

function serveStatic(distDir: string, pathname: string): Response {
  let rel: string;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    return new Response('Bad address', { status: 400 });
  }
  // The address "/" becomes "/index.html". A folder asked for without the closing slash is not a
  // file and ends in the 404 below.
  if (rel.endsWith('/')) rel += 'index.html';
  const full = normalize(join(distDir, rel));
  if (!full.startsWith(distDir)) return new Response('Not found', { status: 404 });
  if (!existsSync(full) || !statSync(full).isFile()) {
    return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
  }
  // The file is read afresh on each request and no-cache makes the browser check back, so a new
  // build shows without a restart.
  return new Response(new Uint8Array(readFileSync(full)), {
    headers: {
      'content-type': MIME[extname(full)] ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-cache',
    },
  });
}
