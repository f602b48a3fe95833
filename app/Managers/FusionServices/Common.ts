// What the Fusion wrappers share: the types of their values and answers, and the fetch of a file
// under the user's Fusion addresses.
import type { service } from '../ServiceFactory.ts';
import { type FusionItemsResponse, fetchBinary, fusionHeaders } from '../WebServiceManager.ts';
import type { ZUVFusionAmcsApprove, ZUVFusionAmcsReject } from './Inbox.ts';

export type Id = string | number;

export type Text = string;

/** A record the caller assembles, sent as JSON. */
export type FusionRecord = Record<string, unknown> | readonly unknown[];

type Row = Record<string, unknown>;

export type Items<T = Row> = FusionItemsResponse<T>;

export type DataRows<T = Row> = FusionItemsResponse<T>;

export interface LookupRow {
  description?: string;
  meaning: string;
  lookup_code: string;
  [extra: string]: unknown;
}

export interface PayslipPeriod {
  DateTo: string;
  DocumentsOfRecordId: Id;
  [extra: string]: unknown;
}

/** The answer of the call that starts an approval workflow. */
export interface FusionWorkflowStart {
  Response_status?: string | null;
  Response_Message?: string | null;
  [extra: string]: unknown;
}

export interface FusionLetterHeaderResponse {
  P_RES_STATUS?: string;
  P_RES_HEADER_ID?: Id;
  P_RES_REQ_NUMBER?: Id;
  P_RES_MSG?: string;
  [extra: string]: unknown;
}

export type FusionAmcsDecision = typeof ZUVFusionAmcsApprove | typeof ZUVFusionAmcsReject;

// Letters.
export type Lookups = ReturnType<typeof service<[], Items<LookupRow>>>;

/** A file address from a Fusion answer; credentials go with it only under the user's Fusion bases. */
export async function fetchFusionFile(address: unknown) {
  if (typeof address !== 'string' || address.trim() === '') {
    return {
      ok: false as const,
      failure: { status: 0, statusText: 'No file address in the Fusion answer', responseText: '' },
    };
  }
  return fetchBinary(address, fusionHeaders('zUVFusioncCredentials', address));
}
