// The app back end's catalogue: one entry per wrapper. Paths are defaults; a build setting named
// after the constant replaces one. The stand-in server reads its routes from this table.
import { isIOS } from '../Managers/DeviceManager.ts';
import type { EndpointDef } from './Endpoint.ts';
import { KVersion } from './WSConfig.ts';
import {
  getCheckVersionQuery,
  getFileBase64Body,
  getLogErrorQuery,
  getLoginQuery,
  getLogoutQuery,
  getNewsQuery,
  getNotificationCountQuery,
} from './WSQueries.ts';

const entries = {
  login: {
    constant: 'ZUVLogin',
    backend: 'app',
    path: '/api/Account/Login',
    method: 'POST',
    values: 4,
    body: getLoginQuery,
  },
  checkVersion: {
    constant: 'ZUVCheckVersion',
    backend: 'app',
    path: '/api/Account/CheckVersion',
    method: 'GET',
    values: 0,
    query: () => getCheckVersionQuery(KVersion, isIOS() ? 'ios' : 'android'),
  },
  logout: {
    constant: 'ZUVLogout',
    backend: 'app',
    path: '/api/Account/Logout',
    method: 'POST',
    values: 1,
    body: getLogoutQuery,
    storedHeaders: true,
    keepalive: true,
  },
  refreshToken: {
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
  },
  generateTokenIntranetFromServer2: {
    constant: 'ZUVGenerateTokenIntranet',
    backend: 'app',
    path: '/api/Intranet/GenerateToken',
    method: 'GET',
    values: 0,
    answer: 'text',
    okOnly: true,
  },
  logError: {
    constant: 'ZUVLogError',
    backend: 'app',
    path: '/api/Log/LogError',
    method: 'POST',
    values: 3,
    body: getLogErrorQuery,
    // A report never starts a token renewal of its own.
    storedHeaders: true,
    keepalive: true,
  },
  getNews: {
    constant: 'ZUVGetNews',
    backend: 'app',
    path: '/api/News/GetNews',
    method: 'GET',
    values: 1,
    query: getNewsQuery,
  },
  getNotificationCount: {
    constant: 'ZUVGetNotificationCount',
    backend: 'app',
    path: '/api/Notification/GetNotificationCount',
    method: 'GET',
    values: 4,
    query: getNotificationCountQuery,
  },
  convertMsgAttachmentTextToPDF: {
    constant: 'ZUVConvertMsgAttachmentTextToPDF',
    backend: 'app',
    path: '/api/Medical/ConvertMsgAttachmentTextToPDF',
    method: 'POST',
    values: 1,
    body: getFileBase64Body,
    caller: 'callWebServiceCorePOST3',
    answer: 'labelled',
  },
} satisfies Record<string, Omit<EndpointDef, 'name'>>;

export type AppEndpointName = keyof typeof entries;

export const appEndpoints = Object.fromEntries(
  Object.entries(entries).map(([name, def]) => [name, { name, ...def } as EndpointDef]),
) as Record<AppEndpointName, EndpointDef>;
