// Sign-in, version check, sign-up and passwords, news, push messages, gallery, HR portal and
// enquiries.
import { isIOS } from '../../Managers/DeviceManager.ts';
import { buildQuery } from '../Endpoint.ts';
import { text } from './Common.ts';

/**
 * Text conversion keeps each key in the body: a missing device id is sent as an empty text, not
 * left out. The platform is worked out here, and whatever isIOS does not recognise counts as
 * 'android', a desktop browser included.
 */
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

/**
 * Unlike getLoginQuery, this takes the platform name from the caller.
 */
export function getCheckVersionQuery(version: unknown, platformName: unknown): string {
  return buildQuery([
    ['version', version],
    ['platform', platformName],
  ]);
}

/**
 * The flag travels as text: true becomes 'true', false becomes 'false' and a missing one becomes
 * ''. Its key is all lower case, unlike the parameter.
 */
export function getRegisterQuery(employeeId: unknown, dateOfBirth: unknown, forgetPassword: unknown) {
  return {
    employeeId: text(employeeId),
    dateOfBirth: text(dateOfBirth),
    forgetpassword: text(forgetPassword),
    lang: 'en',
  };
}

/**
 * Accepts a missing record: both fields then go out as empty texts instead of the call throwing.
 */
export function getVerifyOTPQuery(record: { employeeNumber?: unknown; otp?: unknown } | null | undefined) {
  return { employeeNumber: text(record?.employeeNumber), otp: text(record?.otp) };
}

/**
 * The employee id fills both employeeId and username, so no separate user name can be given here.
 */
export function getSendOTPQuery(employeeId: unknown, otp: unknown, password: unknown) {
  return {
    employeeId: text(employeeId),
    otp: text(otp),
    username: text(employeeId),
    password: text(password),
    lang: 'en',
  };
}

export function getNewsQuery(userName: unknown): string {
  return buildQuery([['username', userName]]);
}

export function getPushNotificationReadQuery(pushNotificationId: unknown) {
  return { pushNotificationId: text(pushNotificationId) };
}

/**
 * Carries the employee number alone, where getPushNotificationReadQuery names a single message.
 */
export function getPushNotificationAllReadQuery(employeeNumber: unknown) {
  return { employeeNumber: text(employeeNumber) };
}

export function getAskHcWebURLQuery(employeeNumber: unknown): string {
  return buildQuery([['empNo', employeeNumber]]);
}

export function getGalleryGroupsQuery(userName: unknown): string {
  return buildQuery([['username', userName]]);
}

export function emailSendQuery(userName: unknown, subject: unknown, comments: unknown) {
  return { username: text(userName), subject: text(subject), comments: text(comments) };
}
