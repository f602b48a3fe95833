// The policy library.
import * as e from '../../Strings/IntranetEndpoints/Policies.ts';
import { loadUser } from '../DataManager.ts';
import { buildAddress, type Err, type Ok, sendEndpoint } from '../ServiceFactory.ts';
import {
  bytesToBase64,
  failureFrom,
  fetchBinary,
  getApiAuthorizationHeaderIntranet,
  type IntranetResponse,
  type Outcome,
} from '../WebServiceManager.ts';
import { type PolicyEntry, reportedThenHanded, type Text } from './Common.ts';

/**
 * Picks one of two library names from the signed-in user's record, lists that library, and fetches
 * single files as bytes. Both requests end in ok with the data or in reportedThenHanded with the
 * failure.
 */
export const HEAD_OFFICE_POLICIES = 'Quarrow Head Office Policies';

export const POLICIES = 'Policies and Procedures';

/** The policy library of the signed-in user. */
export function getPolicyLibraryName(): Text {
  // Compared as text, so 1 and '1' both give the head office library; true becomes 'true' and,
  // like a missing user or flag, gives POLICIES.
  return String(loadUser()?.isHeadOffice ?? '') === '1' ? HEAD_OFFICE_POLICIES : POLICIES;
}

/** Every file and folder of the user's policy library. */
export async function gtIntranetPolicies(ok: Ok<IntranetResponse<PolicyEntry>>, err?: Err): Promise<void> {
  const outcome = await sendEndpoint(e.gtIntranetPolicies, [getPolicyLibraryName()]);
  if (outcome.ok) ok(outcome.data as IntranetResponse<PolicyEntry>);
  else reportedThenHanded(outcome.failure, err);
}

/** A policy file's bytes as base64 without any prefix. */
export async function getPolicyFile(filePath: Text, ok: Ok<Text>, err?: Err): Promise<void> {
  const url = buildAddress(e.getPolicyFile, [filePath]);
  let outcome: Outcome<Uint8Array>;
  try {
    // Awaiting the token inside the try turns a rejection into a failed outcome that still reaches
    // err. ok runs after the try, so an error it throws is not mistaken for a token failure.
    outcome = await fetchBinary(url, await getApiAuthorizationHeaderIntranet());
  } catch (error) {
    outcome = { ok: false, failure: failureFrom(error, 'Intranet token failed') };
  }
  if (outcome.ok) ok(bytesToBase64(outcome.data));
  else reportedThenHanded(outcome.failure, err);
}
