// The stand-in's details of inbox items and their downloads, spoken to over HTTP as the app does.
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerDownloads } from '../../../server/downloads.ts';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { createStandIn } from '../../../server/standIn.ts';

let standIn: ReturnType<typeof createStandIn>;
let downloads: Hono;

/**
 * Logs in over HTTP with the demo user's password. The reply is cast without a check, so a failed
 * login shows up as a type error or as a refused later call.
 */
async function tokenOf(userName: string): Promise<string> {
  const demo = demoUsers.find((u) => u.userName === userName);
  const res = await standIn.app.request('/api/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password: demo?.password, version: '4.1', DeviceID: '' }),
  });
  return ((await res.json()) as { Content: { token: string } }).Content.token;
}

/**
 * Extra headers are spread after the authorization, so a test can add to it or replace it.
 */
async function get(path: string, token: string, headers: Record<string, string> = {}) {
  const res = await standIn.app.request(path, { headers: { authorization: `Bearer ${token}`, ...headers } });
  return { status: res.status, answer: (await res.json()) as unknown };
}

beforeEach(() => {
  standIn = createStandIn();
  downloads = new Hono();
  registerDownloads(downloads, standIn.state);
});

describe('details answer only the approver of the item', () => {
  // Each path names an item that waits for the manager. The ids belong to the seeded data and must
  // change together with it.
  it.each([
    ['AFE', '/api/AFE/GetTaskDetails?afeID=AFE-2027-014&emailAddress=mariam.alsuwaidi%40quarrow.example'],
    ['Maximo', '/api/Maximo/GetDetails?number=PO-55410&type=MaximoPO'],
    ['TER', '/api/TER/GetFormDetails?trackNo=TRK-3310'],
    ['HRMS', '/api/HRMS/GetDetails?notificationID=77120'],
  ])('%s: the manager gets the rows, another user is refused', async (_source, path) => {
    const mine = await get(path, await tokenOf('manager'));
    expect(mine.status).toBe(200);
    // An empty list would also come with status 200, so the rows themselves are checked.
    expect(Array.isArray(mine.answer) && mine.answer.length > 0).toBe(true);
    // Same path, different token: the refusal can only come from who is asking.
    expect((await get(path, await tokenOf('erp.user'))).status).toBe(403);
  });

  it('an ERP leave item for information is known under "Information", with its own leave type', async () => {
    const token = await tokenOf('manager');
    // Only the sub type and the leave type vary; the notification id stays the same, so each
    // failure comes from one changed value.
    const ask = (subType: string, notfType = 'Annual Leave') =>
      get(
        `/api/Notification/GetLeaveOfAbsenceNotificationDetails?subType=${subType}&notfId=880290&notfType=${encodeURIComponent(notfType)}`,
        token,
      );
    // This service reports success or failure in the Status field of the body, so that is what is
    // compared here, not the HTTP status.
    expect(((await ask('Information')).answer as { Status: string }).Status).toBe('SUCCESS');
    expect(((await ask('FYI')).answer as { Status: string }).Status).toBe('FAILURE');
    expect(((await ask('Information', 'Sick Leave')).answer as { Status: string }).Status).toBe('FAILURE');
  });

  it('a head-office item needs its flag back', async () => {
    const token = await tokenOf('ho.user');
    const path = '/api/HRMS/GetDetails?notificationID=77200';
    // User and item are the same in both calls. Without the header the item is not found among the
    // user's ordinary ones and the answer is 403, so a client has to send the flag back with the
    // request.
    expect((await get(path, token, { IsHeadOfficeNotification: 'Y' })).status).toBe(200);
    expect((await get(path, token)).status).toBe(403);
  });
});

describe('downloads answer known files only', () => {
  // Most refused rows alter one part of a row that succeeds: another approver, an unknown
  // attachment id, a wrong file name or a missing one. A name that does not fit its id is
  // therefore a 404, even though the id exists.
  it.each([
    [
      '/api/AFE/DownloadAttachment?afeID=AFE-2027-014&emailAddress=mariam.alsuwaidi%40quarrow.example&attachmentID=77&appType=AFE',
      200,
    ],
    // The same file for an approver whose inbox does not hold the AFE.
    [
      '/api/AFE/DownloadAttachment?afeID=AFE-2027-014&emailAddress=amal.haddad%40quarrow.example&attachmentID=77&appType=AFE',
      404,
    ],
    ['/api/AFE/DownloadAttachment?afeID=AFE-2027-014&emailAddress=x&attachmentID=99&appType=AFE', 404],
    ['/api/Maximo/DownloadAttachment?file=maximo%2Fpo%2F55410%2FQuotation%20%233.pdf', 200],
    ['/api/Maximo/DownloadAttachment?file=..%2F..%2Fetc%2Fpasswd', 404],
    ['/api/HRMS/DownloadAttachment?attachmentID=9911&fileName=Invoice%2077120.pdf&isHeadOffice=0', 200],
    ['/api/HRMS/DownloadAttachment?attachmentID=9911&fileName=Other.pdf', 404],
    ['/api/TER/DownloadAttachment?DocumentID=DOC-3310-1', 200],
    ['/api/Notification/GetAttachment?attId=3301&fileName=Ticket%20%26%20itinerary.pdf&isHeadOffice=0', 200],
    ['/api/Notification/GetAttachment?attId=3301', 404],
  ])('%s answers %i', async (path, status) => {
    // No authorization is sent, so these routes answer on the strength of the address alone.
    const res = await downloads.request(path);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // Checks the content as well as the header, since a PDF file begins with these four
      // characters.
      expect(new TextDecoder().decode(new Uint8Array(await res.arrayBuffer())).startsWith('%PDF')).toBe(true);
    }
  });
});
