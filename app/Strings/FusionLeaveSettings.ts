// Settings of the Fusion leave application.
import { setting } from './Settings.ts';

/** The shipped business units; a build setting of names separated by "|" replaces the list. */
const SHIPPED_BUSINESS_UNITS = [
  'Quarrow Head Office',
  'Executive Office',
  'Corporate Finance',
  'Group Treasury',
  'Corporate Legal',
  'Corporate Secretariat',
  'Corporate Communications',
  'Government Relations',
  'Investor Relations',
  'Group Internal Audit',
  'Group Strategy',
  'Group HSE',
  'Human Capital',
  'Information Technology',
  'Procurement and Contracts',
  'Shared Services',
];

/**
 * Business units whose staff are not asked for a medical provider or travel plans on the
 * absence type 300000010549527; a user's `businessUnit` is compared with each name as it stands.
 */
export const KFusionLeaveBusinessUnits: readonly string[] = /* @__PURE__ */ (() => {
  const configured = setting('KFusionLeaveBusinessUnits', '');
  if (configured === '') return SHIPPED_BUSINESS_UNITS;
  return configured
    .split('|')
    .map((name) => name.trim())
    .filter((name) => name !== '');
})();
