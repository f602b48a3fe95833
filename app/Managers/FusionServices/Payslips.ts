// Payslips: periods, the report request, the file and its mail.
import * as e from '../../Strings/FusionEndpoints/Payslips.ts';
import { loadUser } from '../DataManager.ts';
import { buildAddress, type Ok, service } from '../ServiceFactory.ts';
import {
  basicAuthorization,
  bytesToBase64,
  fusionHeaders,
  sendRequest,
  standardFailure,
} from '../WebServiceManager.ts';
import { fetchFusionFile, type Id, type Items, type PayslipPeriod, type Text } from './Common.ts';

export const getPaySlipDocumenttFusion = /* @__PURE__ */ service<[documentsOfRecordId: Id], Items>(
  e.getPaySlipDocumenttFusion,
);

/** The payslip periods; its header set is built at call time from the stored user. */
export async function getPaySlipPeriodListFusion(
  personNumber: Id,
  ok: Ok<Items<PayslipPeriod>>,
): Promise<void> {
  const url = buildAddress(e.getPaySlipPeriodListFusion, [personNumber]);
  const headers = fusionHeaders('payslipCredentials', url);
  if (headers.Authorization) {
    const user = loadUser();
    headers.Authorization = basicAuthorization(
      user?.fusionServiceUserName ?? '',
      user?.fusionServicePassowrd ?? '',
    );
  }
  const outcome = await sendRequest({ url, method: 'GET', headers, answer: 'labelled' });
  if (outcome.ok) ok(outcome.data as Items<PayslipPeriod>);
  else standardFailure(outcome.failure);
}

/** A payslip or attachment file: its bytes as base64 without any prefix. */
export async function downloadPaySlipDocument(address: Text, ok: Ok<Text>): Promise<void> {
  const outcome = await fetchFusionFile(address);
  if (outcome.ok) ok(bytesToBase64(outcome.data));
  else standardFailure(outcome.failure);
}
