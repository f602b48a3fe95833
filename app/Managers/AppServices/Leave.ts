// Leave: application, balances, details, passages, resumption and cancellation.
import * as e from '../../Strings/AppEndpoints/Leave.ts';
import { service } from '../ServiceFactory.ts';
import type { Attachments, Erp, Id, Row, Table, Text, WorkflowItemAnswer } from './Common.ts';

/**
 * Wraps the leave calls, from types, balances and durations to application, passages, resumption
 * and cancellation. Passages and resumptions take two steps: an apply call answers with an item
 * key, and a second call takes that key. The caller must carry the key across, since nothing is
 * stored here. Long argument lists are positional, so neighbours of the same type can be swapped
 * without a compile error.
 */
export const submitLeave = /* @__PURE__ */ service<
  [
    userId: Id,
    userName: Text,
    personId: Id,
    creatorPersonId: Id,
    fromDate: Text,
    toDate: Text,
    absenceTypeId: Id,
    absenceReasonId: Id,
    duration: Id,
    remarks: Text,
    absenceType: Text,
    leaveAdvance: Text,
    hrDocuments: Text,
    medicalProvider: Text,
    location: Text,
    leaveKey: Text,
    isTravel: Text,
    countries: Text,
    ignoreWarning: Text,
    attachments: Attachments,
  ],
  Erp
>(e.submitLeave);

export const getLeaveTypeAndReason = /* @__PURE__ */ service<[personId: Id], Erp<Row[]>>(
  e.getLeaveTypeAndReason,
);

/**
 * `duration` may be text or a number, so convert it before arithmetic: "5" + 1 gives "51", not 6.
 */
export const CalculateLeaveDuration = /* @__PURE__ */ service<
  [personId: Id, groupId: Id, absenceTypeId: Id, fromDate: Text, toDate: Text],
  Erp<{ duration?: Id }>
>(e.CalculateLeaveDuration);

/**
 * Not interchangeable with `submitLeave`: there is no leading `userId`, so `fromDate` is the
 * fourth argument here and the fifth there. The five arguments from `leaveAdvance` to `leaveKey`
 * and the attachments are absent too.
 */
export const updateLeaveNext = /* @__PURE__ */ service<
  [
    userName: Text,
    personId: Id,
    creatorPersonId: Id,
    fromDate: Text,
    toDate: Text,
    absenceTypeId: Id,
    absenceReasonId: Id,
    duration: Id,
    remarks: Text,
    absenceType: Text,
    isTravel: Text,
    countries: Text,
    ignoreWarning: Text,
  ],
  Erp<Row>
>(e.updateLeaveNext);

export const getAdhahocApproverData = /* @__PURE__ */ service<
  [userName: Text, approverType: Text, searchType: Text, operatorType: Text, keyword: Text],
  Erp<Row[]>
>(e.getAdhahocApproverData);

export const getLeaveDetails = /* @__PURE__ */ service<[personId: Id, groupId: Id, leaveId: Id], Erp<Row>>(
  e.getLeaveDetails,
);

export const getLeaveCountries = /* @__PURE__ */ service<[], Erp<Table>>(e.getLeaveCountries);

export const getLeaveBalance = /* @__PURE__ */ service<
  [userName: Text, date: Text],
  Erp<{ LeaveBalanceList?: Row[] }>
>(e.getLeaveBalance);

export const getLeaveTypesReasonsFusion = /* @__PURE__ */ service<[], Erp<Table>>(
  e.getLeaveTypesReasonsFusion,
);

export const getUnclaimedYrs = /* @__PURE__ */ service<
  [personId: Id, creatorId: Id],
  Erp<{ UnClaimedYrsList?: { Claim_Period?: Text }[] }>
>(e.getUnclaimedYrs);

export const loadLeavePassages = /* @__PURE__ */ service<[userName: Text], Erp<Row[]>>(e.loadLeavePassages);

/**
 * First step for a passage. `mapKeys` and its `ItemKey` are both optional, so check that a key
 * came back before calling `updateLeavePassage`.
 */
export const applyLeavePassage = /* @__PURE__ */ service<
  [personId: Id, creatorPersonId: Id, claimYear: Text, remarks: Text],
  WorkflowItemAnswer
>(e.applyLeavePassage);

/**
 * Second step: takes the item key from `applyLeavePassage` and adds the files, which may be null.
 */
export const updateLeavePassage = /* @__PURE__ */ service<[itemKey: Text, attachments: Attachments], Erp>(
  e.updateLeavePassage,
);

export const loadLeaveResumptions = /* @__PURE__ */ service<[personId: Id, groupId: Id], Erp<Row[]>>(
  e.loadLeaveResumptions,
);

export const getResumtionOrCancellationDetails = /* @__PURE__ */ service<
  [personId: Id, personAnalysisId: Id],
  Erp<Row>
>(e.getResumtionOrCancellationDetails);

/**
 * First step for both resumption and cancellation, told apart by `action`; its item key goes to
 * `submitLeaveResumptionCancellation`.
 */
export const applyLeaveResumption = /* @__PURE__ */ service<
  [personId: Id, creatorId: Id, personAnalysisId: Id, action: Text, resumptionDate: Text, remarks: Text],
  WorkflowItemAnswer
>(e.applyLeaveResumption);

export const submitLeaveResumptionCancellation = /* @__PURE__ */ service<[itemKey: Text], Erp>(
  e.submitLeaveResumptionCancellation,
);
