// Sign-in, version check, sign-up and passwords, news, push messages, vacancies, the profile
// photo, gallery, appraisal, the HR portal and enquiries.
import { isIOS } from '../../Managers/DeviceManager.ts';
import { named } from '../Endpoint.ts';
import { KVersion } from '../WSConfig.ts';
import {
  emailSendQuery,
  getAskHcWebURLQuery,
  getCheckVersionQuery,
  getGalleryGroupsQuery,
  getLoginQuery,
  getNewsQuery,
  getPushNotificationAllReadQuery,
  getPushNotificationReadQuery,
  getRegisterQuery,
  getSendOTPQuery,
  getVerifyOTPQuery,
} from '../WSQueries/Account.ts';
import { getRecordBody } from '../WSQueries/Common.ts';
import { get, isDoneAnswer, post } from './Common.ts';

export const login = /* @__PURE__ */ named('login', {
  constant: 'ZUVLogin',
  backend: 'app',
  path: '/api/Account/Login',
  method: 'POST',
  values: 4,
  body: getLoginQuery,
});

export const checkVersion = /* @__PURE__ */ named('checkVersion', {
  constant: 'ZUVCheckVersion',
  backend: 'app',
  path: '/api/Account/CheckVersion',
  method: 'GET',
  values: 0,
  query: () => getCheckVersionQuery(KVersion, isIOS() ? 'ios' : 'android'),
});

export const getNews = /* @__PURE__ */ named('getNews', {
  constant: 'ZUVGetNews',
  backend: 'app',
  path: '/api/News/GetNews',
  method: 'GET',
  values: 1,
  query: getNewsQuery,
});

export const register = /* @__PURE__ */ named(
  'register',
  /* @__PURE__ */ post('ZUVRegister', '/api/Account/Register', 3, { body: getRegisterQuery }),
);

export const verifyOTP = /* @__PURE__ */ named(
  'verifyOTP',
  /* @__PURE__ */ post('ZUVVerifyOTP', '/api/Account/VerifyOTP', 1, { body: getVerifyOTPQuery }),
);

export const sendOTP = /* @__PURE__ */ named(
  'sendOTP',
  /* @__PURE__ */ post('ZUVSendOTP', '/api/Account/SetPassword', 3, { body: getSendOTPQuery }),
);

export const getRecentPushNotifications = /* @__PURE__ */ named(
  'getRecentPushNotifications',
  /* @__PURE__ */ get(
    'ZUVGetRecentPushNotifications',
    '/api/PushNotification/GetRecent?employeeNumber=employeeNumberValue',
    1,
    { placeholders: ['employeeNumberValue'] },
  ),
);

export const updatePushNotificationIsRead = /* @__PURE__ */ named(
  'updatePushNotificationIsRead',
  /* @__PURE__ */ post('ZUVUpdatePushNotificationIsRead', '/api/PushNotification/MarkAsRead', 1, {
    body: getPushNotificationReadQuery,
  }),
);

export const updatePushNotificationAllIsRead = /* @__PURE__ */ named(
  'updatePushNotificationAllIsRead',
  /* @__PURE__ */ post('ZUVUpdatePushNotificationAllIsRead', '/api/PushNotification/MarkAllAsRead', 1, {
    body: getPushNotificationAllReadQuery,
  }),
);

export const getInternalVacancies = /* @__PURE__ */ named(
  'getInternalVacancies',
  /* @__PURE__ */ get('ZUVGetInternalVacancies', '/api/Vacancies/GetInternalVacancies', 0),
);

export const AddProfileImage = /* @__PURE__ */ named(
  'AddProfileImage',
  /* @__PURE__ */ post('ZUVAddProfileImage', '/api/UsersImage/Add_Update_Profile_Image', 1, {
    body: getRecordBody,
    okOnly: true,
    accept: isDoneAnswer,
  }),
);

export const DeleteProfileImage = /* @__PURE__ */ named('DeleteProfileImage', {
  constant: 'ZUVDeleteProfileImageAPI',
  backend: 'app',
  path: '/api/UsersImage/Delete_Profile_Image?employeeNumber=employeeNumberValue',
  method: 'DELETE',
  values: 1,
  placeholders: ['employeeNumberValue'],
  okOnly: true,
  accept: isDoneAnswer,
});

export const getPerfromanceReview = /* @__PURE__ */ named(
  'getPerfromanceReview',
  /* @__PURE__ */ get(
    'ZUVGetPerfromanceReview',
    '/api/Appraisal/GetPerformanceReview?employeeNumber=employeeNumberValue',
    1,
    {
      placeholders: ['employeeNumberValue'],
      okOnly: true,
      // A user without a review gets an empty answer.
      answer: 'labelled',
    },
  ),
);

export const getAskHcWebURL = /* @__PURE__ */ named(
  'getAskHcWebURL',
  /* @__PURE__ */ get('ZUVGetAskHcWebURL', '/api/HR/GetAskHcWebURL', 1, { query: getAskHcWebURLQuery }),
);

export const getGalleryGroups = /* @__PURE__ */ named(
  'getGalleryGroups',
  /* @__PURE__ */ get('ZUVGetGalleryGroups', '/api/Gallery/GetGalleryGroups', 1, {
    query: getGalleryGroupsQuery,
  }),
);

export const emailSend = /* @__PURE__ */ named(
  'emailSend',
  /* @__PURE__ */ post('ZUVEmailSend', '/api/HR/SendEnquiry', 3, { body: emailSendQuery }),
);
