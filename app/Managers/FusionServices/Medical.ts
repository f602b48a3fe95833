// Medical claims and their look-ups.
import * as e from '../../Strings/FusionEndpoints/Medical.ts';
import { service } from '../ServiceFactory.ts';
import type { FusionWorkflowResponse } from '../WebServiceManager.ts';
import type { FusionRecord, Id, Items } from './Common.ts';

export const getMedicalCheckboxList = /* @__PURE__ */ service<
  [],
  Items<{ chklst_group_code: string; chklst_group_name: string; chklst_code: string; chklst_meaning: string }>
>(e.getMedicalCheckboxList);

export const getMedicalCurrencyFusion = /* @__PURE__ */ service<[], Items<{ disp: string; ret: string }>>(
  e.getMedicalCurrencyFusion,
);

export const getMedicalServiceTypeFusion = /* @__PURE__ */ service<[], Items<{ disp: string; ret: string }>>(
  e.getMedicalServiceTypeFusion,
);

export const getMedicalNameFusion = /* @__PURE__ */ service<
  [personId: Id],
  Items<{
    dependent_full_name: string;
    dependent_person_id: Id;
    insurance_card_number: string;
    relationship: string;
    age: Id;
  }>
>(e.getMedicalNameFusion);

export const saveMedicalRequestFusion = /* @__PURE__ */ service<
  [claim: FusionRecord],
  FusionWorkflowResponse
>(e.saveMedicalRequestFusion);
