// Provide and request feedback, and its analytics.
import { named } from '../Endpoint.ts';
import { getRecordBody } from '../WSQueries/Common.ts';
import { get, post } from './Common.ts';

export const getEmpByNameOrEmail = /* @__PURE__ */ named(
  'getEmpByNameOrEmail',
  /* @__PURE__ */ get(
    'ZUVFusionGetEmployeeName',
    '/api/FeedbackConfiguration/GetEmployeesByEmailorName?EmailOrName=keywordValue&PageNumber=pageNumberValue',
    3,
    { placeholders: ['keywordValue', 'pageNumberValue'], caller: 'callWebServiceCoreGET', okOnly: true },
  ),
);

export const getBandCategoryDetails = /* @__PURE__ */ named(
  'getBandCategoryDetails',
  /* @__PURE__ */ get(
    'ZUVFusionGetPrincpleDetails',
    '/api/FeedbackConfiguration/GetBandCategoryDetails?LearningPricipleId=principleIDValue&Band=BandValue',
    2,
    { placeholders: ['principleIDValue', 'BandValue'], caller: 'callWebServiceCoreGET', okOnly: true },
  ),
);

export const getFeedbackAnalytics = /* @__PURE__ */ named(
  'getFeedbackAnalytics',
  /* @__PURE__ */ get(
    'ZUVGetFeedbackAnalytics',
    '/api/FeedbackConfiguration/GetFeedbackAnalytics?year=yearValue&feedbackType=feedbackTypeValue&employee=employeeValue&loginEmployee=loginEmployeeValue',
    4,
    {
      placeholders: ['yearValue', 'feedbackTypeValue', 'employeeValue', 'loginEmployeeValue'],
      caller: 'callWebServiceCoreGET',
      okOnly: true,
    },
  ),
);

export const getProfileByPersonId = /* @__PURE__ */ named(
  'getProfileByPersonId',
  /* @__PURE__ */ get(
    'ZUVGetProfileByPersonId',
    '/api/FeedbackConfiguration/Get_Profile_BY_PersonId?personId=',
    1,
    {
      append: true,
      caller: 'callWebServiceCoreGET',
      okOnly: true,
    },
  ),
);

export const submitEmployeeFeedbackRequest = /* @__PURE__ */ named(
  'submitEmployeeFeedbackRequest',
  /* @__PURE__ */ post(
    'ZUVSubmitEmployeeFeedbackRequest',
    '/api/FeedbackConfiguration/Add_Employee_Feedback_Request',
    1,
    {
      body: getRecordBody,
      caller: 'callWebServiceCorePOST3',
      okOnly: true,
    },
  ),
);

export const submitEmployeeFeedback = /* @__PURE__ */ named(
  'submitEmployeeFeedback',
  /* @__PURE__ */ post(
    'ZUVSubmitEmployeeMultipleFeedbacks',
    '/api/FeedbackConfiguration/Add_Multiple_Employee_Feedback',
    1,
    {
      body: getRecordBody,
      caller: 'callWebServiceCorePOST3',
      okOnly: true,
    },
  ),
);

export const sendFeedbackEmail = /* @__PURE__ */ named(
  'sendFeedbackEmail',
  /* @__PURE__ */ post(
    'ZUVSendFeedbackMail',
    '/api/FeedbackConfiguration/SendFeedbackEmail?personId=personIdValue',
    2,
    {
      placeholders: ['personIdValue'],
      placeholderArgs: [1],
      body: getRecordBody,
      caller: 'callWebServiceCorePOST',
      okOnly: true,
    },
  ),
);
