// The intranet workflows the phone can show, apart from the inbox so the action page needs none of it.
import { getQueryString } from './UtilityManager.ts';

/** The intranet list of each workflow the phone can show; any other workflow is not supported. */
export const INTRANET_WORKFLOW_LISTS: Readonly<Record<string, string>> = {
  'PDD Service Request': 'PDD Service Request Details',
  'Telecom Request': 'Telecom Request',
  'Request for Credit Note': 'RequestCreditNote',
  'RFP Request': 'RFP Request',
  'SOW Service Request': 'State of Work',
  'Computer System Access': 'Computer System Access Request',
  'Time Slip Request': 'TimeInOut Slip Request',
  'Drone Request': 'Drone Request',
  'New Joiner Request': 'New Joiner Request',
  'Digital Sign Board Request': 'Digital Sign Board',
  'Travel Request': 'Travel Request',
  'Request For Resource': 'REQUESTFORRESOURCE',
  'Document Information': 'DocumentInformation',
  IDAR: 'IDAR',
};

/** The intranet list of a workflow (by default the open item's sub-type), "" when unsupported. */
export function getIntranetListName(workflow: string = getQueryString('subType')): string {
  return Object.hasOwn(INTRANET_WORKFLOW_LISTS, workflow) ? (INTRANET_WORKFLOW_LISTS[workflow] ?? '') : '';
}
