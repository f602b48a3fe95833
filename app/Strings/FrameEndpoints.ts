// The entries the frame sends on every page. They live apart from the big catalogues so that a
// page carries only the catalogue entries it calls; the catalogues re-export them.
import { named } from './Endpoint.ts';
import { getFileBase64Body, getLogErrorQuery, getLogoutQuery } from './FrameQueries.ts';

export const logout = /* @__PURE__ */ named('logout', {
  constant: 'ZUVLogout',
  backend: 'app',
  path: '/api/Account/Logout',
  method: 'POST',
  values: 1,
  body: getLogoutQuery,
  storedHeaders: true,
  keepalive: true,
});

export const logError = /* @__PURE__ */ named('logError', {
  constant: 'ZUVLogError',
  backend: 'app',
  path: '/api/Log/LogError',
  method: 'POST',
  values: 3,
  body: getLogErrorQuery,
  // A report never starts a token renewal of its own.
  storedHeaders: true,
  keepalive: true,
});

export const convertMsgAttachmentTextToPDF = /* @__PURE__ */ named('convertMsgAttachmentTextToPDF', {
  constant: 'ZUVConvertMsgAttachmentTextToPDF',
  backend: 'app',
  path: '/api/Medical/ConvertMsgAttachmentTextToPDF',
  method: 'POST',
  values: 1,
  body: getFileBase64Body,
  caller: 'callWebServiceCorePOST3',
  okOnly: true,
  answer: 'labelled',
});

export const refreshToken = /* @__PURE__ */ named('refreshToken', {
  constant: 'ZUVRefreshToken',
  backend: 'app',
  path: '/api/Account/RefreshToken',
  method: 'POST',
  values: 1,
  body: (record: { token: string; personId: unknown }) => ({
    token: record.token,
    personId: record.personId,
  }),
  storedHeaders: true,
  okOnly: true,
});

export const generateTokenIntranetFromServer2 = /* @__PURE__ */ named('generateTokenIntranetFromServer2', {
  constant: 'ZUVGenerateTokenIntranet',
  backend: 'app',
  path: '/api/Intranet/GenerateToken',
  method: 'GET',
  values: 0,
  answer: 'text',
  okOnly: true,
});

export const getUserIDIntranet = /* @__PURE__ */ named('getUserIDIntranet', {
  backend: 'intranet',
  method: 'GET',
  constant: 'ZUVGetUserIDIntranet',
  path: "/_api/web/SiteUsers/GetByEmail('emailValue')",
  values: 1,
  placeholders: ['emailValue'],
});
