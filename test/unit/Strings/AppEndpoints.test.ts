import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as services from '../../../app/Managers/AppServices.ts';
import { saveToken, saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { buildAddress, type Service, sendEndpoint } from '../../../app/Managers/ServiceFactory.ts';
import { appendLoader, dialogMessage } from '../../../app/Managers/UIManager.ts';
import type { HttpRequest, HttpResponse } from '../../../app/Platform/types.ts';
import { type AppEndpointName, appEndpoints, isDoneAnswer } from '../../../app/Strings/AppEndpoints.ts';
import { type EndpointDef, endpointPath } from '../../../app/Strings/Endpoint.ts';
import {
  getAttachmentJson,
  getLoginQuery,
  getSubmitLeaveQuery,
  SaveMedicalReqestQuery,
  saveLetterRequestQuery,
} from '../../../app/Strings/WSQueries.ts';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { appDefaultHandlers } from '../../../server/handlers/app.ts';
import { frameHandlers } from '../../../server/handlers/frame.ts';
import { matchRoute } from '../../../server/routes.ts';
import { createStandIn } from '../../../server/standIn.ts';
import { flush, installFakePlatform, type SentRequest, type TestPlatform } from '../fakes.ts';

/**
 * Stored as JSON text under the session key deviceDetails by both signIn and standInSession,
 * before either of them sends or saves anything else.
 */
const DEVICE = {
  platform: 'Android',
  uuid: 'u-1',
  model: 'Pixel',
  version: '14',
  manufacturer: 'Google',
  serial: 'S1',
};
/** A value that breaks any address or body built by hand. */
const HARD = "a&b=c#d+e f'g/h?عربي";
/**
 * The index in front makes each position's value different, so two swapped arguments fail a
 * comparison instead of passing unnoticed. For position 2 the text starts with "2|".
 */
const hard = (i: number) => `${i}|${HARD}`;

/**
 * The per-endpoint tables below are built from this list when the file loads, so an entry added to
 * the catalogue is tested without any edit here.
 */
const defs = Object.values(appEndpoints);
/**
 * The cast drops the wrappers' own argument types, so that one can be picked by name and called
 * with a list of values of any length. In exchange the compiler no longer checks those arguments.
 */
const wrappers = services as unknown as Record<string, Service<unknown[], unknown>>;

/**
 * Writes the signed-in state straight into storage without sending a login request. The same token
 * text goes into the user record and the token entry, and extra is spread last, so it can override
 * any field, the token included.
 */
function signIn(t: TestPlatform, extra: Partial<UserRecord> = {}): void {
  t.platform.session.setItem('deviceDetails', JSON.stringify(DEVICE));
  saveUser({ ...demoUsers[0]?.record, token: 'tok', ...extra } as UserRecord);
  saveToken({ token: 'tok', expire_date: '2030-01-01T00:00:00.000Z' });
}

/** Sends one wrapper with the given values and gives what went out. */
async function sent(t: TestPlatform, name: AppEndpointName, values: unknown[]): Promise<SentRequest> {
  // Counting first lets the slice below skip requests that earlier calls in the same test have
  // left in the record.
  const before = t.http.sent.length;
  await sendEndpoint(appEndpoints[name], values);
  // A failing call also posts an error report, which must not be mistaken for the request under
  // test. Addresses under /api/Log/ are therefore passed over, except when logError itself is
  // being sent, as its own request is such an address.
  const req = t.http.sent.slice(before).find((r) => name === 'logError' || !r.url.includes('/api/Log/'));
  if (!req) throw new Error(`${name} sent nothing`);
  return req;
}

/**
 * Endpoint addresses are relative and the URL parser needs an absolute base. The host is a dummy
 * that no assertion looks at.
 */
const pathOf = (url: string) => new URL(url, 'http://app.test');
/**
 * Reading through searchParams decodes the values, and spreading the entries keeps order and
 * repeated keys. A value that was not encoded would split at its & or be cut at its #, and so show
 * up as a wrong pair.
 */
const queryPairs = (url: string) => [...pathOf(url).searchParams.entries()];

describe('the app back end catalogue', () => {
  it('has one route per verb and path, every path under /api/', () => {
    const seen = new Map<string, string>();
    for (const def of defs) {
      expect(def.backend, def.name).toBe('app');
      expect(endpointPath(def), def.name).toMatch(/^\/api\//);
      // Only the path counts, not the query. Two GET entries for /api/x?a= and /api/x?b= would
      // therefore clash here, which is intended, as the key stands for one route.
      const key = `${def.method} ${pathOf(endpointPath(def)).pathname}`;
      // The second argument is only the failure text. It names both entries, since the map keeps
      // the name of the first one to claim the key.
      expect(seen.get(key), `${def.name} and ${seen.get(key)} share ${key}`).toBeUndefined();
      seen.set(key, def.name);
    }
  });

  it('has a typed wrapper for every entry and an entry for every wrapper', () => {
    // The module namespace may also hold exports that are not functions; these are left out before
    // the names are compared.
    const names = Object.keys(wrappers).filter((k) => typeof wrappers[k] === 'function');
    // Both lists are sorted because only the set of names matters. An extra name on either side
    // fails the comparison.
    expect(names.sort()).toEqual(Object.keys(appEndpoints).sort());
    // toBe compares identity, so a wrapper must hold the catalogue's own object. An equal copy
    // would fail, because it could drift from the entry later.
    for (const name of names) expect(wrappers[name]?.def).toBe(appEndpoints[name as AppEndpointName]);
  });

  // Each row carries the name twice over: alone for the %s in the title, and inside the definition
  // that the test body works with.
  it.each(defs.map((d) => [d.name, d] as const))(
    '%s: the stand-in finds its route and every value',
    (_n, def) => {
      const values = Array.from({ length: def.values }, (_v, i) => hard(i));
      const url = pathOf(buildAddress(def, values));
      const { routes } = createStandIn();
      // The matcher gets the path and the query together, since placeholder values can sit in
      // either of them.
      const match = matchRoute(routes, def.method, url.pathname + url.search);
      expect(match?.route.def.name).toBe(def.name);
      // The placeholder at place i is filled from argument placeholderArgs[i], or from argument i
      // when no mapping is given. With a mapping of [1, 0] the first word must come back as
      // values[1]. The comparison uses the raw value, so it also proves that encoding and decoding
      // cancel out.
      (def.placeholders ?? []).forEach((word, i) => {
        expect(match?.params[word]).toBe(values[def.placeholderArgs?.[i] ?? i]);
      });
      // An appending endpoint has no named word for its value. The matcher returns it under the
      // key "appended", and it is the first argument.
      if (def.append) expect(match?.params.appended).toBe(values[0]);
    },
  );
});

describe('requests as they go out', () => {
  let t: TestPlatform;
  beforeEach(() => {
    // A new platform for each test, so recorded requests, stored values and canned answers do not
    // carry over to the next one.
    t = installFakePlatform();
    signIn(t);
    // One answer serves the whole catalogue, as every path contains /api/, which the first test of
    // this file proves. It carries both success markers, Error 0 and Status SUCCESS, so endpoints
    // that look at either are satisfied.
    t.http.on('/api/', { json: { Error: 0, Status: 'SUCCESS', Data: [] } });
  });

  it.each(defs.map((d) => [d.name, d] as const))(
    '%s: verb, body form and head-office flag',
    async (_n, def) => {
      const values = Array.from({ length: def.values }, (_v, i) => hard(i));
      // On an entry with a flag, the last value is the head-office flag. It is replaced by Y,
      // which the header check below expects to find.
      if (def.flag) values[def.values - 1] = 'Y';
      const req = await sent(t, def.name as AppEndpointName, values);
      expect(req.method).toBe(def.method);
      // GET and DELETE must have a null body. For the other verbs a missing body becomes the empty
      // text, which JSON.parse rejects, so a request without any body fails here too.
      if (def.method === 'GET' || def.method === 'DELETE') expect(req.body).toBeNull();
      else expect(() => JSON.parse(req.bodyText ?? '')).not.toThrow();
      // The flag goes to its header only, never into the request.
      expect(req.headers.IsHeadOfficeNotification).toBe(def.flag ? 'Y' : '');
      if (def.flag) {
        expect(decodeURIComponent(req.url)).not.toContain(`${def.values - 1}|`);
        expect(req.bodyText ?? '').not.toContain(`${def.values - 1}|`);
      }
    },
  );

  // Being a text and not a number, it is compared as it stands. getFYINotifications uses it: its
  // fifth key is a constant that the caller never passes.
  const F = 'false';
  /** Keys in order, each from the value at that position, or a fixed text. */
  const queries: [AppEndpointName, [string, number | string][]][] = [
    ['getClockInOutHistory', [['userId', 0]]],
    ['getNews', [['username', 0]]],
    ['getGalleryGroups', [['username', 0]]],
    [
      'getNotificationCount',
      [
        ['username', 1],
        ['userId', 3],
        ['employeeID', 0],
        ['emailAddress', 2],
      ],
    ],
    ['searchUser', [['Name', 0]]],
    [
      'getLeaveBalance',
      [
        ['UserName', 0],
        ['Date', 1],
      ],
    ],
    ['loadLeavePassages', [['UserName', 0]]],
    ['getPaySlipPeriodList', [['personId', 0]]],
    [
      'getPaySlipReqId',
      [
        ['personId', 0],
        ['actionContextId', 1],
      ],
    ],
    [
      'getPaySlip',
      [
        ['username', 0],
        ['reqId', 1],
      ],
    ],
    [
      'emailPaySlip',
      [
        ['username', 0],
        ['reqId', 1],
        ['emailTo', 2],
      ],
    ],
    [
      'getApproverList',
      [
        ['personId', 0],
        ['requestType', 1],
      ],
    ],
    [
      'getAllNotifications',
      [
        ['userName', 0],
        ['userId', 1],
        ['employeeId', 2],
        ['emailAddress', 3],
        ['notificationType', 4],
      ],
    ],
    [
      'getFYINotifications',
      [
        ['userName', 0],
        ['userId', 1],
        ['employeeId', 2],
        ['emailAddress', 3],
        ['isPending', F],
      ],
    ],
    ['getMedicalName', [['userID', 0]]],
    ['getServicetype', [['userId', 0]]],
    [
      'getUnclaimedYrs',
      [
        ['personId', 0],
        ['creatorId', 1],
      ],
    ],
    ['getVacationRulesList', [['userName', 0]]],
    ['getAskHcWebURL', [['empNo', 0]]],
    [
      'getReassignEmpList',
      [
        ['userName', 0],
        ['searchType', 1],
        ['operatorType', 2],
        ['keyword', 3],
      ],
    ],
    [
      'getAdhahocApproverData',
      [
        ['userName', 0],
        ['approverType', 1],
        ['searchType', 2],
        ['operatorType', 3],
        ['keyword', 4],
      ],
    ],
    [
      'getLeaveOfAbsenceNotificationDetails',
      [
        ['subType', 0],
        ['notfId', 1],
        ['notfType', 2],
      ],
    ],
    ['notifydetails', [['notfId', 0]]],
    ['getAttachmentDetails', [['notfId', 0]]],
    ['getApproverSeqList', [['notfId', 0]]],
    ['getLeaveRequestList', [['username', 0]]],
    [
      'getLeaveRequestDetails',
      [
        ['username', 0],
        ['itemKey', 1],
      ],
    ],
    ['submitLeaveResumptionCancellation', [['itemKey', 0]]],
    [
      'getLeaveDetails',
      [
        ['personId', 0],
        ['groupId', 1],
        ['leaveId', 2],
      ],
    ],
    ['getCLockInOutList', [['personId', 0]]],
    ['getLateEarlyList', [['personId', 0]]],
    ['getOfficialEventList', [['personId', 0]]],
    ['getCLockInOutListByTxnId', [['txnId', 0]]],
    ['getLateEarlyByTxnId', [['txnId', 0]]],
    ['getOfficialEventByTxnId', [['txnId', 0]]],
    ['getLetterlist', [['userID', 0]]],
    ['getLetterDetails', [['requestID', 0]]],
    ['getMedicalDetails', [['requestID', 0]]],
    [
      'sendLetterOrMedical',
      [
        ['mailTo', 0],
        ['requestID', 1],
        ['type', 2],
        ['empNo', 3],
        ['empName', 4],
      ],
    ],
    [
      'getAFETaskDetails',
      [
        ['afeID', 0],
        ['emailAddress', 1],
      ],
    ],
    [
      'getAFEAuditHistory',
      [
        ['afeID', 0],
        ['emailAddress', 1],
      ],
    ],
    [
      'getAFEActionsList',
      [
        ['afeID', 0],
        ['taskId', 1],
      ],
    ],
    ['getAFEApproversList', [['afeID', 0]]],
    [
      'getMaximoDetails',
      [
        ['number', 0],
        ['type', 1],
      ],
    ],
    [
      'getMaximoLineDetails',
      [
        ['number', 0],
        ['type', 1],
      ],
    ],
    [
      'getMaximoAuditHistory',
      [
        ['number', 0],
        ['type', 1],
      ],
    ],
    [
      'getMaximoAttachments',
      [
        ['number', 0],
        ['type', 1],
      ],
    ],
    ['getHRMSDetails', [['notificationID', 0]]],
    ['getHRMSAttachments', [['notificationID', 0]]],
    [
      'getHRMSAuditHistory',
      [
        ['itemType', 0],
        ['itemKey', 1],
      ],
    ],
    ['getTerFormDetails', [['trackNo', 0]]],
    ['getTERAttachments', [['trackNo', 0]]],
    [
      'getTERTraiffDetails',
      [
        ['trackNo', 0],
        ['formId', 1],
      ],
    ],
    [
      'getActions',
      [
        ['email', 0],
        ['trackNo', 1],
      ],
    ],
    ['getEducationHistory', [['personID', 0]]],
    ['getEducationHistoryDetails', [['requestID', 0]]],
    ['getEducationNotificationDetails', [['notificatioID', 0]]],
  ];

  // The whole list of pairs is compared, so an extra, missing or reordered key fails. For
  // getNotificationCount the first pair must be username with the value starting "1|", the second
  // userId with the one starting "3|".
  it.each(queries)('%s sends its query keys in order, every value whole', async (name, keys) => {
    const def = appEndpoints[name];
    const values = Array.from({ length: def.values }, (_v, i) => hard(i));
    const req = await sent(t, name, values);
    expect(queryPairs(req.url)).toEqual(keys.map(([k, v]) => [k, typeof v === 'number' ? values[v] : v]));
  });

  // A number is the argument's position, a text is a constant. Key order and argument order may
  // differ: CalculateLeaveDuration writes absenceTypeId first, from position 2, and personId last,
  // from position 0. One argument can also fill two keys, as in sendOTP, where employeeId and
  // username both come from position 0.
  const bodies: [AppEndpointName, [string, number | string][]][] = [
    [
      'login',
      [
        ['username', 0],
        ['password', 1],
        ['lang', 'en'],
        ['version', 2],
        ['DeviceID', 3],
        ['platform', 'android'],
      ],
    ],
    ['logout', [['username', 0]]],
    [
      'register',
      [
        ['employeeId', 0],
        ['dateOfBirth', 1],
        ['forgetpassword', 2],
        ['lang', 'en'],
      ],
    ],
    [
      'sendOTP',
      [
        ['employeeId', 0],
        ['otp', 1],
        ['username', 0],
        ['password', 2],
        ['lang', 'en'],
      ],
    ],
    [
      'logError',
      [
        ['employeeId', 0],
        ['serviceName', 1],
        ['error', 2],
      ],
    ],
    [
      'sendEmailwithFile',
      [
        ['emailTo', 0],
        ['subject', 1],
        ['body', 2],
        ['file', 3],
        ['fileName', 4],
      ],
    ],
    [
      'clockInOut',
      [
        ['employeeNumber', 0],
        ['punchType', 1],
        ['location', 2],
      ],
    ],
    [
      'checkValidLocation',
      [
        ['employeeId', 0],
        ['longitude', 1],
        ['latitude', 2],
      ],
    ],
    [
      'getEmployeeShiftData',
      [
        ['EmployeeNumber', 0],
        ['StartDate', 1],
        ['EndDate', 2],
      ],
    ],
    [
      'getLeaveHistory',
      [
        ['PersonId', 0],
        ['CreatorId', 1],
        ['GroupId', 2],
      ],
    ],
    [
      'CalculateLeaveDuration',
      [
        ['absenceTypeId', 2],
        ['groupId', 1],
        ['startDate', 3],
        ['endDate', 4],
        ['personId', 0],
      ],
    ],
    [
      'updateLeaveNext',
      [
        ['userName', 0],
        ['personID', 1],
        ['creatorPersonID', 2],
        ['fromDate', 3],
        ['toDate', 4],
        ['absenceTypeId', 5],
        ['absenceReasonId', 6],
        ['duration', 7],
        ['remarks', 8],
        ['absenceType', 9],
        ['isTravel', 10],
        ['countries', 11],
        ['ignoreWarning', 12],
      ],
    ],
    [
      'applyLeavePassage',
      [
        ['personID', 0],
        ['creatorPersonID', 1],
        ['claimYear', 2],
        ['remarks', 3],
      ],
    ],
    [
      'loadLeaveResumptions',
      [
        ['PersonId', 0],
        ['groupId', 1],
      ],
    ],
    [
      'applyLeaveResumption',
      [
        ['personId', 0],
        ['creatorId', 1],
        ['person_Analysis_Id', 2],
        ['action', 3],
        ['resumption_Date', 4],
        ['remarks', 5],
      ],
    ],
    [
      'saveClockInOut',
      [
        ['personID', 0],
        ['creatorPersonID', 1],
        ['typeSpinner', 2],
        ['purposeSpinner', 3],
        ['cicoDate', 4],
        ['inoutTimeSpinner', 5],
        ['remarks', 6],
      ],
    ],
    [
      'saveLateEarly',
      [
        ['personID', 0],
        ['creatorPersonID', 1],
        ['type', 2],
        ['purpose', 3],
        ['lateEarlyDate', 4],
        ['expectedTime', 5],
        ['remarks', 6],
      ],
    ],
    [
      'saveOffEvent',
      [
        ['personID', 0],
        ['creatorPersonID', 1],
        ['eventType', 2],
        ['startDate', 3],
        ['endDate', 4],
        ['startTime', 5],
        ['endTime', 6],
        ['fullDayFlag', 7],
        ['remarks', 8],
      ],
    ],
    [
      'saveVacationRule',
      [
        ['userName', 0],
        ['type', 1],
        ['fromDate', 2],
        ['toDate', 3],
        ['reAssignedTo', 4],
        ['message', 5],
      ],
    ],
    [
      'emailSend',
      [
        ['username', 0],
        ['subject', 1],
        ['comments', 2],
      ],
    ],
    [
      'approveLeave',
      [
        ['userName', 0],
        ['notificationID', 1],
        ['action', 2],
        ['comments', 3],
      ],
    ],
    [
      'taskAction',
      [
        ['afeID', 0],
        ['notificationID', 1],
        ['referenceNo', 2],
        ['responseBy', 3],
        ['emailAddress', 4],
        ['action', 5],
        ['comments', 6],
        ['assignee', 7],
      ],
    ],
    [
      'taskMaximoAction',
      [
        ['action', 2],
        ['referenceNo', 0],
        ['responseBy', 1],
        ['comments', 3],
        ['type', 4],
      ],
    ],
    [
      'taskHRMSAction',
      [
        ['action', 2],
        ['notificationId', 0],
        ['responseBy', 1],
        ['comments', 3],
      ],
    ],
    [
      'taskTERAction',
      [
        ['notificationID', 0],
        ['EmailAddress', 1],
        ['action', 2],
        ['comments', 3],
        ['assignee', 4],
      ],
    ],
    ['verifyOTP', []],
  ];

  // verifyOTP has an empty key list because its single value is a whole record, not a text per
  // key. It is filtered out here and has its own test below.
  it.each(bodies.filter(([, keys]) => keys.length))(
    '%s sends its body keys in order, as texts',
    async (name, keys) => {
      const def = appEndpoints[name];
      const values = Array.from({ length: def.values }, (_v, i) => hard(i));
      const req = await sent(t, name, values);
      // Object.entries gives text keys in the order in which they were parsed, so this checks the
      // order of the keys in the sent JSON and not just their values.
      expect(Object.entries(req.json as object)).toEqual(
        keys.map(([k, v]) => [k, typeof v === 'number' ? values[v] : v]),
      );
    },
  );

  it('numbers and flags go as their text, absent values as the empty text', async () => {
    const req = await sent(t, 'saveOffEvent', [
      10452,
      10452,
      'TRAINING',
      '2027-01-05',
      '2027-01-05',
      '08:00',
      '12:00',
      true,
      null,
    ]);
    // Only the three conversions of interest are compared: the number 10452 to "10452", true to
    // "true", and null to the empty text instead of the word "null".
    expect(req.json).toMatchObject({ personID: '10452', fullDayFlag: 'true', remarks: '' });
  });

  it('verifyOTP sends the record as it is meant', async () => {
    // The record goes into the body unwrapped, with no added keys; toEqual would report an extra
    // one that has a value.
    const req = await sent(t, 'verifyOTP', [{ employeeNumber: '100452', otp: '123456' }]);
    expect(req.json).toEqual({ employeeNumber: '100452', otp: '123456' });
  });

  it('getEmpByNameOrEmail fills both words and drops the page size', async () => {
    const req = await sent(t, 'getEmpByNameOrEmail', ['a&b c', 2, 50]);
    // The raw address is compared, because parsing it would hide how the space was encoded. The &
    // must become %26 or it would start a new parameter, the space becomes %20, and the third
    // value, 50, appears nowhere.
    expect(req.url).toBe(
      '/api/FeedbackConfiguration/GetEmployeesByEmailorName?EmailOrName=a%26b%20c&PageNumber=2',
    );
  });

  it('getFeedbackAnalytics fills the year from the first value and the type from the second', async () => {
    // All four values differ, so a placeholder filled from the wrong argument cannot pass by
    // accident.
    const req = await sent(t, 'getFeedbackAnalytics', [2027, 3, 10477, 10452]);
    expect(queryPairs(req.url)).toEqual([
      ['year', '2027'],
      ['feedbackType', '3'],
      ['employee', '10477'],
      ['loginEmployee', '10452'],
    ]);
  });

  it('sendFeedbackEmail puts the person id into the address and the list into the body', async () => {
    const list = [
      { feedback_type: 1, remarks: 'Well done', learning_hub_priciple_id: 2, feedback_providedby: 10477 },
    ];
    // The list is the first argument and the person id the second, although the id comes first in
    // the request. The apostrophe stays as it is in the address, since encodeURIComponent does not
    // escape it.
    const req = await sent(t, 'sendFeedbackEmail', [list, "10'452"]);
    expect(req.url).toBe("/api/FeedbackConfiguration/SendFeedbackEmail?personId=10'452");
    // The numbers inside the list stay numbers here, unlike the bodies above, whose values are
    // turned into texts one by one.
    expect(req.json).toEqual(list);
  });

  // A bare + in a query would be read back as a space, so it must go out as %2B. The Arabic letter
  // becomes its two UTF-8 bytes, %D8%B9.
  it.each([
    ['getProfileByPersonId', '/api/FeedbackConfiguration/Get_Profile_BY_PersonId?personId=1%2B2%20%D8%B9'],
    ['getEbizPhoto', '/api/UsersSecurity/Get_Image_BYEmpNo?EmpNo=1%2B2%20%D8%B9'],
  ] as const)('%s appends its encoded value', async (name, url) => {
    expect((await sent(t, name, ['1+2 ع'])).url).toBe(url);
  });

  it('DeleteProfileImage sends DELETE with the employee number in the address and no body', async () => {
    // An unescaped # would start the fragment, and the server would receive only 100 as the
    // employee number.
    const req = await sent(t, 'DeleteProfileImage', ['100#452']);
    expect([req.method, req.url, req.body]).toEqual([
      'DELETE',
      '/api/UsersImage/Delete_Profile_Image?employeeNumber=100%23452',
      null,
    ]);
  });

  it('markFeedbackAsRead sends the JSON text null and shows no dialog when it fails', async () => {
    appendLoader();
    // Added on top of the general /api/ success answer from beforeEach. The test depends on this
    // narrower pattern being the one that answers this address.
    t.http.on('Approve_App_Notification', {
      status: 500,
      statusText: 'Server Error',
      json: { Message: 'down' },
    });
    const ok = vi.fn();
    // No failure callback is passed, so the quiet failure checked below comes from the endpoint's
    // own setting and not from a caller that handled it.
    await services.markFeedbackAsRead(7001, 10452, ok);
    // Looked up by address and not by position, because the failure sends an error report as well.
    const req = t.http.sent.find((r) => r.url.includes('Approve_App_Notification'));
    expect(req?.url).toBe(
      '/api/FeedbackConfiguration/Approve_App_Notification?notification_id=7001&personId=10452',
    );
    // The four characters null must really be in the body; an absent body would not equal this
    // text.
    expect(req?.bodyText).toBe('null');
    expect(ok).not.toHaveBeenCalled();
    expect(dialogMessage()).toBeNull();
    // the failure is still reported
    expect(t.http.sent.some((r) => r.url.includes('/api/Log/LogError'))).toBe(true);
  });
});

describe('request bodies', () => {
  // The Apple mobile names give ios, and everything else falls back to android, even a desktop
  // name or an empty one.
  it.each([
    ['iPhone', 'ios'],
    ['iPad', 'ios'],
    ['iPod touch', 'ios'],
    ['Linux armv8l', 'android'],
    ['MacIntel', 'android'],
    ['', 'android'],
  ])('the sign-in body names the platform of a device "%s" as %s', (name, expected) => {
    const t = installFakePlatform();
    // Must be replaced before the query is built, as getLoginQuery reads the name from the
    // installed platform when it is called.
    t.platform.device.platformName = () => name;
    expect(getLoginQuery('u', 'p', '4.1', '').platform).toBe(expected);
  });

  // Without extra the title and description fields are missing altogether, which lets the rows
  // below show that they come out as empty texts. FileType is always set, yet it does not appear
  // in any expected result.
  const file = (name: string, data: string, extra = {}) => ({
    FileNameField: name,
    FileBase64StringField: data,
    FileType: 'application/pdf',
    ...extra,
  });

  // Both an empty list and null give null, so callers need not tell the two apart.
  it.each([
    [[], null],
    [null, null],
    [
      [
        file('a.pdf', 'data:application/pdf;base64,QUJD', {
          titleField: 'Ticket',
          descriptionField: 'Outbound',
        }),
      ],
      [{ fileBase64: 'QUJD', fileName: 'a.pdf', title: 'Ticket', description: 'Outbound' }],
    ],
    // only the first comma ends the prefix; a file without a prefix stays whole
    [
      [file('b.txt', 'data:text/plain,x,y'), file('c.bin', 'RAW')],
      [
        { fileBase64: 'x,y', fileName: 'b.txt', title: '', description: '' },
        { fileBase64: 'RAW', fileName: 'c.bin', title: '', description: '' },
      ],
    ],
  ])('getAttachmentJson(%j)', (list, expected) => {
    expect(getAttachmentJson(list)).toEqual(expected);
  });

  it('an empty attachment list makes "attachments" null, not an empty array', async () => {
    const t = installFakePlatform();
    signIn(t);
    t.http.on('/api/', { json: { Status: 'SUCCESS' } });
    const req = await sent(t, 'updateLeavePassage', ['LP-1', []]);
    // The exact text is compared because a parsed check could overlook a change in key order, and
    // null here must be written out, not left off.
    expect(req.bodyText).toBe('{"itemKey":"LP-1","attachments":null}');
  });

  // The count is the number of arguments each builder takes, and therefore also the number of keys
  // expected in its body.
  it.each([
    ['getSubmitLeaveQuery', 20, getSubmitLeaveQuery],
    ['saveLetterRequestQuery', 34, saveLetterRequestQuery],
    ['SaveMedicalReqestQuery', 52, SaveMedicalReqestQuery],
  ] as const)('%s keeps one key per value in the given order', (_name, count, builder) => {
    const values: unknown[] = Array.from({ length: count }, (_v, i) => hard(i));
    // The builders with 20 and 52 values take an attachment list last, while the one with 34 takes
    // plain values throughout. The file's data:, prefix is the shortest that still has a comma to
    // cut at, leaving QQ==.
    values[count - 1] = count === 34 ? hard(count - 1) : [file('x.pdf', 'data:,QQ==')];
    const body = (builder as (...v: unknown[]) => Record<string, unknown>)(...values);
    const entries = Object.entries(body);
    expect(entries).toHaveLength(count);
    // The leading letter matters for the order checks too: JavaScript moves keys that look like
    // whole numbers to the front of an object, which would upset the comparison by position.
    for (const [key] of entries) expect(key).toMatch(/^[a-z][A-Za-z0-9]*$/);
    if (count === 34) expect(Object.values(body)).toEqual(values);
    else {
      // The last value is left out of the direct comparison because the builder rewrites it; the
      // converted list is checked separately just below.
      expect(Object.values(body).slice(0, -1)).toEqual(values.slice(0, -1));
      expect(entries.at(-1)).toEqual([
        'attachments',
        [{ fileBase64: 'QQ==', fileName: 'x.pdf', title: '', description: '' }],
      ]);
    }
  });
});

describe('"done" answers that report an error', () => {
  // Truthiness alone would not do: the last two rows are non-null objects and yet report a
  // failure. A plain value such as true or Saved counts as done, while false, null and the empty
  // text do not.
  it.each([
    [true, true],
    ['Saved', true],
    [{ Error: 0, ErrorMSG: null }, true],
    [{ Status: 'SUCCESS' }, true],
    [false, false],
    [null, false],
    ['', false],
    [{ Error: 1, ErrorMSG: 'Not at an allowed place' }, false],
    [{ Status: 'FAILURE', Message: 'Locked' }, false],
  ])('isDoneAnswer(%j) is %s', (answer, done) => {
    expect(isDoneAnswer(answer)).toBe(done);
  });

  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    signIn(t);
    appendLoader();
  });

  it.each([
    ['clockInOut', ['100452', 'IN', 'Gate 1']],
    ['AddProfileImage', [{ PERSON_ID: 10452, IMAGE_BASE64: 'QQ==', EMPLOYEE_NUMBER: '100452' }]],
    ['DeleteProfileImage', ['100452']],
  ] as const)('%s takes the failure path when the envelope reports an error', async (name, values) => {
    // The request itself is answered normally, and only the envelope's Error field reports the
    // refusal. This is the case a check of the HTTP status alone would miss.
    t.http.on('/api/', { json: { Error: 1, ErrorMSG: 'Refused by the server', Content: null } });
    const ok = vi.fn();
    // Callbacks follow the endpoint's own values. Only the success one is given here, so the
    // failure has to show itself through the dialog.
    await wrappers[name]?.(...values, ok);
    expect(ok).not.toHaveBeenCalled();
    // The user sees the general text, while the server's own message is expected in the error
    // report checked below.
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    const reports = t.http.sent
      .filter((r) => r.url.includes('/api/Log/LogError'))
      .map((r) => (r.json as { error: string }).error);
    expect(reports).toContain('Refused by the server');
  });

  it('clockInOut gives a truthy answer to its success callback', async () => {
    t.http.on('/api/', { json: true });
    const ok = vi.fn();
    const err = vi.fn();
    // With both callbacks given, the bare JSON value true must reach the first one unchanged.
    await services.clockInOut('100452', 'IN', 'Gate 1', ok, err);
    expect(ok).toHaveBeenCalledWith(true);
    expect(err).not.toHaveBeenCalled();
  });
});

// ---- Through the stand-in ----------------------------------------------------------------------

/** The fake platform's HTTP client answered by the stand-in itself. */
function viaStandIn(app: { fetch: (req: Request) => Response | Promise<Response> }) {
  return {
    async send(req: HttpRequest): Promise<HttpResponse> {
      // A fetch Request needs an absolute address, so the relative one is resolved against a dummy
      // host. It also throws when a GET is given a body, which is why null is passed for GET and
      // DELETE. No network is involved: the app is called directly.
      const res = await app.fetch(
        new Request(new URL(req.url, 'http://stand-in.test'), {
          method: req.method,
          headers: req.headers,
          body: req.method === 'GET' || req.method === 'DELETE' ? null : (req.body as string | null),
        }),
      );
      // The client interface expects a plain object and not a Headers instance; the names are kept
      // in lower case so lookups do not depend on how the server spelled them.
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k.toLowerCase()] = v;
      });
      // The body is read to its end as raw bytes, leaving the decoding to the caller, as the
      // HttpResponse type asks for.
      return {
        status: res.status,
        statusText: res.statusText,
        headers,
        bytes: new Uint8Array(await res.arrayBuffer()),
      };
    },
  };
}

// The default answers only: the feature rules rightly refuse the made-up values sent here.
async function standInSession(userName = 'erp.user') {
  // On equal names the frame handlers win, because they are spread last.
  const standIn = createStandIn({ testMode: true, handlers: { ...appDefaultHandlers, ...frameHandlers } });
  const t = installFakePlatform({ http: viaStandIn(standIn.app) });
  t.platform.session.setItem('deviceDetails', JSON.stringify(DEVICE));
  appendLoader();
  const demo = demoUsers.find((u) => u.userName === userName);
  // An unknown user name gives an empty password here and not an exception, so the mistake
  // surfaces in the check on the next line.
  const outcome = await services.login.send(userName, demo?.password ?? '', '4.1', '');
  // Stopping here gives a clear message; otherwise each later call would fail for lack of a token
  // and hide the real cause.
  if (!outcome.ok) throw new Error('sign-in failed');
  const record = (outcome.data as { Content: UserRecord }).Content;
  saveUser(record);
  saveToken({ token: record.token, expire_date: '2030-01-01T00:00:00.000Z' });
  return { standIn, t, user: record };
}

describe('the stand-in', () => {
  // Each part breaks JSON that is built by joining texts: the quotes end the string, the
  // backslashes start escapes, and a raw line break is not allowed inside it. U+2028 counts as a
  // line break in some parsers, and the emoji takes two UTF-16 units, so it suffers if text is cut
  // or encoded unit by unit.
  const REMARK = 'He said "no", C:\\temp\\x\nnext line\u2028sep 🎉 مرحبا';

  it('receives a remark with quotes, backslashes, line breaks, U+2028, emoji and Arabic unchanged', async () => {
    const { standIn, user } = await standInSession();
    const ok = vi.fn();
    await services.saveClockInOut(
      user.userId,
      user.userId,
      'IN',
      'FORGOT',
      '2027-01-30',
      '07:05',
      REMARK,
      ok,
    );
    // Twenty values and then the callback. The remark is at position 9 and the attachment list at
    // position 19, the last before the callback.
    await services.submitLeave(
      user.userIdMedical,
      user.userName,
      user.userId,
      user.userId,
      '2027-02-02',
      '2027-02-06',
      61,
      611,
      5,
      REMARK,
      'Annual Leave',
      '',
      '',
      '',
      '',
      '1_2',
      'N',
      '',
      'N',
      [
        {
          FileNameField: 'ticket "1".pdf',
          FileBase64StringField: 'data:application/pdf;base64,QUJD',
          FileType: 'application/pdf',
        },
      ],
      ok,
    );
    // Both calls share one callback, so a count of two shows that each of them succeeded.
    expect(ok).toHaveBeenCalledTimes(2);
    const bodies = standIn.state.requests
      .filter((r) => r.route === 'saveClockInOut' || r.route === 'submitLeave')
      .map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => b.remarks)).toEqual([REMARK, REMARK]);
    expect(bodies[1]?.attachments).toEqual([
      { fileBase64: 'QUJD', fileName: 'ticket "1".pdf', title: '', description: '' },
    ]);
  });

  it('refuses a call without a token it issued', async () => {
    const { t } = await standInSession();
    // Replaces the good token after a real sign-in, so the token is the only thing wrong with the
    // following call.
    saveToken({ token: 'forged', expire_date: '2030-01-01T00:00:00.000Z' });
    const ok = vi.fn();
    const err = vi.fn();
    await services.getLeaveBalance('ERP.USER', '2027-01-31', ok, err);
    expect(ok).not.toHaveBeenCalled();
    expect(err.mock.calls[0]?.[0]).toMatchObject({ status: 401 });
    expect(t.http).toBeDefined();
  });

  it("refuses another person's data", async () => {
    await standInSession();
    const err = vi.fn();
    // The session belongs to another person than 10610 but its token is good, hence 403 for a
    // forbidden record and not the 401 of the test above.
    await services.getPaySlipPeriodList(10610, vi.fn(), err);
    expect(err.mock.calls[0]?.[0]).toMatchObject({ status: 403 });
  });

  it('signs up with the code it sent: register, verify, new password', async () => {
    const standIn = createStandIn();
    installFakePlatform({ http: viaStandIn(standIn.app) });
    const user = demoUsers[0]?.record;
    const answers: unknown[] = [];
    const keep = (a: unknown) => void answers.push(a);
    await services.register(String(user?.employeeId), String(user?.dateOfBirth), false, keep);
    await services.verifyOTP({ employeeNumber: String(user?.employeeId), otp: '000000' }, keep);
    await services.verifyOTP({ employeeNumber: String(user?.employeeId), otp: '123456' }, keep);
    await services.sendOTP(String(user?.employeeId), '123456', 'N3w-Passw0rd', keep);
    // The wrong code 000000 gives Error 1, and that answer still arrives through the success
    // callback, so it can be collected. The wrong try does not use up the code: 123456 is accepted
    // afterwards.
    expect(answers.map((a) => (a as { Error: number }).Error)).toEqual([0, 1, 0, 0]);
  });

  /** Values for the wrappers whose defaults need more than the user's own ids. */
  function valuesFor(name: string, def: EndpointDef, user: UserRecord): unknown[] {
    const id = user.employeeId;
    const values: unknown[] = Array.from({ length: def.values }, () => id);
    // Object.entries turns the numeric keys into texts, so each is converted back to an index
    // before use.
    const set = (pairs: Record<number, unknown>) => {
      for (const [i, v] of Object.entries(pairs)) values[Number(i)] = v;
    };
    switch (name) {
      case 'refreshToken':
        return [{ token: user.token, personId: user.userId }];
      case 'getNotificationCount':
        return [id, user.userName, user.email, user.userIdMedical];
      case 'getAllNotifications':
        return [user.userName, user.userIdMedical, id, user.email, 'All'];
      case 'getFYINotifications':
        return [user.userName, user.userIdMedical, id, user.email];
      case 'login':
        return ['erp.user', demoUsers[0]?.password, '4.1', ''];
      case 'getLeaveHistory':
      case 'getUnclaimedYrs':
      case 'applyLeavePassage':
      case 'getApproverList':
        // These calls identify people by userId, not by the employee id that fills the list by
        // default, so both leading positions are overwritten.
        set({ 0: user.userId, 1: user.userId });
        break;
      case 'updateLeaveNext':
        // The positions follow the updateLeaveNext body listed above: 3 and 4 are the dates, 7 the
        // duration and 12 ignoreWarning. 2 to 6 February is five days with both ends counted,
        // which matches the 5.
        set({ 3: '2027-02-02', 4: '2027-02-06', 7: 5, 12: 'N' });
        break;
      case 'submitLeave':
        // Position 19 must hold a list, since the default id is a text and not an array of files.
        set({ 4: '2027-02-02', 5: '2027-02-06', 15: '1_2', 19: [] });
        break;
      case 'getAdhahocApproverData':
      case 'getReassignEmpList':
        // The keyword sits at position 4 in one call and 3 in the other, so its index is counted
        // from the end.
        values[def.values - 1] = 'a';
        break;
      case 'applyLeaveResumption':
        set({ 3: 'RESU' });
        break;
      case 'checkValidLocation':
        // Longitude comes before latitude, as in the checkValidLocation body above.
        set({ 1: 54.38, 2: 24.45 });
        break;
      case 'clockInOut':
        set({ 1: 'IN' });
        break;
      case 'SaveDorDetails':
        return [{ DORID: '5502', EmployeeNumber: id }];
      case 'AddProfileImage':
        return [{ PERSON_ID: user.userId, IMAGE_BASE64: 'QQ==', EMPLOYEE_NUMBER: id }];
      case 'saveMedicalReqest':
        // Position 51 is the last of the 52 values that SaveMedicalReqestQuery takes, and it holds
        // the attachment list.
        set({ 51: [{ FileNameField: 'r.pdf', FileBase64StringField: 'data:,QQ==' }] });
        break;
      case 'saveEducationRequest':
        // The outer brackets are the argument list and the inner ones the single argument, which
        // is itself an array. Dropping one pair would pass the bare record instead.
        return [[{ requested_person_id: user.userId, lines_tab: [] }]];
      case 'convertMsgAttachmentTextToPDF':
        return [{ FileBase64: 'RnJvbTogeA==' }];
      case 'submitEmployeeFeedbackRequest':
        return [{ feedback_requestedby: user.userId, feedback_requestedto: '10477', comments: 'Please' }];
      case 'submitEmployeeFeedback':
        return [[{ feedback_providedby: user.userId, feedback_receivedby: '10477', remarks: 'Thanks' }]];
      case 'sendFeedbackEmail':
        return [[{ feedback_type: 1, remarks: 'Thanks' }], user.userId];
      case 'getProfileByPersonId':
        return [user.userId];
      case 'getFeedbackAnalytics':
        // The third value, the employee, is left empty; the fourth names the signed-in user, as in
        // the query order checked earlier.
        return [2027, 1, '', user.userId];
    }
    return values;
  }

  // Sign-up runs before sign-in and is followed through above.
  const SIGN_UP = new Set(['register', 'verifyOTP', 'sendOTP']);

  it.each(defs.filter((d) => !SIGN_UP.has(d.name)).map((d) => [d.name, d] as const))(
    '%s: the default answer reaches the success callback, and reports no error',
    async (name, def) => {
      const { standIn, user } = await standInSession();
      const ok = vi.fn();
      const err = vi.fn();
      // If no wrapper had this name, the optional call would do nothing, and the count of success
      // calls below would fail the test.
      await wrappers[name]?.(...valuesFor(name, def, user), ok, err);
      // Gives work still pending after the call a chance to finish, so that the checks for no
      // error and no dialog are not made too early.
      await flush();
      expect(err).not.toHaveBeenCalled();
      expect(dialogMessage()).toBeNull();
      // Exactly once: a callback that never runs and one that runs twice are both failures.
      expect(ok).toHaveBeenCalledTimes(1);
      // Answers come in different shapes, among them null and plain values, so each marker is
      // checked only when the answer is an object that has it.
      const answer = ok.mock.calls[0]?.[0] as { Status?: unknown; Error?: unknown } | null;
      if (answer && typeof answer === 'object' && 'Status' in answer) expect(answer.Status).toBe('SUCCESS');
      if (answer && typeof answer === 'object' && 'Error' in answer) expect(answer.Error).toBe(0);
      // The last recorded request must be the endpoint itself. This confirms that the call reached
      // its own route, and an error report sent afterwards would fail it too.
      expect(standIn.state.requests.at(-1)?.route).toBe(name);
    },
  );
});
