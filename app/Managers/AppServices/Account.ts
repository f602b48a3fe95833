// Sign-in, version check, sign-up and passwords, news, push messages, vacancies, the profile
// photo, gallery, appraisal, the HR portal and enquiries.
import * as e from '../../Strings/AppEndpoints/Account.ts';
import type { UserRecord } from '../DataManager.ts';
import { service } from '../ServiceFactory.ts';
import type { AppResponse } from '../WebServiceManager.ts';
import type { Erp, Id, Row, Text } from './Common.ts';

export const login = /* @__PURE__ */ service<
  [userName: Text, password: Text, version: Text, pushToken: Text],
  AppResponse<UserRecord>
>(e.login);

export const checkVersion = /* @__PURE__ */ service<[], AppResponse<unknown>>(e.checkVersion);

export const register = /* @__PURE__ */ service<
  [employeeId: Text, dateOfBirth: Text, forgetPassword: boolean],
  AppResponse
>(e.register);

export const verifyOTP = /* @__PURE__ */ service<[record: { employeeNumber: Text; otp: Text }], AppResponse>(
  e.verifyOTP,
);

export const sendOTP = /* @__PURE__ */ service<[employeeId: Text, otp: Text, password: Text], AppResponse>(
  e.sendOTP,
);

export const getNews = /* @__PURE__ */ service<[employeeId: Text], Row[]>(e.getNews);

export const getRecentPushNotifications = /* @__PURE__ */ service<[employeeId: Text], Row[]>(
  e.getRecentPushNotifications,
);

export const updatePushNotificationIsRead = /* @__PURE__ */ service<[pushNotificationId: Id], unknown>(
  e.updatePushNotificationIsRead,
);

export const updatePushNotificationAllIsRead = /* @__PURE__ */ service<[employeeId: Text], unknown>(
  e.updatePushNotificationAllIsRead,
);

export const getInternalVacancies = /* @__PURE__ */ service<[], { Data?: Row[] }>(e.getInternalVacancies);

export const AddProfileImage = /* @__PURE__ */ service<
  [record: { PERSON_ID: Id; IMAGE_BASE64: Text; EMPLOYEE_NUMBER: Text }],
  unknown
>(e.AddProfileImage);

export const DeleteProfileImage = /* @__PURE__ */ service<[employeeId: Text], unknown>(e.DeleteProfileImage);

export const getPerfromanceReview = /* @__PURE__ */ service<[employeeId: Text], Row | null | Text>(
  e.getPerfromanceReview,
);

export const getAskHcWebURL = /* @__PURE__ */ service<[employeeId: Text], Erp>(e.getAskHcWebURL);

export const getGalleryGroups = /* @__PURE__ */ service<[employeeId: Text], Row[]>(e.getGalleryGroups);

export const emailSend = /* @__PURE__ */ service<[userName: Text, subject: Text, comments: Text], Erp>(
  e.emailSend,
);
