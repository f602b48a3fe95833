// Payslips: periods, the report request, the file and its mail.
import * as e from '../../Strings/AppEndpoints/Payslips.ts';
import { service } from '../ServiceFactory.ts';
import type { Erp, Id, Row, Text } from './Common.ts';

/**
 * Wraps the payslip calls, which build on one another: list the periods, ask for a report to get
 * its `reqId`, then fetch or mail the payslip with that id.
 */
export const getPaySlipPeriodList = /* @__PURE__ */ service<
  [personId: Id],
  Erp<{ PaySlipPeriodList?: Row[] }>
>(e.getPaySlipPeriodList);

/**
 * `reqId` is optional in the answer; check it before passing it to `getPaySlip` or `emailPaySlip`.
 */
export const getPaySlipReqId = /* @__PURE__ */ service<
  [personId: Id, actionContextId: Id],
  Erp<{ reqId?: Id }>
>(e.getPaySlipReqId);

export const getPaySlip = /* @__PURE__ */ service<[userName: Text, reqId: Id], Erp<Text>>(e.getPaySlip);

export const emailPaySlip = /* @__PURE__ */ service<[userName: Text, reqId: Id, email: Text], Erp>(
  e.emailPaySlip,
);

export const sendEmailwithFile = /* @__PURE__ */ service<
  [to: Text, subject: Text, body: Text, fileBase64: Text, fileName: Text],
  Erp
>(e.sendEmailwithFile);
