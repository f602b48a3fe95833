// The intranet's catalogue. Addresses lie under the intranet site (build setting zUVIntranetSiteUrl).
import type { EndpointDef } from './Endpoint.ts';

const entries = {
  getUserIDIntranet: {
    constant: 'ZUVGetUserIDIntranet',
    backend: 'intranet',
    path: "/_api/web/SiteUsers/GetByEmail('emailValue')",
    method: 'GET',
    values: 1,
    placeholders: ['emailValue'],
  },
  getIntranetTasks: {
    constant: 'ZUVGetIntranetTasks',
    backend: 'intranet',
    path:
      "/_api/web/lists/getbytitle('Workflow Tasks')/items?$select=ID,Title,Body,Status,Created,RelatedItems" +
      "&$filter=AssignedToId eq idValue and Status ne 'Completed'&$orderby=Created desc",
    method: 'GET',
    values: 1,
    placeholders: ['idValue'],
  },
} satisfies Record<string, Omit<EndpointDef, 'name'>>;

export type IntranetEndpointName = keyof typeof entries;

export const intranetEndpoints = Object.fromEntries(
  Object.entries(entries).map(([name, def]) => [name, { name, ...def } as EndpointDef]),
) as Record<IntranetEndpointName, EndpointDef>;
