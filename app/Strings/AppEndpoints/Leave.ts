// ERP leave: application, balances, details, passages, resumption and cancellation, and the
// Fusion leave types.
import { named } from '../Endpoint.ts';
import {
  applyLeavePassageQuery,
  applyLeaveResumptionQuery,
  getAdhahocApproverDataQuery,
  getCalcLeaveDurtionQuery,
  getLeaveBalanceQuery,
  getLeaveDetailsQuery,
  getSubmitLeaveQuery,
  getUnclaimedYrsQuery,
  getUpdateLeaveNextQuery,
  loadLeavePassagesQuery,
  loadLeaveResumptionsQuery,
  submitLeaveResumptionCancellationQuery,
  updateLeavePassageQuery,
} from '../WSQueries/Leave.ts';
import { get, post } from './Common.ts';

export const submitLeave = /* @__PURE__ */ named(
  'submitLeave',
  /* @__PURE__ */ post('ZUVSubmitLeave', '/api/Leave/SubmitLeave', 20, { body: getSubmitLeaveQuery }),
);

export const getLeaveTypeAndReason = /* @__PURE__ */ named(
  'getLeaveTypeAndReason',
  /* @__PURE__ */ get(
    'ZUVGetLeaveTypeAndReason',
    '/api/Leave/GetLeaveTypeAndReason?personId=personIdValue',
    1,
    {
      placeholders: ['personIdValue'],
    },
  ),
);

export const CalculateLeaveDuration = /* @__PURE__ */ named(
  'CalculateLeaveDuration',
  /* @__PURE__ */ post('ZUVCalculateLeaveDuration', '/api/Leave/CalculateLeaveDuration', 5, {
    body: getCalcLeaveDurtionQuery,
  }),
);

export const updateLeaveNext = /* @__PURE__ */ named(
  'updateLeaveNext',
  /* @__PURE__ */ post('ZUVUpdateLeaveNext', '/api/Leave/UpdateLeaveNext', 13, {
    body: getUpdateLeaveNextQuery,
  }),
);

export const getAdhahocApproverData = /* @__PURE__ */ named(
  'getAdhahocApproverData',
  /* @__PURE__ */ get('ZUVGetAdhahocApproverData', '/api/Leave/GetAdhocApproverData', 5, {
    query: getAdhahocApproverDataQuery,
  }),
);

export const getLeaveDetails = /* @__PURE__ */ named(
  'getLeaveDetails',
  /* @__PURE__ */ get('ZUVGetLeaveDetails', '/api/Leave/GetLeaveDetails', 3, {
    query: getLeaveDetailsQuery,
  }),
);

export const getLeaveCountries = /* @__PURE__ */ named(
  'getLeaveCountries',
  /* @__PURE__ */ get('ZUVGetLeaveCountries', '/api/Leave/GetCountries', 0),
);

export const getLeaveBalance = /* @__PURE__ */ named(
  'getLeaveBalance',
  /* @__PURE__ */ get('ZUVGetLeaveBalance', '/api/Leave/GetLeaveBalance', 2, {
    query: getLeaveBalanceQuery,
  }),
);

export const getLeaveTypesReasonsFusion = /* @__PURE__ */ named(
  'getLeaveTypesReasonsFusion',
  /* @__PURE__ */ get('ZUVGetLeaveTypesReasonsFusion', '/api/Leave/GetLeaveTypesReasonsFusion', 0, {
    okOnly: true,
  }),
);

export const getUnclaimedYrs = /* @__PURE__ */ named(
  'getUnclaimedYrs',
  /* @__PURE__ */ get('ZUVGetUnclaimedYrs', '/api/LeavePassage/GetUnclaimedYears', 2, {
    query: getUnclaimedYrsQuery,
  }),
);

export const loadLeavePassages = /* @__PURE__ */ named(
  'loadLeavePassages',
  /* @__PURE__ */ get('ZUVLoadLeavePassages', '/api/LeavePassage/GetLeavePassages', 1, {
    query: loadLeavePassagesQuery,
  }),
);

export const applyLeavePassage = /* @__PURE__ */ named(
  'applyLeavePassage',
  /* @__PURE__ */ post('ZUVApplyLeavePassage', '/api/LeavePassage/ApplyLeavePassage', 4, {
    body: applyLeavePassageQuery,
  }),
);

export const updateLeavePassage = /* @__PURE__ */ named(
  'updateLeavePassage',
  /* @__PURE__ */ post('ZUVUpdateLeavePassage', '/api/LeavePassage/SubmitLeavePassage', 2, {
    body: updateLeavePassageQuery,
  }),
);

export const loadLeaveResumptions = /* @__PURE__ */ named(
  'loadLeaveResumptions',
  /* @__PURE__ */ post('ZUVLoadLeaveResumptions', '/api/LeaveResumption/GetLeaveResumptions', 2, {
    body: loadLeaveResumptionsQuery,
  }),
);

export const getResumtionOrCancellationDetails = /* @__PURE__ */ named(
  'getResumtionOrCancellationDetails',
  /* @__PURE__ */ get(
    'ZUVGetResumtionOrCancellationDetails',
    '/api/LeaveResumption/GetDetails?personId=personIdValue&personAnalysisId=personAnalysisIdValue',
    2,
    { placeholders: ['personIdValue', 'personAnalysisIdValue'] },
  ),
);

export const applyLeaveResumption = /* @__PURE__ */ named(
  'applyLeaveResumption',
  /* @__PURE__ */ post('ZUVApplyLeaveResumption', '/api/LeaveResumption/ApplyLeaveResumption', 6, {
    body: applyLeaveResumptionQuery,
  }),
);

export const submitLeaveResumptionCancellation = /* @__PURE__ */ named(
  'submitLeaveResumptionCancellation',
  /* @__PURE__ */ post(
    'ZUVSubmitLeaveResumptionCancellation',
    '/api/LeaveResumption/SubmitLeaveResumption',
    1,
    {
      query: submitLeaveResumptionCancellationQuery,
    },
  ),
);
