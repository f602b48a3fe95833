// The shape of a catalogue entry, shared by the app's wrappers and the stand-in server's routes.
import type { AnswerType } from '../Managers/WebServiceManager.ts';
import type { HttpMethod } from '../Platform/types.ts';
import { setting } from './Settings.ts';

export type Backend = 'app' | 'saas' | 'paas' | 'intranet';

export type CallerName =
  | 'callWebServiceCoreGET'
  | 'callWebServiceCorePOST'
  | 'callWebServiceCorePOST3'
  | 'callWebServiceGetFusion'
  | 'callWebServicePostFusion'
  | 'callWebServiceGetFusionSaas'
  | 'callWebServiceGetFusionSaasNoFrameWork'
  | 'callWebServicePostFusionSaas'
  | 'callWebServicePatchFusionSaas';

// Builders take the wrapper's values; `never[]` lets each declare its own parameters.
type Builder<R> = (...values: never[]) => R;

export interface EndpointDef {
  /** The wrapper's name. */
  name: string;
  /** The endpoint constant; its path can be replaced by a build setting of the same name. */
  constant: string;
  backend: Backend;
  /** The path after the back end's base address, with placeholder words. */
  path: string;
  method: HttpMethod;
  /** How many request values come before the callbacks. */
  values: number;
  /** Placeholder words, each filled from the value at the same position. */
  placeholders?: readonly string[];
  /** Placeholder words filled from the values at the given positions (0-based). */
  placeholderArgs?: readonly number[];
  /** The first value is appended to the path. */
  append?: boolean;
  /** A query builder whose text is appended to the address. */
  query?: Builder<string>;
  /** A body builder; its value is sent as JSON. */
  body?: Builder<unknown>;
  /** The generic caller that takes the request; absent when the wrapper handles it itself. */
  caller?: CallerName;
  /** The last request value is an inbox item's head-office flag, sent as a header. */
  flag?: boolean;
  /** Only a success callback is taken. */
  okOnly?: boolean;
  answer?: AnswerType;
  /** A parsed answer that fails this check takes the failure path (for answers that can report an error). */
  accept?: (answer: unknown) => boolean;
  /** Headers from what is stored, without renewing the token. */
  storedHeaders?: boolean;
  silent?: boolean;
  keepalive?: boolean;
  /** Fusion header set of a wrapper that sends its own request. */
  headerSet?:
    | 'zUVFusioncCredentials'
    | 'zUVFusioncCredentialsNoFramework'
    | 'zUVFusioncPaasCredentials'
    | 'zUVFusioncPaasCredentialsNoFramework'
    | 'payslipCredentials';
  /** Intranet header variants. */
  binary?: boolean;
  merge?: boolean;
}

/** The path the app was built with: the build setting of the constant's name, else the default. */
export function endpointPath(def: Pick<EndpointDef, 'constant' | 'path'>): string {
  return setting(def.constant, def.path);
}

function encodeValue(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/**
 * Replaces every occurrence of each placeholder word with its URL-encoded value. A word that
 * stands inside an OData string literal ('word') also has the value's single quotes doubled.
 * One pass over the template, so a value that happens to hold another word stays as typed.
 */
export function fillTemplate(template: string, values: Record<string, unknown>): string {
  // Longest first, so that a word holding a shorter one is taken whole.
  const words = Object.keys(values)
    .filter((w) => w !== '')
    .sort((a, b) => b.length - a.length);
  if (!words.length) return template;
  const alternation = words.map((w) => w.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')).join('|');
  return template.replace(
    new RegExp(`('?)(${alternation})('?)`, 'g'),
    (_m, open: string, word: string, close: string) => {
      const value = values[word];
      const text = value === null || value === undefined ? '' : String(value);
      return open === "'" && close === "'"
        ? `'${encodeValue(text.replace(/'/g, "''"))}'`
        : `${open}${encodeValue(text)}${close}`;
    },
  );
}

/** A query string: "?" then key=value pairs in order, every value URL-encoded. */
export function buildQuery(pairs: readonly (readonly [string, unknown])[]): string {
  return `?${pairs.map(([k, v]) => `${k}=${encodeValue(v)}`).join('&')}`;
}

export { encodeValue };

/** The parts of an entry that a kind of request shares (back end, verb, headers, caller). */
export type EntryKind = Partial<Omit<EndpointDef, 'name'>>;

/**
 * A catalogue entry under its wrapper's name, optionally on the fields its kind shares. The kind
 * is a parameter, not a spread at the entry, so that building the catalogues runs no code the
 * bundler has to keep: a page carries only the entries it calls.
 */
export function named(name: string, def: Omit<EndpointDef, 'name'>): EndpointDef;
export function named<K extends EntryKind>(
  name: string,
  kind: K,
  def: Omit<EndpointDef, 'name' | keyof K> & EntryKind,
): EndpointDef;
export function named(name: string, kindOrDef: EntryKind, def?: EntryKind): EndpointDef {
  return { name, ...kindOrDef, ...def } as EndpointDef;
}

/** The entries of a catalogue by name; only the stand-in and the table tests read the whole set. */
export function collect<T extends Record<string, EndpointDef>>(entries: T): T {
  return entries;
}
