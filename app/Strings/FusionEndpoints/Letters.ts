// Fusion letter requests: look-ups and the four-call chain.
import { named } from '../Endpoint.ts';
import { paasPost, paasRead } from './Common.ts';

export const getLetterNameFusion = /* @__PURE__ */ named('getLetterNameFusion', paasRead, {
  constant: 'ZUVFusionLetterNames',
  path: '/QVX_UAE_HCM_LTR_NAMES/1.0/',
  values: 0,
});

export const getAddresseFusion = /* @__PURE__ */ named('getAddresseFusion', paasRead, {
  constant: 'ZUVFusionLetterAddressee',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=ADDRESSEE',
  values: 0,
});

export const getEmbassyFusion = /* @__PURE__ */ named('getEmbassyFusion', paasRead, {
  constant: 'ZUVFusionLetterEmbassy',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=EMBASSY',
  values: 0,
});

export const getAddressL1Fusion = /* @__PURE__ */ named('getAddressL1Fusion', paasRead, {
  constant: 'ZUVFusionLetterAddressLine1',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=ADDRESS_LINE1',
  values: 0,
});

export const getAuthorityNameFusion = /* @__PURE__ */ named('getAuthorityNameFusion', paasRead, {
  constant: 'ZUVFusionLetterAuthority',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=AUTHORITY_NAME',
  values: 0,
});

export const getIssuedFromFusion = /* @__PURE__ */ named('getIssuedFromFusion', paasRead, {
  constant: 'ZUVFusionLetterIssuedFrom',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=ISSUED_FROM',
  values: 0,
});

export const getLostItemsFusion = /* @__PURE__ */ named('getLostItemsFusion', paasRead, {
  constant: 'ZUVFusionLetterLostItems',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=LOST_ITEMS',
  values: 0,
});

export const getPurchaseFusion = /* @__PURE__ */ named('getPurchaseFusion', paasRead, {
  constant: 'ZUVFusionLetterPurchase',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=PURCHASE_STATUS',
  values: 0,
});

export const getSalaryTypeFusion = /* @__PURE__ */ named('getSalaryTypeFusion', paasRead, {
  constant: 'ZUVFusionLetterSalaryType',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=SALARY_TYPE',
  values: 0,
});

export const getTravelTypeFusion = /* @__PURE__ */ named('getTravelTypeFusion', paasRead, {
  constant: 'ZUVFusionLetterTravelType',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=TRAVEL_TYPE',
  values: 0,
});

export const getVehicleTypeFusion = /* @__PURE__ */ named('getVehicleTypeFusion', paasRead, {
  constant: 'ZUVFusionLetterVehicleType',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=VEHICLE_TYPE',
  values: 0,
});

export const getVisaTypeFusion = /* @__PURE__ */ named('getVisaTypeFusion', paasRead, {
  constant: 'ZUVFusionLetterVisaType',
  path: '/QVX_UAE_HCM_LTR_LOOKUPS/1.0/?P_LOOKUP_TYPE=VISA_TYPE',
  values: 0,
});

export const submitLetterRequestFusion = /* @__PURE__ */ named('submitLetterRequestFusion', paasPost, {
  constant: 'ZUVFusionLetterRequestHeader',
  path: '/QVX_UAE_HCM_LTR_REQ_HEADER/1.0/',
  values: 1,
});

export const submitLetterRequestLinesFusion = /* @__PURE__ */ named(
  'submitLetterRequestLinesFusion',
  paasPost,
  {
    constant: 'ZUVFusionLetterRequestLines',
    path: '/QVX_UAE_HCM_LTR_REQ_LINES/1.0/',
    values: 1,
  },
);

export const submitLetterRequestDynamicContentFusion = /* @__PURE__ */ named(
  'submitLetterRequestDynamicContentFusion',
  paasPost,
  {
    constant: 'ZUVFusionLetterRequestContent',
    path: '/QVX_UAE_HCM_LTR_REQ_DYN_CONTENT/1.0/',
    values: 1,
  },
);

export const submitLetterRequestFinalFusion = /* @__PURE__ */ named(
  'submitLetterRequestFinalFusion',
  paasPost,
  {
    constant: 'ZUVFusionLetterRequestFinal',
    path: '/QVX_UAE_HCM_LTR_REQ_FINAL/1.0/',
    values: 1,
  },
);
