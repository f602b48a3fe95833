// The inbox: workflow task details, approval history, approvers and the task actions.
import { named } from '../Endpoint.ts';
import { getSubmitActionQuery } from '../WSQueriesIntranet/Inbox.ts';
import { get, merge } from './Common.ts';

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

export const getIntranetTasksDetails = /* @__PURE__ */ named('getIntranetTasksDetails', get, {
  constant: 'ZUVGetIntranetTasksDetails',
  path: "/_api/web/lists/getbytitle('listTitleValue')/items?$select=*,AttachmentFiles&$expand=AttachmentFiles&$filter=ID eq idValue",
  values: 2,
  placeholders: ['listTitleValue', 'idValue'],
});

export const getIntranetTasksApprovalHistory = /* @__PURE__ */ named('getIntranetTasksApprovalHistory', get, {
  constant: 'ZUVGetIntranetTasksApprovalHistory',
  path: "/_api/web/lists/getbytitle('Workflow Tasks')/items?$select=*,AssignedTo/Title,ActionBy/Title&$expand=AssignedTo,ActionBy&$filter=WorkflowInstanceID eq 'instanceValue'&$orderby=Created asc",
  values: 1,
  placeholders: ['instanceValue'],
  okOnly: true,
});

export const getIntranetApproverList = /* @__PURE__ */ named('getIntranetApproverList', get, {
  constant: 'ZUVGetIntranetApproverList',
  path: "/_api/web/sitegroups/getbyname('PDD Approvers')/users?$select=Id,Title",
  values: 0,
  okOnly: true,
});

// Placed before submitAction, whose address on the tasks list is the more general one.
export const submitActiontoUser = /* @__PURE__ */ named('submitActiontoUser', merge, {
  constant: 'zUVActionsToUser',
  path: "/_api/web/lists/getbytitle('listNameValue')/items(idValue)?$select=actionTypeValueId&$expand=actionTypeValue",
  values: 5,
  // the fifth value, the action, is turned into the item's field before the address is built
  placeholders: ['listNameValue', 'idValue', 'actionTypeValue'],
  placeholderArgs: [2, 0, 4],
});

export const submitAction = /* @__PURE__ */ named('submitAction', merge, {
  constant: 'ZUVSubmitAction',
  path: "/_api/web/lists/getbytitle('Workflow Tasks')/items(taskIDValue)",
  values: 8,
  placeholders: ['taskIDValue'],
  placeholderArgs: [1],
  body: submitActionBody,
});
