// The Fusion HCM catalogue: REST resources under fusionServiceURL (saas) and integrations under
// fusionServicePaasURL (paas). The stand-in server reads its routes from this table.
import type { EndpointDef } from './Endpoint.ts';

const entries: Record<string, Omit<EndpointDef, 'name'>> = {};

export type FusionEndpointName = keyof typeof entries;

export const fusionEndpoints = Object.fromEntries(
  Object.entries(entries).map(([name, def]) => [name, { name, ...def } as EndpointDef]),
) as Record<FusionEndpointName, EndpointDef>;
