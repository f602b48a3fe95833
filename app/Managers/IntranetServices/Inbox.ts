// The approvals inbox: lists, item details of every source, actions, the user pick and vacation
// rules.
import * as e from '../../Strings/IntranetEndpoints/Inbox.ts';
import {
  getSubmitActionDelegateQuery,
  getSubmitActionDraughtsmanQuery,
  getSubmitActionForwardQuery,
} from '../../Strings/WSQueriesIntranet.ts';
import { buildAddress, type Err, type Ok, service } from '../ServiceFactory.ts';
import { getApiAuthorizationHeaderIntranet, type IntranetResponse, sendWith } from '../WebServiceManager.ts';
import { type Id, type IntranetTask, type Item, reportedThenHanded, type Text } from './Common.ts';

export const getIntranetTasksDetails = /* @__PURE__ */ service<
  [listTitle: Text, itemId: Id],
  IntranetResponse<Item>
>(e.getIntranetTasksDetails);

export const getIntranetTasksApprovalHistory = /* @__PURE__ */ service<
  [workflowInstance: Text],
  IntranetResponse<IntranetTask>
>(e.getIntranetTasksApprovalHistory);

export const getIntranetApproverList = /* @__PURE__ */ service<
  [],
  IntranetResponse<{ Id: number; Title: string }>
>(e.getIntranetApproverList);

/** Completes a workflow task; files picked on the action page are uploaded to the task afterwards. */
export const submitAction = /* @__PURE__ */ service<
  [
    outcome: Text,
    taskId: Id,
    comments: Text,
    employeeNumber: Id,
    chosenUserId: Id | null,
    fileBase64: Text | null,
    fileName: Text | null,
    intranetUserId: Id,
  ],
  unknown
>(e.submitAction);

const HAND_OVER = {
  Forward: ['ForwardedTo', getSubmitActionForwardQuery],
  Delegate: ['DelegatedTo', getSubmitActionDelegateQuery],
} as const;

/** Hands a request item to a chosen user: forwarded, delegated, or else given to a draughtsman. */
export async function submitActiontoUser(
  itemId: Id,
  chosenUserId: Id,
  listName: Text,
  listItemType: Text,
  action: Text,
  ok: Ok<unknown>,
  err?: Err,
): Promise<void> {
  const [field, build] =
    action === 'Forward' || action === 'Delegate'
      ? HAND_OVER[action]
      : (['DraughtsmanName', getSubmitActionDraughtsmanQuery] as const);
  const def = e.submitActiontoUser;
  const outcome = await sendWith(() => getApiAuthorizationHeaderIntranet(false, true), {
    url: buildAddress(def, [itemId, chosenUserId, listName, listItemType, field]),
    method: 'POST',
    body: JSON.stringify(build(listItemType, chosenUserId)),
    answer: def.answer ?? 'json',
  });
  if (outcome.ok) ok(outcome.data);
  else reportedThenHanded(outcome.failure, err);
}
