// Provide and request feedback, and its analytics.
import * as e from '../../Strings/AppEndpoints/Feedback.ts';
import { service } from '../ServiceFactory.ts';
import type { AppResponse } from '../WebServiceManager.ts';
import type { Id, Row, Text } from './Common.ts';

/**
 * Wraps the calls behind giving, requesting and analysing feedback. Answers use the AppResponse
 * envelope except that of the mail call, and rows are loosely typed, so the reading page must
 * check the fields it uses.
 */
export const getEmpByNameOrEmail = /* @__PURE__ */ service<
  [keyword: Text, pageNumber: Id, pageSize: Id],
  AppResponse<Row[]>
>(e.getEmpByNameOrEmail);

export const getBandCategoryDetails = /* @__PURE__ */ service<
  [principleId: Id, band: Text],
  AppResponse<{ details?: Text }>
>(e.getBandCategoryDetails);

export const getFeedbackAnalytics = /* @__PURE__ */ service<
  [year: Id, feedbackType: Id, employee: Id, loginEmployee: Id],
  AppResponse<Row>
>(e.getFeedbackAnalytics);

export const getProfileByPersonId = /* @__PURE__ */ service<[personId: Id], AppResponse<Row>>(
  e.getProfileByPersonId,
);

export const submitEmployeeFeedbackRequest = /* @__PURE__ */ service<[request: Row], AppResponse>(
  e.submitEmployeeFeedbackRequest,
);

/**
 * Takes a list of feedback rows, whereas the request wrapper above takes one row.
 */
export const submitEmployeeFeedback = /* @__PURE__ */ service<[feedbacks: readonly Row[]], AppResponse>(
  e.submitEmployeeFeedback,
);

/**
 * The answer is either bare text or an object with an optional `ErrorMSG`; tell them apart with
 * `typeof` before reading the field.
 */
export const sendFeedbackEmail = /* @__PURE__ */ service<
  [feedbacks: readonly Row[], personId: Id],
  Text | { ErrorMSG?: Text }
>(e.sendFeedbackEmail);
