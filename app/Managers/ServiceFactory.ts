// One small factory turns a catalogue entry into its service wrapper, so the wrappers are
// declared, not written out one by one.
import { type EndpointDef, endpointPath, fillTemplate } from '../Strings/Endpoint.ts';
import { zUVBaseUrl, zUVIntranetSiteUrl } from '../Strings/WSConfig.ts';
import {
  callWebServiceCoreGET,
  callWebServiceCorePOST,
  callWebServiceCorePOST3,
  callWebServiceGetFusion,
  callWebServiceGetFusionSaas,
  callWebServiceGetFusionSaasNoFrameWork,
  callWebServicePatchFusionSaas,
  callWebServicePostFusion,
  callWebServicePostFusionSaas,
  type FailedRequest,
  fusion,
  fusionHeaders,
  getApiAuthorizationHeader,
  getApiAuthorizationHeaderIntranet,
  getFullHeader,
  type Outcome,
  sendWith,
  standardFailure,
} from './WebServiceManager.ts';

export type Ok<T> = (answer: T) => void;
export type Err = (failure: FailedRequest) => void;

/** A wrapper: request values, then the success callback, then the error callback. */
export interface Service<V extends unknown[], T> {
  /**
   * The success callback must follow exactly def.values request values, since the wrapper finds it
   * by position. Without an error callback, a failure goes to standardFailure.
   */
  (...args: [...V, Ok<T>, Err?]): Promise<void>;
  /** The same request as a promise of its outcome, for flows that await it. */
  send(...values: V): Promise<Outcome<T>>;
  readonly def: EndpointDef;
}

/**
 * The two Fusion bases are read through fusion() at each call, while the other two are imported
 * constants.
 */
function baseOf(def: EndpointDef): string {
  switch (def.backend) {
    case 'app':
      return zUVBaseUrl;
    case 'saas':
      return fusion().saasBase;
    case 'paas':
      return fusion().paasBase;
    case 'intranet':
      return zUVIntranetSiteUrl;
  }
}

/** The address of one call: base, path with its placeholders filled, appended value, query. */
export function buildAddress(def: EndpointDef, values: readonly unknown[]): string {
  // Each placeholder takes the value at its own index unless placeholderArgs names another. With
  // placeholders ['a', 'b'] and placeholderArgs [1, 0], a is filled from values[1] and b from
  // values[0].
  let path = endpointPath(def);
  const words = def.placeholders ?? [];
  if (words.length) {
    const filled: Record<string, unknown> = {};
    words.forEach((word, i) => {
      filled[word] = values[def.placeholderArgs?.[i] ?? i];
    });
    path = fillTemplate(path, filled);
  }
  // The appended part is the first value, URL-encoded, so 'a/b' becomes 'a%2Fb'. Null and
  // undefined append nothing instead of the words "null" or "undefined".
  if (def.append)
    path += encodeURIComponent(values[0] === null || values[0] === undefined ? '' : String(values[0]));
  // With def.flag the last value is meant for the headers, so the query builder must not see it:
  // ['x', true] reaches it as 'x' alone.
  const builderValues = def.flag ? values.slice(0, -1) : values;
  if (def.query) path += (def.query as (...v: unknown[]) => string)(...builderValues);
  // A path that is already absolute keeps its own host; the backend's base goes before any other
  // path.
  return /^https?:\/\//i.test(path) ? path : baseOf(def) + path;
}

function buildBody(def: EndpointDef, values: readonly unknown[]): unknown {
  if (!def.body) return undefined;
  const builderValues = def.flag ? values.slice(0, -1) : values;
  return (def.body as (...v: unknown[]) => unknown)(...builderValues);
}

function serialise(def: EndpointDef, body: unknown): string | Blob | ArrayBuffer | Uint8Array | null {
  // An undefined body means none was built. GET and DELETE then send no body, while the other
  // methods send the JSON text null.
  if (body === undefined) return def.method === 'GET' || def.method === 'DELETE' ? null : 'null';
  // Only a binary intranet entry sends its string raw; elsewhere a string is JSON-encoded and
  // gains quotes.
  if (typeof body === 'string' && def.backend === 'intranet' && def.binary) return body;
  // These pass through untouched, because JSON.stringify would lose their bytes; a Blob would
  // become {}.
  if (body instanceof Blob || body instanceof ArrayBuffer || body instanceof Uint8Array) return body;
  return JSON.stringify(body);
}

/**
 * Gives a function so that the app and intranet headers can be fetched asynchronously when it is
 * called. The stored and Fusion headers are built at once and only handed over later.
 */
function headersFor(def: EndpointDef, url: string, flag: unknown): () => Promise<Record<string, string>> {
  const json: Record<string, string> =
    def.method !== 'GET' && def.method !== 'DELETE' ? { 'Content-Type': 'application/json' } : {};
  switch (def.backend) {
    case 'app': {
      if (def.storedHeaders) {
        // Built now, while the session is as it stands at the call.
        const stored = { ...getFullHeader(flag), ...json };
        return async () => stored;
      }
      return async () => ({ ...(await getApiAuthorizationHeader(flag)), ...json });
    }
    case 'saas':
    case 'paas': {
      const set =
        def.headerSet ?? (def.backend === 'saas' ? 'zUVFusioncCredentials' : 'zUVFusioncPaasCredentials');
      // The JSON content type is spread last, so it replaces a Content-Type already in the set.
      const h = { ...fusionHeaders(set, url), ...json };
      return async () => h;
    }
    case 'intranet':
      return () => getApiAuthorizationHeaderIntranet(def.binary, def.merge);
  }
}

/** Sends one catalogue entry's request and gives its outcome; the frame's own flows use this. */
export function sendEndpoint(def: EndpointDef, values: readonly unknown[]): Promise<Outcome<unknown>> {
  return sendOwn(def, values);
}

async function sendOwn(def: EndpointDef, values: readonly unknown[]): Promise<Outcome<unknown>> {
  const url = buildAddress(def, values);
  const body = serialise(def, buildBody(def, values));
  // The flag is the last element of values, so callers of sendEndpoint must pass the complete list
  // when def.flag is set.
  const headers = headersFor(def, url, def.flag ? values[values.length - 1] : undefined);
  const outcome = await sendWith(headers, {
    url,
    method: def.method,
    body,
    answer: def.answer ?? (def.backend === 'app' || def.backend === 'intranet' ? 'json' : 'labelled'),
    ...(def.keepalive ? { keepalive: true } : {}),
  });
  // def.accept judges only answers that already succeeded; a rejected one becomes a failure, so
  // callers have a single outcome to test.
  if (outcome.ok && def.accept && !def.accept(outcome.data))
    return { ok: false, failure: refused(outcome.data) };
  return outcome;
}

/** A "done" answer that reports an error is a failure, with the server's own text to report. */
function refused(answer: unknown): FailedRequest {
  const envelope = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  // The first non-empty string wins, ErrorMSG before Message: { ErrorMSG: '', Message: 'Closed' }
  // reports 'Closed'.
  const message = [envelope.ErrorMSG, envelope.Message].find((m) => typeof m === 'string' && m !== '');
  return {
    status: 200,
    statusText: 'The service reported a failure',
    responseText: typeof message === 'string' ? message : '',
    ...(answer === undefined ? {} : { responseJSON: answer }),
  };
}

/**
 * Hands the request to a named caller with the body unserialised. The err callback is passed on
 * only to callWebServicePostFusionSaas, and def.accept is not consulted on this path.
 */
function viaCaller(def: EndpointDef, values: readonly unknown[], ok: Ok<unknown>, err?: Err): Promise<void> {
  const url = buildAddress(def, values);
  const body = buildBody(def, values);
  switch (def.caller) {
    case 'callWebServiceCoreGET':
      return callWebServiceCoreGET(url, ok);
    case 'callWebServiceCorePOST':
      return callWebServiceCorePOST(url, body ?? null, ok, def.silent);
    case 'callWebServiceCorePOST3':
      return callWebServiceCorePOST3(url, body ?? null, ok);
    case 'callWebServiceGetFusion':
      return callWebServiceGetFusion(url, ok);
    case 'callWebServicePostFusion':
      return callWebServicePostFusion(url, body ?? null, ok);
    case 'callWebServiceGetFusionSaas':
      return callWebServiceGetFusionSaas(url, ok, def.silent);
    case 'callWebServiceGetFusionSaasNoFrameWork':
      return callWebServiceGetFusionSaasNoFrameWork(url, ok, def.silent);
    case 'callWebServicePostFusionSaas':
      return callWebServicePostFusionSaas(url, body ?? null, ok, err);
    case 'callWebServicePatchFusionSaas':
      return callWebServicePatchFusionSaas(url, body ?? null, ok);
    default:
      // The wrapper is async, so this reaches its caller as a rejected promise.
      throw new Error(`No caller for ${def.name}`);
  }
}

export function service<V extends unknown[], T = unknown>(def: EndpointDef): Service<V, T> {
  const wrapper = async (...args: unknown[]): Promise<void> => {
    // Arguments are split by position: with def.values 2, args[2] is the success callback and
    // args[3] the error callback, which okOnly ignores.
    const values = args.slice(0, def.values);
    const ok = args[def.values] as Ok<unknown>;
    const err = def.okOnly ? undefined : (args[def.values + 1] as Err | undefined);
    if (def.caller) return viaCaller(def, values, ok, err);
    const outcome = await sendOwn(def, values);
    if (outcome.ok) ok(outcome.data);
    else if (err) err(outcome.failure);
    else standardFailure(outcome.failure, def.silent === true);
  };
  // This path uses sendOwn even for an entry with def.caller, and leaves reporting a failure to
  // whoever awaits it.
  const send = (...values: unknown[]) => sendOwn(def, values);
  // The cast is where V and T come in; neither is checked at run time.
  return Object.assign(wrapper, { send, def }) as unknown as Service<V, T>;
}
