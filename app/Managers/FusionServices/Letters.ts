// Letter requests and their look-ups.
import * as e from '../../Strings/FusionEndpoints/Letters.ts';
import { service } from '../ServiceFactory.ts';
import type { FusionWorkflowResponse } from '../WebServiceManager.ts';
import type { FusionLetterHeaderResponse, FusionRecord, Id, Items, Lookups } from './Common.ts';

export const getLetterNameFusion = /* @__PURE__ */ service<[], Items>(e.getLetterNameFusion);

export const getAddresseFusion: Lookups = /* @__PURE__ */ service(e.getAddresseFusion);

export const getEmbassyFusion: Lookups = /* @__PURE__ */ service(e.getEmbassyFusion);

export const getAddressL1Fusion: Lookups = /* @__PURE__ */ service(e.getAddressL1Fusion);

export const getAuthorityNameFusion: Lookups = /* @__PURE__ */ service(e.getAuthorityNameFusion);

export const getIssuedFromFusion: Lookups = /* @__PURE__ */ service(e.getIssuedFromFusion);

export const getLostItemsFusion: Lookups = /* @__PURE__ */ service(e.getLostItemsFusion);

export const getPurchaseFusion: Lookups = /* @__PURE__ */ service(e.getPurchaseFusion);

export const getSalaryTypeFusion: Lookups = /* @__PURE__ */ service(e.getSalaryTypeFusion);

export const getTravelTypeFusion: Lookups = /* @__PURE__ */ service(e.getTravelTypeFusion);

export const getVehicleTypeFusion: Lookups = /* @__PURE__ */ service(e.getVehicleTypeFusion);

export const getVisaTypeFusion: Lookups = /* @__PURE__ */ service(e.getVisaTypeFusion);

export const submitLetterRequestFusion = /* @__PURE__ */ service<
  [header: FusionRecord],
  FusionLetterHeaderResponse
>(e.submitLetterRequestFusion);

export const submitLetterRequestLinesFusion = /* @__PURE__ */ service<
  [lines: FusionRecord],
  FusionWorkflowResponse
>(e.submitLetterRequestLinesFusion);

export const submitLetterRequestDynamicContentFusion = /* @__PURE__ */ service<
  [content: FusionRecord],
  { P_STATUS?: string; [extra: string]: unknown }
>(e.submitLetterRequestDynamicContentFusion);

export const submitLetterRequestFinalFusion = /* @__PURE__ */ service<
  [record: { REQUEST_NUMBER: Id }],
  unknown
>(e.submitLetterRequestFinalFusion);
