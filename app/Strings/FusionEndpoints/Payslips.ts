// Fusion payslips: periods and documents.
import { named } from '../Endpoint.ts';
import { saasRead } from './Common.ts';

export const getPaySlipPeriodListFusion = /* @__PURE__ */ named('getPaySlipPeriodListFusion', saasRead, {
  constant: 'ZUVFusionGetPayslips',
  path: '/documentRecords?q=PersonNumber=personIDValue;DocumentType=Payslip&orderBy=DateTo:desc',
  values: 1,
  placeholders: ['personIDValue'],
  okOnly: true,
  // built at call time from the stored user
  headerSet: 'payslipCredentials',
});

// The file fetch takes the whole address from a Fusion answer; the path says where such files
// lie, which is what the stand-in serves.
export const downloadPaySlipDocument = /* @__PURE__ */ named('downloadPaySlipDocument', saasRead, {
  constant: 'ZUVFusionDocumentFileContents',
  path: '/documentRecords/recordIDValue/child/attachments/attachmentIDValue/enclosure/FileContents',
  values: 1,
  placeholders: ['recordIDValue', 'attachmentIDValue'],
  okOnly: true,
  answer: 'bytes',
});

export const getPaySlipDocumenttFusion = /* @__PURE__ */ named('getPaySlipDocumenttFusion', saasRead, {
  constant: 'ZUVFusionPayslipDocument',
  path: '/documentRecords/documentIDValue/child/attachments',
  values: 1,
  placeholders: ['documentIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  okOnly: true,
});
