// The badge counts of the home page and the inbox.
import * as e from '../../Strings/IntranetEndpoints/Counts.ts';
import { service } from '../ServiceFactory.ts';
import type { IntranetResponse } from '../WebServiceManager.ts';
import type { Id, IntranetTask } from './Common.ts';

/** The user's open workflow tasks. */
export const getIntranetTasks = /* @__PURE__ */ service<[intranetUserId: Id], IntranetResponse<IntranetTask>>(
  e.getIntranetTasks,
);
