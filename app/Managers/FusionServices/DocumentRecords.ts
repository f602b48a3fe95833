// Documents of record and visa renewal.
import * as e from '../../Strings/FusionEndpoints/DocumentRecords.ts';
import { service } from '../ServiceFactory.ts';
import type { DataRows, Id } from './Common.ts';

export const getDORListFusion = /* @__PURE__ */ service<[personId: Id], DataRows>(e.getDORListFusion);

export const getDORDependentFusion = /* @__PURE__ */ service<
  [personId: Id],
  DataRows<{ CHILD_NAME: string; CHILD_PERSON_ID: Id }>
>(e.getDORDependentFusion);

export const getPrimaryFlagFusion = /* @__PURE__ */ service<[], DataRows<{ PRIMARY_FLAG: string }>>(
  e.getPrimaryFlagFusion,
);

export const getPassportHeldFusion = /* @__PURE__ */ service<[], DataRows<{ PASSPORT_HELD_BY: string }>>(
  e.getPassportHeldFusion,
);

export const getVisaTypeDORFusion = /* @__PURE__ */ service<[], DataRows<{ VISA_TYPE: string }>>(
  e.getVisaTypeDORFusion,
);

export const getVisaIssuedFusion = /* @__PURE__ */ service<
  [],
  DataRows<{ MEANING: string; LOOKUP_CODE: string }>
>(e.getVisaIssuedFusion);

export const getCountryNameFusion = /* @__PURE__ */ service<
  [],
  DataRows<{ COUNTRY_NAME: string; COUNTRY_CODE: string }>
>(e.getCountryNameFusion);
