// Education claims.
import * as e from '../../Strings/FusionEndpoints/Education.ts';
import { service } from '../ServiceFactory.ts';
import type { FusionWorkflowResponse } from '../WebServiceManager.ts';
import type { FusionRecord, Id, Items } from './Common.ts';

export const getEducationFeesFusion = /* @__PURE__ */ service<
  [businessUnitId: Id],
  Items<{ ret: string; disp: string }>
>(e.getEducationFeesFusion);

export const submitEducationFusion = /* @__PURE__ */ service<[claim: FusionRecord], FusionWorkflowResponse>(
  e.submitEducationFusion,
);

// Education claims.
export const getEducationHistoryFusion = /* @__PURE__ */ service<[personId: Id], Items>(
  e.getEducationHistoryFusion,
);

export const getEducationChildsFusion = /* @__PURE__ */ service<[personId: Id], Items>(
  e.getEducationChildsFusion,
);

export const getEducationDetailsFusion = /* @__PURE__ */ service<[headerId: Id], Items>(
  e.getEducationDetailsFusion,
);

export const getEducationAvailableBalanceFusion = /* @__PURE__ */ service<
  [personId: Id],
  Items<{ available_balance: Id }>
>(e.getEducationAvailableBalanceFusion);
