// The wrappers of the frame's own entries; the frame itself sends them with sendEndpoint.
import * as e from '../../Strings/FrameEndpoints.ts';
import type { IntranetUser } from '../DataManager.ts';
import { service } from '../ServiceFactory.ts';
import type { IntranetResponse } from '../WebServiceManager.ts';
import type { Text } from './Common.ts';

/** The user-by-e-mail lookup behind getUserIDIntranet2 and getUserIDIntranet3. */
export const getUserIDIntranet = /* @__PURE__ */ service<[email: Text], IntranetResponse<IntranetUser>>(
  e.getUserIDIntranet,
);
