// The intranet's service wrappers, made from its catalogue.
import { intranetEndpoints as e } from '../Strings/IntranetEndpoints.ts';
import type { IntranetUser } from './DataManager.ts';
import { service } from './ServiceFactory.ts';
import type { IntranetResponse } from './WebServiceManager.ts';

type Id = string | number;

/** One item of the "Workflow Tasks" list. */
export interface IntranetTask {
  ID: number;
  Title: string;
  Body?: string | null;
  Status?: string;
  Created?: string;
  /** JSON text of an array whose first element's ItemId is the request item's id. */
  RelatedItems?: string | null;
  [extra: string]: unknown;
}

/** The user-by-e-mail lookup behind getUserIDIntranet2 and getUserIDIntranet3. */
export const getUserIDIntranet = service<[email: string], IntranetResponse<IntranetUser>>(
  e.getUserIDIntranet,
);

/** The user's open workflow tasks. */
export const getIntranetTasks = service<[intranetUserId: Id], IntranetResponse<IntranetTask>>(
  e.getIntranetTasks,
);
