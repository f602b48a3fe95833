// Leave: application, balances, details, passages, resumption and cancellation.
import * as e from '../../Strings/FusionEndpoints/Leave.ts';
import { service } from '../ServiceFactory.ts';
import type { DataRows, FusionRecord, Id, Items, Text } from './Common.ts';

export const loadLeavePassagesFusion = /* @__PURE__ */ service<
  [personId: Id],
  Items<{ EffectiveStartDate: string; EffectiveEndDate: string }>
>(e.loadLeavePassagesFusion);

export const submitLeavePassageFusion = /* @__PURE__ */ service<[elementEntry: FusionRecord], unknown>(
  e.submitLeavePassageFusion,
);

export const submitLeaveResumptionFusion = /* @__PURE__ */ service<[elementEntry: FusionRecord], unknown>(
  e.submitLeaveResumptionFusion,
);

export const submitLeaveFusion = /* @__PURE__ */ service<[absence: FusionRecord], unknown>(
  e.submitLeaveFusion,
);

export const getLeaveCountriesFusion = /* @__PURE__ */ service<
  [],
  Items<{ CountryName: string; TerritoryCode: string }>
>(e.getLeaveCountriesFusion);

export const getleaveBalanceFusion = /* @__PURE__ */ service<[personId: Id, date: Text], Items>(
  e.getleaveBalanceFusion,
);

export const getleaveHistoryFusion = /* @__PURE__ */ service<[personId: Id], Items>(e.getleaveHistoryFusion);

export const getAssignmentId = /* @__PURE__ */ service<[personId: Id], Items<{ assignment_id: Id }>>(
  e.getAssignmentId,
);

export const getLeaveAbsanceTypeFusion = /* @__PURE__ */ service<
  [personId: Id],
  DataRows<{ LEAVE_TYPE: string; PER_ABSENCE_ENTRY_ID: Id }>
>(e.getLeaveAbsanceTypeFusion);
