// The intranet's catalogue: SharePoint REST addresses under the intranet site (build setting
// zUVIntranetSiteUrl). A placeholder inside an OData string literal ('word') has its value's
// single quotes doubled. The stand-in server reads its routes from this table.
import { collect } from './Endpoint.ts';
import { getUserIDIntranet } from './FrameEndpoints.ts';
import { getIntranetTasks } from './IntranetEndpoints/Counts.ts';
import { saveDocumentRecord } from './IntranetEndpoints/DocumentRecords.ts';
import { getIntranetMyRequests } from './IntranetEndpoints/History.ts';
import {
  getAccessTypes,
  getPddServiceRequests,
  getRequestTypes,
  getServiceRequests,
  getServiceTypes,
  getSystemNames,
} from './IntranetEndpoints/Home.ts';
import {
  getIntranetApproverList,
  getIntranetTasksApprovalHistory,
  getIntranetTasksDetails,
  submitAction,
  submitActiontoUser,
} from './IntranetEndpoints/Inbox.ts';
import {
  getCovidVaccineByEmp,
  SubmitCSARequest,
  SubmitPddRequest,
  SubmitTelecomRequest,
  SubmitTravelRequest,
  SubmitTravelRequestLocations,
  submitCovidComplianceRequest,
  submitCovidVaccineRequest,
  updateCovidVaccineRequest,
} from './IntranetEndpoints/IntranetForms.ts';
import { getPolicyFile, gtIntranetPolicies } from './IntranetEndpoints/Policies.ts';
import { SubmitIntranetAttachment } from './IntranetEndpoints/Uploads.ts';

export * from './IntranetEndpoints/Counts.ts';
export * from './IntranetEndpoints/DocumentRecords.ts';
export * from './IntranetEndpoints/History.ts';
export * from './IntranetEndpoints/Home.ts';
export * from './IntranetEndpoints/Inbox.ts';
export * from './IntranetEndpoints/IntranetForms.ts';
export * from './IntranetEndpoints/Policies.ts';
export * from './IntranetEndpoints/Uploads.ts';
export { getUserIDIntranet };

/** Every entry by wrapper name, for the stand-in and the table tests (the app imports entries one by one). */
export const intranetEndpoints = /* @__PURE__ */ collect({
  getUserIDIntranet,
  getIntranetTasks,
  getIntranetTasksDetails,
  getIntranetTasksApprovalHistory,
  getIntranetApproverList,
  submitActiontoUser,
  submitAction,
  getIntranetMyRequests,
  getAccessTypes,
  getRequestTypes,
  getSystemNames,
  getServiceTypes,
  getServiceRequests,
  getPddServiceRequests,
  SubmitCSARequest,
  SubmitTravelRequest,
  SubmitTravelRequestLocations,
  submitCovidComplianceRequest,
  SubmitPddRequest,
  SubmitTelecomRequest,
  saveDocumentRecord,
  getCovidVaccineByEmp,
  submitCovidVaccineRequest,
  updateCovidVaccineRequest,
  SubmitIntranetAttachment,
  gtIntranetPolicies,
  getPolicyFile,
});

export type IntranetEndpointName = keyof typeof intranetEndpoints;
