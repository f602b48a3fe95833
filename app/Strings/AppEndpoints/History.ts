// The user's own request history and request details.
import { named } from '../Endpoint.ts';
import {
  getCLockInOutListByTxnIdQuery,
  getCLockInOutListQuery,
  getLateEarlyByTxnIdQuery,
  getLateEarlyListQuery,
  getLeaveRequestDetailsQuery,
  getLeaveRequestListQuery,
  getLetterDetailsQuery,
  getLetterlistQuery,
  getMedicalDetailsQuery,
  getOfficialEventByTxnIdQuery,
  getOfficialEventListQuery,
  sendLetterOrMedicalQuery,
} from '../WSQueries/History.ts';
import { get, post } from './Common.ts';

export const getLeaveRequestList = /* @__PURE__ */ named(
  'getLeaveRequestList',
  /* @__PURE__ */ get('ZUVGetLeaveRequestList', '/api/Requests/GetLeaveRequests', 1, {
    query: getLeaveRequestListQuery,
  }),
);

export const getLeaveResumptionOrCancellationList = /* @__PURE__ */ named(
  'getLeaveResumptionOrCancellationList',
  /* @__PURE__ */ get(
    'ZUVGetLeaveResumptionOrCancellationList',
    '/api/Requests/GetLeaveResumptionRequests?username=userNameValue',
    1,
    { placeholders: ['userNameValue'] },
  ),
);

export const getLeavePassageList = /* @__PURE__ */ named(
  'getLeavePassageList',
  /* @__PURE__ */ get(
    'ZUVGetLeavePassageList',
    '/api/Requests/GetLeavePassageRequests?username=userNameValue',
    1,
    {
      placeholders: ['userNameValue'],
    },
  ),
);

export const getLetterlist = /* @__PURE__ */ named(
  'getLetterlist',
  /* @__PURE__ */ get('ZUVGetLetterlist', '/api/Letter/GetLetterRequests', 1, {
    query: getLetterlistQuery,
  }),
);

export const getMedicallist = /* @__PURE__ */ named(
  'getMedicallist',
  /* @__PURE__ */ get('ZUVGetMedicallist', '/api/Medical/GetMedicalRequests?userID=userIdValue', 1, {
    placeholders: ['userIdValue'],
  }),
);

export const getCLockInOutList = /* @__PURE__ */ named(
  'getCLockInOutList',
  /* @__PURE__ */ get('ZUVGetCLockInOutList', '/api/Requests/GetClockInOutRequests', 1, {
    query: getCLockInOutListQuery,
  }),
);

export const getLateEarlyList = /* @__PURE__ */ named(
  'getLateEarlyList',
  /* @__PURE__ */ get('ZUVGetLateEarlyList', '/api/Requests/GetLateEarlyRequests', 1, {
    query: getLateEarlyListQuery,
  }),
);

export const getOfficialEventList = /* @__PURE__ */ named(
  'getOfficialEventList',
  /* @__PURE__ */ get('ZUVGetOfficialEventList', '/api/Requests/GetOfficialEventRequests', 1, {
    query: getOfficialEventListQuery,
  }),
);

export const getLetterDetails = /* @__PURE__ */ named(
  'getLetterDetails',
  /* @__PURE__ */ get('ZUVGetLetterDetails', '/api/Letter/GetLetterDetails', 1, {
    query: getLetterDetailsQuery,
  }),
);

export const getMedicalDetails = /* @__PURE__ */ named(
  'getMedicalDetails',
  /* @__PURE__ */ get('ZUVGetMedicalDetails', '/api/Medical/GetMedicalDetails', 1, {
    query: getMedicalDetailsQuery,
  }),
);

export const getCLockInOutListByTxnId = /* @__PURE__ */ named(
  'getCLockInOutListByTxnId',
  /* @__PURE__ */ get('ZUVGetCLockInOutListByTxnId', '/api/Requests/GetClockInOutDetails', 1, {
    query: getCLockInOutListByTxnIdQuery,
  }),
);

export const getLateEarlyByTxnId = /* @__PURE__ */ named(
  'getLateEarlyByTxnId',
  /* @__PURE__ */ get('ZUVGetLateEarlyByTxnId', '/api/Requests/GetLateEarlyDetails', 1, {
    query: getLateEarlyByTxnIdQuery,
  }),
);

export const getOfficialEventByTxnId = /* @__PURE__ */ named(
  'getOfficialEventByTxnId',
  /* @__PURE__ */ get('ZUVGetOfficialEventByTxnId', '/api/Requests/GetOfficialEventDetails', 1, {
    query: getOfficialEventByTxnIdQuery,
  }),
);

export const getLeaveRequestDetails = /* @__PURE__ */ named(
  'getLeaveRequestDetails',
  /* @__PURE__ */ get('ZUVGetLeaveRequestDetails', '/api/Requests/GetLeaveRequestDetails', 2, {
    query: getLeaveRequestDetailsQuery,
  }),
);

export const getLeavePassageDetails = /* @__PURE__ */ named(
  'getLeavePassageDetails',
  /* @__PURE__ */ get(
    'ZUVGetLeavePassageDetails',
    '/api/Requests/GetLeavePassageDetails?username=userNameValue&itemKey=itemKeyValue',
    2,
    { placeholders: ['userNameValue', 'itemKeyValue'] },
  ),
);

export const getLeaveResumptionOrCancellationDetails = /* @__PURE__ */ named(
  'getLeaveResumptionOrCancellationDetails',
  /* @__PURE__ */ get(
    'ZUVGetLeaveResumptionOrCancellationDetails',
    '/api/Requests/GetLeaveResumptionDetails?username=userNameValue&itemKey=itemKeyValue',
    2,
    { placeholders: ['userNameValue', 'itemKeyValue'] },
  ),
);

export const sendLetterOrMedical = /* @__PURE__ */ named(
  'sendLetterOrMedical',
  /* @__PURE__ */ post('ZUVSendLetterOrMedical', '/api/Requests/SendLetterOrMedical', 5, {
    query: sendLetterOrMedicalQuery,
  }),
);
