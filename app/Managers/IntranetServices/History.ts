// The user's own request history and request details.
import * as e from '../../Strings/IntranetEndpoints/History.ts';
import { logErrorMessage } from '../GlobalManager.ts';
import { type Ok, sendEndpoint } from '../ServiceFactory.ts';
import { removeLoader } from '../UIDialogs.ts';
import type { FailedRequest, IntranetResponse } from '../WebServiceManager.ts';
import type { Id, Item, Text } from './Common.ts';

/** Only reported: the loader is hidden and the failure logged, no dialog. */
function onlyReported(failure: FailedRequest): void {
  removeLoader();
  logErrorMessage(failure);
}

/** The items of one request list raised by the user; a failure is only reported. */
export async function getIntranetMyRequests(
  listName: Text,
  intranetUserId: Id,
  ok: Ok<IntranetResponse<Item>>,
): Promise<void> {
  const outcome = await sendEndpoint(e.getIntranetMyRequests, [listName, intranetUserId]);
  if (outcome.ok) ok(outcome.data as IntranetResponse<Item>);
  else onlyReported(outcome.failure);
}
