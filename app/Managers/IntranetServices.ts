// The intranet's service wrappers, made from its catalogue.
import { intranetEndpoints as e } from '../Strings/IntranetEndpoints.ts';
import type { IntranetUser } from './DataManager.ts';
import { service } from './ServiceFactory.ts';
import type { IntranetResponse } from './WebServiceManager.ts';

/** The user-by-e-mail lookup behind getUserIDIntranet2 and getUserIDIntranet3. */
export const getUserIDIntranet = service<[email: string], IntranetResponse<IntranetUser>>(
  e.getUserIDIntranet,
);
