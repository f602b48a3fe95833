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
  /** The parameter each capture group fills, in the order the groups stand ("appended" for an appended value). */
  groups: string[];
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
  const groups: string[] = [];
  // A word may stand more than once and in any order; each occurrence is a group of its own.
  const capture = (escaped: string, group: string) =>
    escaped.replace(/__P(\d+)__/g, (_m, i: string) => {
      groups.push(words[Number(i)] ?? '');
      return group;
    });
  let path = capture(escapeRegex(normalised.pathname), '([^/]*)');
  let search = capture(escapeRegex(normalised.search.replace(/^\?/, '')), '([^&]*)');
  if (def.append) {
    // The value goes at the very end: after the template's query when it has one ("?EmpNo=").
    if (search) search += '([^&]*)';
    else path += '([^/]*)';
    groups.push('appended');
  }
  const pattern = new RegExp(`^${path}${search ? `\\?${search}(?:&.*)?` : '(?:\\?.*)?'}$`);
  return { def, method: def.method, pattern, words, groups };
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
    route.groups.forEach((name, i) => {
      params[name] ??= safeDecode(m[i + 1] ?? '');
    });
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
