// The app back end's service wrappers, made from its catalogue.
import { appEndpoints as e } from '../Strings/AppEndpoints.ts';
import type { UserRecord } from './DataManager.ts';
import { service } from './ServiceFactory.ts';
import type { AppResponse } from './WebServiceManager.ts';

type Text = string;
type Id = string | number;

export const login = service<
  [userName: Text, password: Text, version: Text, pushToken: Text],
  AppResponse<UserRecord>
>(e.login);
export const checkVersion = service<[], AppResponse<unknown>>(e.checkVersion);
export const logout = service<[employeeId: Text], unknown>(e.logout);
export const refreshToken = service<[record: { token: Text; personId: Id }], AppResponse<{ Token?: Text }>>(
  e.refreshToken,
);
export const generateTokenIntranetFromServer2 = service<[], Text>(e.generateTokenIntranetFromServer2);
export const logError = service<[employeeId: Text, serviceName: Text, error: Text], unknown>(e.logError);
export const getNews = service<[employeeId: Text], unknown[]>(e.getNews);
export const getNotificationCount = service<
  [employeeId: Text, userName: Text, email: Text, userIdMedical: Id],
  Record<string, number>
>(e.getNotificationCount);
export const convertMsgAttachmentTextToPDF = service<[record: { FileBase64: Text }], Text>(
  e.convertMsgAttachmentTextToPDF,
);
