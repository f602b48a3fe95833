// The user's own request history and request details.
import * as e from '../../Strings/FusionEndpoints/History.ts';
import { service } from '../ServiceFactory.ts';
import type { Id, Items } from './Common.ts';

export const getCLockInOutListFusion = /* @__PURE__ */ service<[fusionUserId: Id], Items>(
  e.getCLockInOutListFusion,
);

export const getLateEarlyListFusion = /* @__PURE__ */ service<[fusionUserId: Id], Items>(
  e.getLateEarlyListFusion,
);

export const getOfficialEventListFusion = /* @__PURE__ */ service<[fusionUserId: Id], Items>(
  e.getOfficialEventListFusion,
);

export const getClockInOutRequestDetails = /* @__PURE__ */ service<[requestNumber: Id], Items>(
  e.getClockInOutRequestDetails,
);

export const getPlannedLatenessRequestDetails = /* @__PURE__ */ service<[requestNumber: Id], Items>(
  e.getPlannedLatenessRequestDetails,
);

export const getOfficialEventRequestDetails = /* @__PURE__ */ service<[requestNumber: Id], Items>(
  e.getOfficialEventRequestDetails,
);

export const getRequestMedicalListFusion = /* @__PURE__ */ service<[personId: Id], Items>(
  e.getRequestMedicalListFusion,
);

export const getMedicalCheckboxSelectedFusion = /* @__PURE__ */ service<
  [headerId: Id],
  Items<{ checklist_type: string; checklist_code: string }>
>(e.getMedicalCheckboxSelectedFusion);
