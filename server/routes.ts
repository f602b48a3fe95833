// Routes of the stand-in, read from the app's own catalogues so that a path is written once.
import type { Backend, EndpointDef } from '../app/Strings/Endpoint.ts';
import { endpointPath } from '../app/Strings/Endpoint.ts';
import { setting } from '../app/Strings/Settings.ts';

/** Where each back end lives on the stand-in. */
export const PREFIX: Record<Backend, string> = {
  app: '',
  saas: '/fusion/saas',
  paas: '/fusion/paas',
  intranet: intranetPrefix(),
};

function intranetPrefix(): string {
  const site = setting('zUVIntranetSiteUrl', '/intranet');
  try {
    return new URL(site, 'http://stand-in').pathname.replace(/\/+$/, '');
  } catch {
    return '/intranet';
  }
}

export interface Route {
  def: EndpointDef;
  method: string;
  pattern: RegExp;
  words: string[];
}

const escapeRegex = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A matcher over the encoded path, built the way a browser would encode the template. */
export function routeFor(def: EndpointDef): Route {
  const words = [...(def.placeholders ?? [])];
  let template = PREFIX[def.backend] + endpointPath(def);
  // The template's own query (a fixed part of the path) stays; a builder's query is matched apart.
  words.forEach((w, i) => {
    template = template.split(w).join(`__P${i}__`);
  });
  const normalised = new URL(template, 'http://stand-in');
  let path = escapeRegex(normalised.pathname);
  let search = escapeRegex(normalised.search.replace(/^\?/, ''));
  words.forEach((_w, i) => {
    path = path.split(`__P${i}__`).join('([^/]*)');
    search = search.split(`__P${i}__`).join('([^&]*)');
  });
  if (def.append) path += '([^/]*)';
  const pattern = new RegExp(`^${path}${search ? `\\?${search}(?:&.*)?` : '(?:\\?.*)?'}$`);
  return { def, method: def.method, pattern, words };
}

export function matchRoute(
  routes: Route[],
  method: string,
  pathAndQuery: string,
): { route: Route; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    const m = route.pattern.exec(pathAndQuery);
    if (!m) continue;
    const params: Record<string, string> = {};
    route.words.forEach((w, i) => {
      params[w] = safeDecode(m[i + 1] ?? '');
    });
    if (route.def.append) params.appended = safeDecode(m[route.words.length + 1] ?? '');
    return { route, params };
  }
  return null;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
