// The wrappers of the frame's own entries; the frame itself sends them with sendEndpoint.
import * as e from '../../Strings/FrameEndpoints.ts';
import { service } from '../ServiceFactory.ts';
import type { AppResponse } from '../WebServiceManager.ts';
import type { Id, Text } from './Common.ts';

export const logout = /* @__PURE__ */ service<[employeeId: Text], unknown>(e.logout);

export const refreshToken = /* @__PURE__ */ service<
  [record: { token: Text; personId: Id }],
  AppResponse<{ Token?: Text }>
>(e.refreshToken);

export const generateTokenIntranetFromServer2 = /* @__PURE__ */ service<[], Text>(
  e.generateTokenIntranetFromServer2,
);

export const logError = /* @__PURE__ */ service<[employeeId: Text, serviceName: Text, error: Text], unknown>(
  e.logError,
);

export const convertMsgAttachmentTextToPDF = /* @__PURE__ */ service<[record: { FileBase64: Text }], Text>(
  e.convertMsgAttachmentTextToPDF,
);
