// The intranet's catalogue: SharePoint REST addresses under the intranet site (build setting
// zUVIntranetSiteUrl). A placeholder inside an OData string literal ('word') has its value's
// single quotes doubled. The stand-in server reads its routes from this table.
import { collect, named } from './Endpoint.ts';
import { getUserIDIntranet } from './FrameEndpoints.ts';

export { getUserIDIntranet };

import { getCSARequestQuery, getTravelRequestQuery } from './WSQueries.ts';
import {
  getIntranetAttachmentBody,
  getIntranetPoliciesQuery,
  getPddRequestQuery,
  getSubmitActionQuery,
  getSubmitCovidComplianceRequestQuery,
  getTelecomeRequestQuery,
  getTravelRequestLocationsQuery,
} from './WSQueriesIntranet.ts';

/** An item the caller assembled, sent as its JSON text. */
function record(value: unknown): unknown {
  return value;
}

/** The wrapper's values are outcome, task, comments, three the body does not use, then the actor. */
function submitActionBody(
  outcome: unknown,
  taskId: unknown,
  comments: unknown,
  employeeNumber: unknown,
  chosenUserId: unknown,
  file: unknown,
  _fileName: unknown,
  intranetUserId: unknown,
) {
  return getSubmitActionQuery(outcome, comments, taskId, employeeNumber, chosenUserId, file, intranetUserId);
}

function attachmentBody(_itemId: unknown, _listName: unknown, _fileName: unknown, content: unknown) {
  return getIntranetAttachmentBody(content);
}

const items = (list: string) => `/_api/web/lists/getbytitle('${list}')/items`;
const options = (list: string) => `${items(list)}?$select=ID,Title&$orderby=Title`;

const get = { backend: 'intranet', method: 'GET' } as const;
const post = { backend: 'intranet', method: 'POST' } as const;
/** An update of an existing item; SharePoint answers it with no content. */
const merge = { backend: 'intranet', method: 'POST', merge: true, answer: 'labelled' } as const;

// ---- People and tasks ----

export const getIntranetTasks = /* @__PURE__ */ named('getIntranetTasks', {
  ...get,
  constant: 'ZUVGetIntranetTasks',
  path:
    `${items('Workflow Tasks')}?$select=ID,Title,Body,Status,Created,RelatedItems` +
    "&$filter=AssignedToId eq idValue and Status ne 'Completed'&$orderby=Created desc",
  values: 1,
  placeholders: ['idValue'],
});

export const getIntranetTasksDetails = /* @__PURE__ */ named('getIntranetTasksDetails', {
  ...get,
  constant: 'ZUVGetIntranetTasksDetails',
  path: "/_api/web/lists/getbytitle('listTitleValue')/items?$select=*,AttachmentFiles&$expand=AttachmentFiles&$filter=ID eq idValue",
  values: 2,
  placeholders: ['listTitleValue', 'idValue'],
});

export const getIntranetTasksApprovalHistory = /* @__PURE__ */ named('getIntranetTasksApprovalHistory', {
  ...get,
  constant: 'ZUVGetIntranetTasksApprovalHistory',
  path:
    `${items('Workflow Tasks')}?$select=*,AssignedTo/Title,ActionBy/Title&$expand=AssignedTo,ActionBy` +
    "&$filter=WorkflowInstanceID eq 'instanceValue'&$orderby=Created asc",
  values: 1,
  placeholders: ['instanceValue'],
  okOnly: true,
});

export const getIntranetApproverList = /* @__PURE__ */ named('getIntranetApproverList', {
  ...get,
  constant: 'ZUVGetIntranetApproverList',
  path: "/_api/web/sitegroups/getbyname('PDD Approvers')/users?$select=Id,Title",
  values: 0,
  okOnly: true,
});

// Placed before submitAction, whose address on the tasks list is the more general one.
export const submitActiontoUser = /* @__PURE__ */ named('submitActiontoUser', {
  ...merge,
  constant: 'zUVActionsToUser',
  path: "/_api/web/lists/getbytitle('listNameValue')/items(idValue)?$select=actionTypeValueId&$expand=actionTypeValue",
  values: 5,
  // the fifth value, the action, is turned into the item's field before the address is built
  placeholders: ['listNameValue', 'idValue', 'actionTypeValue'],
  placeholderArgs: [2, 0, 4],
});

export const submitAction = /* @__PURE__ */ named('submitAction', {
  ...merge,
  constant: 'ZUVSubmitAction',
  path: `${items('Workflow Tasks')}(taskIDValue)`,
  values: 8,
  placeholders: ['taskIDValue'],
  placeholderArgs: [1],
  body: submitActionBody,
});

export const getIntranetMyRequests = /* @__PURE__ */ named('getIntranetMyRequests', {
  ...get,
  constant: 'ZUVGetIntranetMyRequests',
  path: "/_api/web/lists/getbytitle('listNameValue')/items?$filter=RequestedById eq idValue&$orderby=Created desc",
  values: 2,
  placeholders: ['listNameValue', 'idValue'],
  okOnly: true,
});

// ---- Option lists of the service forms ----
export const getAccessTypes = /* @__PURE__ */ named('getAccessTypes', {
  ...get,
  constant: 'ZUVGetAccessTypes',
  path: options('Access Types'),
  values: 0,
});

export const getRequestTypes = /* @__PURE__ */ named('getRequestTypes', {
  ...get,
  constant: 'ZUVGetRequestTypes',
  path: options('Request Types'),
  values: 0,
});

export const getSystemNames = /* @__PURE__ */ named('getSystemNames', {
  ...get,
  constant: 'ZUVGetSystemNames',
  path: options('System Names'),
  values: 0,
});

export const getServiceTypes = /* @__PURE__ */ named('getServiceTypes', {
  ...get,
  constant: 'ZUVGetServiceTypes',
  path: options('Telecom Service Types'),
  values: 0,
});

export const getServiceRequests = /* @__PURE__ */ named('getServiceRequests', {
  ...get,
  constant: 'ZUVGetServiceRequests',
  path: options('Telecom Service Requests'),
  values: 0,
});

export const getPddServiceRequests = /* @__PURE__ */ named('getPddServiceRequests', {
  ...get,
  constant: 'ZUVGetPddServiceRequests',
  path: options('PDD Service Requests'),
  values: 0,
});

// ---- New items of the request lists ----
export const SubmitCSARequest = /* @__PURE__ */ named('SubmitCSARequest', {
  ...post,
  constant: 'ZUVSubmitComputerRequest',
  path: items('Computer System Access Request'),
  values: 14,
  body: getCSARequestQuery,
});

export const SubmitTravelRequest = /* @__PURE__ */ named('SubmitTravelRequest', {
  ...post,
  constant: 'zUVTravelRequest',
  path: items('Travel Request'),
  values: 16,
  body: getTravelRequestQuery,
});

export const SubmitTravelRequestLocations = /* @__PURE__ */ named('SubmitTravelRequestLocations', {
  ...post,
  constant: 'zUVTravelRequestLocations',
  path: items('Travel Location Details'),
  values: 7,
  body: getTravelRequestLocationsQuery,
});

export const submitCovidComplianceRequest = /* @__PURE__ */ named('submitCovidComplianceRequest', {
  ...post,
  constant: 'ZUVSubmitCovidComplianceRequest',
  path: items('Covid Compliance'),
  values: 9,
  body: getSubmitCovidComplianceRequestQuery,
});

export const SubmitPddRequest = /* @__PURE__ */ named('SubmitPddRequest', {
  ...post,
  constant: 'ZUVSubmitPddRequest',
  path: items('PDD Service Request Details'),
  values: 6,
  body: getPddRequestQuery,
});

export const SubmitTelecomRequest = /* @__PURE__ */ named('SubmitTelecomRequest', {
  ...post,
  constant: 'ZUVSubmitTelecomRequest',
  path: items('Telecom Request'),
  values: 8,
  body: getTelecomeRequestQuery,
});

export const saveDocumentRecord = /* @__PURE__ */ named('saveDocumentRecord', {
  ...post,
  constant: 'ZUVSaveDocumentRecord',
  path: items('DocumentInformation'),
  values: 1,
  body: record,
});

export const getCovidVaccineByEmp = /* @__PURE__ */ named('getCovidVaccineByEmp', {
  ...get,
  constant: 'ZUVGetCovidVaccineByEmp',
  path: `${items('Covid 19 Vaccine Confirmation')}?$filter=EMPLOYEE_NUMBER eq 'employeeNumberValue'&$orderby=Created desc`,
  values: 1,
  placeholders: ['employeeNumberValue'],
});

export const submitCovidVaccineRequest = /* @__PURE__ */ named('submitCovidVaccineRequest', {
  ...post,
  constant: 'ZUVSubmitCovidVaccineRequest',
  path: items('Covid 19 Vaccine Confirmation'),
  values: 1,
  body: record,
});

export const updateCovidVaccineRequest = /* @__PURE__ */ named('updateCovidVaccineRequest', {
  ...merge,
  constant: 'ZUVUpdateCovidVaccineRequest',
  path: `${items('Covid 19 Vaccine Confirmation')}(idValue)`,
  values: 2,
  placeholders: ['idValue'],
  placeholderArgs: [1],
  body: record,
});

// ---- Files ----
export const SubmitIntranetAttachment = /* @__PURE__ */ named('SubmitIntranetAttachment', {
  ...post,
  constant: 'ZUVSubmitIntranetAttachment',
  path: "/_api/web/lists/getbytitle('listNameValue')/items(idValue)/AttachmentFiles/add(FileName='fileNameValue')",
  // one upload: item id, list name, file name, the file's content
  values: 4,
  placeholders: ['listNameValue', 'idValue', 'fileNameValue'],
  placeholderArgs: [1, 0, 2],
  body: attachmentBody,
  binary: true,
});

export const gtIntranetPolicies = /* @__PURE__ */ named('gtIntranetPolicies', {
  ...post,
  constant: 'ZUVGetIntranetPolicies',
  path: "/_api/web/lists/getbytitle('policiesValue')/GetItems?$select=FileRef,FileLeafRef,FileSystemObjectType",
  // the library comes from the signed-in user, not from the caller
  values: 0,
  placeholders: ['policiesValue'],
  body: getIntranetPoliciesQuery,
});

export const getPolicyFile = /* @__PURE__ */ named('getPolicyFile', {
  ...get,
  constant: 'zUVPolicyFile',
  path: "/_api/web/GetFileByServerRelativePath(decodedurl='filePath')/$value",
  values: 1,
  placeholders: ['filePath'],
  answer: 'bytes',
});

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
