// Request builders: query builders give the text appended to a GET's address, body builders the
// object sent as a POST's JSON body. Bodies are objects serialised once, so any text arrives as typed.
import { isIOS } from '../Managers/DeviceManager.ts';
import { buildQuery } from './Endpoint.ts';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function getLoginQuery(userName: unknown, password: unknown, version: unknown, deviceId: unknown) {
  return {
    username: text(userName),
    password: text(password),
    lang: 'en',
    version: text(version),
    DeviceID: text(deviceId),
    platform: isIOS() ? 'ios' : 'android',
  };
}

export function getLogoutQuery(userName: unknown) {
  return { username: text(userName) };
}

export function getLogErrorQuery(employeeId: unknown, serviceName: unknown, error: unknown) {
  return { employeeId: text(employeeId), serviceName: text(serviceName), error: text(error) };
}

export function getCheckVersionQuery(version: unknown, platformName: unknown): string {
  return buildQuery([
    ['version', version],
    ['platform', platformName],
  ]);
}

export function getNewsQuery(userName: unknown): string {
  return buildQuery([['username', userName]]);
}

export function getNotificationCountQuery(
  employeeId: unknown,
  userName: unknown,
  email: unknown,
  userIdMedical: unknown,
): string {
  return buildQuery([
    ['username', userName],
    ['userId', userIdMedical],
    ['employeeID', employeeId],
    ['emailAddress', email],
  ]);
}

export function getFileBase64Body(record: { FileBase64?: unknown } | null | undefined) {
  return { FileBase64: text(record?.FileBase64) };
}

export { text as queryText };
