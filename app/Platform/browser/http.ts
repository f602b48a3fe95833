import type { HttpClient } from '../types.ts';

export function fetchHttpClient(): HttpClient {
  return {
    async send({ url, method, headers, body, keepalive }) {
      const res = await fetch(url, {
        method,
        headers,
        body: method === 'GET' ? undefined : ((body ?? undefined) as BodyInit | undefined),
        credentials: 'omit',
        // A page opened again by the browser's back or forward would otherwise be given the
        // answers of its first visit (counts, lists) from the HTTP cache.
        cache: 'no-store',
        keepalive: keepalive === true,
      });
      const out: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        out[name.toLowerCase()] = value;
      });
      return {
        status: res.status,
        statusText: res.statusText,
        headers: out,
        bytes: new Uint8Array(await res.arrayBuffer()),
      };
    },
  };
}
