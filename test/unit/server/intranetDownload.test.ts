// The stand-in's download service of intranet item files, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { intranetAttachmentLink } from '../../../app/Managers/IntranetTaskDetails.ts';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * The name and the last part of the path agree, and the path points to item 12 of the list. The
 * 404 cases below change one of the two at a time.
 */
const FILE = {
  FileName: 'Itinerary Oslo.pdf',
  ServerRelativeUrl: '/sites/hr/Lists/Travel Request/Attachments/12/Itinerary Oslo.pdf',
};

let standIn: ReturnType<typeof createStandIn>;
let token = '';

beforeEach(() => {
  standIn = createStandIn();
  // The token is issued straight from the state, so no login call is needed here.
  token = standIn.state.issueIntranetToken(demoUsers.find((u) => u.userName === 'manager')!);
});

/**
 * Without an authorization value the header is left out altogether, not sent empty.
 */
const get = (address: string, authorization?: string) =>
  standIn.app.request(address, authorization ? { headers: { authorization } } : {});

describe('the intranet attachment download', () => {
  it('answers the file for the token in the Authorization header', async () => {
    const res = await get(intranetAttachmentLink(FILE), `Bearer ${token}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  // The addresses are functions because the table is built before beforeEach runs. A plain string
  // would be put together while the token is still empty, and the second case would no longer
  // carry a valid one.
  it.each([
    ['no token', () => intranetAttachmentLink(FILE), undefined],
    ['the token only in the address', () => `${intranetAttachmentLink(FILE)}&key=${token}`, undefined],
    ['a token never issued', () => intranetAttachmentLink(FILE), 'Bearer sp-forged'],
  ])('refuses %s', async (_case, address, authorization) => {
    expect((await get(address(), authorization)).status).toBe(401);
  });

  it.each([
    ['another name', { ...FILE, FileName: 'Other.pdf' }],
    [
      'a file no item holds',
      { ...FILE, ServerRelativeUrl: '/sites/hr/Lists/Travel Request/Attachments/12/x.pdf' },
    ],
  ])('finds no file under %s', async (_case, file) => {
    // The token is valid here, so a 404 means the file was looked for and not found, not that the
    // caller was refused.
    expect((await get(intranetAttachmentLink(file), `Bearer ${token}`)).status).toBe(404);
  });
});
