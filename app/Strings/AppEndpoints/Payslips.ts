// Payslips: periods, the report request, the file and its mail.
import { named } from '../Endpoint.ts';
import {
  emailPaySlipQuery,
  getPaySlipPeriodListQuery,
  getPaySlipQuery,
  getPaySlipReqIdQuery,
  getSendEmailQuery,
} from '../WSQueries/Payslips.ts';
import { get, post } from './Common.ts';

export const getPaySlipPeriodList = /* @__PURE__ */ named(
  'getPaySlipPeriodList',
  /* @__PURE__ */ get('ZUVGetPaySlipPeriodList', '/api/Payslip/GetPeriods', 1, {
    query: getPaySlipPeriodListQuery,
  }),
);

export const getPaySlipReqId = /* @__PURE__ */ named(
  'getPaySlipReqId',
  /* @__PURE__ */ get('ZUVGetPaySlipReqId', '/api/Payslip/GetRequestId', 2, {
    query: getPaySlipReqIdQuery,
  }),
);

export const getPaySlip = /* @__PURE__ */ named(
  'getPaySlip',
  /* @__PURE__ */ get('ZUVGetPaySlip', '/api/Payslip/GetPayslip', 2, { query: getPaySlipQuery }),
);

export const emailPaySlip = /* @__PURE__ */ named(
  'emailPaySlip',
  /* @__PURE__ */ post('ZUVEmailPaySlip', '/api/Payslip/EmailPayslip', 3, { query: emailPaySlipQuery }),
);

export const sendEmailwithFile = /* @__PURE__ */ named(
  'sendEmailwithFile',
  /* @__PURE__ */ post('ZUVSendEmailwithFile', '/api/Mail/SendEmailWithFile', 5, {
    body: getSendEmailQuery,
    okOnly: true,
  }),
);
