// Fusion leave: application, balance, history, passages, resumption and the assignment they need.
import { named } from '../Endpoint.ts';
import { paasGet, record, saasRead, saasWrite } from './Common.ts';

export const loadLeavePassagesFusion = /* @__PURE__ */ named('loadLeavePassagesFusion', saasRead, {
  headerSet: 'zUVFusioncCredentialsNoFramework',
  constant: 'ZUVFusionLeavePassageList',
  path: '/elementEntries/?q=PersonId=personIDValue;ElementName=Leave Passage Claim Request',
  values: 1,
  placeholders: ['personIDValue'],
  caller: 'callWebServiceGetFusionSaasNoFrameWork',
  okOnly: true,
});

export const submitLeavePassageFusion = /* @__PURE__ */ named('submitLeavePassageFusion', saasWrite, {
  constant: 'ZUVFusionLeavePassageSubmit',
  path: '/elementEntries',
  values: 1,
  body: record,
  caller: 'callWebServicePostFusionSaas',
});

export const submitLeaveResumptionFusion = /* @__PURE__ */ named('submitLeaveResumptionFusion', saasWrite, {
  constant: 'ZUVFusionLeavePassageSubmit',
  path: '/elementEntries',
  values: 1,
  body: record,
  caller: 'callWebServicePostFusionSaas',
});

export const submitLeaveFusion = /* @__PURE__ */ named('submitLeaveFusion', saasWrite, {
  constant: 'ZUVFusionSubmitLeave',
  path: '/absences',
  values: 1,
  body: record,
});

export const getLeaveCountriesFusion = /* @__PURE__ */ named('getLeaveCountriesFusion', saasRead, {
  constant: 'ZUVFusionLeaveCountries',
  path: '/countriesLov?limit=500&orderBy=CountryName',
  values: 0,
  caller: 'callWebServiceGetFusionSaas',
  okOnly: true,
});

export const getleaveBalanceFusion = /* @__PURE__ */ named('getleaveBalanceFusion', saasRead, {
  constant: 'ZUVFusionLeaveBalance',
  path: '/planBalances?finder=findByPersonIdLevelDate;personId=personIDValue,balanceAsOfDate=dateValue',
  values: 2,
  placeholders: ['personIDValue', 'dateValue'],
});

export const getleaveHistoryFusion = /* @__PURE__ */ named('getleaveHistoryFusion', saasRead, {
  constant: 'ZUVFusionLeaveHistory',
  path: '/absences?q=personId=personIDValue&orderBy=startDate:desc',
  values: 1,
  placeholders: ['personIDValue'],
  caller: 'callWebServiceGetFusionSaas',
  okOnly: true,
});

export const getAssignmentId = /* @__PURE__ */ named('getAssignmentId', paasGet, {
  constant: 'ZUVFusionAssignmentId',
  path: '/QVX_UAE_HCM_MOBI_GET_LEAV_ASSI/1.0/?p_person_id=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});

export const getLeaveAbsanceTypeFusion = /* @__PURE__ */ named('getLeaveAbsanceTypeFusion', paasGet, {
  constant: 'ZUVFusionAbsanceTypeList',
  path: '/QVX_UAE_HCM_MOBI_GET_LEAV_RESU_L/1.0/?P_PERSON_ID=personIDValue',
  values: 1,
  placeholders: ['personIDValue'],
});
