// The user's own request history and request details.
import * as e from '../../Strings/AppEndpoints/History.ts';
import { service } from '../ServiceFactory.ts';
import type { DetailRow, Erp, Id, Row, Table, Text } from './Common.ts';

/**
 * Wraps the calls that list a user's past requests and fetch the details of one of them. Each list
 * has its own kind of key: user name for leave, medical user id for letters and medical claims,
 * person id for attendance. Details come mainly as title and description rows, ready to be shown
 * in one common way.
 */
export const getLeaveRequestList = /* @__PURE__ */ service<
  [userName: Text],
  Erp<{ LeaveRequestList?: Row[] }>
>(e.getLeaveRequestList);

export const getLeaveResumptionOrCancellationList = /* @__PURE__ */ service<
  [userName: Text],
  Erp<{ LeaveResumptionOrCancellationList?: Row[] }>
>(e.getLeaveResumptionOrCancellationList);

export const getLeavePassageList = /* @__PURE__ */ service<
  [userName: Text],
  Erp<{ LeavePassageList?: Row[] }>
>(e.getLeavePassageList);

/**
 * Keyed by the medical user id, not the person id. Both are of type Id, so the compiler won't
 * notice if one is passed for the other.
 */
export const getLetterlist = /* @__PURE__ */ service<[userIdMedical: Id], Erp<Table>>(e.getLetterlist);

export const getMedicallist = /* @__PURE__ */ service<[userIdMedical: Id], Erp<Table>>(e.getMedicallist);

export const getCLockInOutList = /* @__PURE__ */ service<[personId: Id], Erp<{ ClockinoutList?: Row[] }>>(
  e.getCLockInOutList,
);

/**
 * Property names are case-sensitive: this list is `Lateearlylist`, while the clock list above is
 * `ClockinoutList`. Reading `LateEarlyList` at run time would give undefined.
 */
export const getLateEarlyList = /* @__PURE__ */ service<[personId: Id], Erp<{ Lateearlylist?: Row[] }>>(
  e.getLateEarlyList,
);

export const getOfficialEventList = /* @__PURE__ */ service<
  [personId: Id],
  Erp<{ Officialeventlist?: Row[] }>
>(e.getOfficialEventList);

export const getLetterDetails = /* @__PURE__ */ service<[requestId: Id], Erp<DetailRow[]>>(
  e.getLetterDetails,
);

/**
 * Unlike the other detail wrappers, this one answers with two optional parts: the rows and a
 * dictionary of booleans by name.
 */
export const getMedicalDetails = /* @__PURE__ */ service<
  [requestId: Id],
  Erp<{ MedicalDetailsLst?: DetailRow[]; MedicalDetailsDictionary?: Record<string, boolean> }>
>(e.getMedicalDetails);

export const getCLockInOutListByTxnId = /* @__PURE__ */ service<[txnId: Id], Erp<DetailRow[]>>(
  e.getCLockInOutListByTxnId,
);

export const getLateEarlyByTxnId = /* @__PURE__ */ service<[txnId: Id], Erp<DetailRow[]>>(
  e.getLateEarlyByTxnId,
);

export const getOfficialEventByTxnId = /* @__PURE__ */ service<[txnId: Id], Erp<DetailRow[]>>(
  e.getOfficialEventByTxnId,
);

/**
 * Leave details need the user name together with the item key, whereas the attendance details
 * above need a transaction id alone.
 */
export const getLeaveRequestDetails = /* @__PURE__ */ service<
  [userName: Text, itemKey: Text],
  Erp<DetailRow[]>
>(e.getLeaveRequestDetails);

export const getLeavePassageDetails = /* @__PURE__ */ service<
  [userName: Text, itemKey: Text],
  Erp<DetailRow[]>
>(e.getLeavePassageDetails);

export const getLeaveResumptionOrCancellationDetails = /* @__PURE__ */ service<
  [userName: Text, itemKey: Text],
  Erp<DetailRow[]>
>(e.getLeaveResumptionOrCancellationDetails);

export const sendLetterOrMedical = /* @__PURE__ */ service<
  [email: Text, requestId: Id, type: Text, employeeId: Text, fullName: Text],
  Erp
>(e.sendLetterOrMedical);
