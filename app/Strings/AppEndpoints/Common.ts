// What the app back end's entries share: the GET and POST shapes and the "done" answer check.
import type { HttpMethod } from '../../Platform/types.ts';
import type { EndpointDef } from '../Endpoint.ts';

type EntryOptions = Omit<EndpointDef, 'name' | 'constant' | 'backend' | 'path' | 'method' | 'values'>;

function entry(
  method: HttpMethod,
  constant: string,
  path: string,
  values: number,
  options: EntryOptions,
): Omit<EndpointDef, 'name'> {
  return { constant, backend: 'app', path, method, values, ...options };
}

export function get(constant: string, path: string, values: number, options: EntryOptions = {}) {
  return entry('GET', constant, path, values, options);
}

export function post(constant: string, path: string, values: number, options: EntryOptions = {}) {
  return entry('POST', constant, path, values, options);
}

/**
 * "Done" answers: any truthy value, unless it is an envelope that reports an error
 * (`Error` other than 0, or a `Status` other than "SUCCESS").
 */
export function isDoneAnswer(answer: unknown): boolean {
  if (!answer) return false;
  if (typeof answer !== 'object') return true;
  const envelope = answer as { Error?: unknown; Status?: unknown };
  if ('Error' in envelope && envelope.Error !== null && String(envelope.Error) !== '0') return false;
  if ('Status' in envelope && envelope.Status !== null && envelope.Status !== 'SUCCESS') return false;
  return true;
}
