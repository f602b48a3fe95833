// The stand-in's intranet request lists, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { intranetIdOf } from '../../../server/handlers/frame.ts';
import { intranetItem } from '../../../server/handlers/intranet.ts';
import { createStandIn } from '../../../server/standIn.ts';

const ERP = demoUsers.find((u) => u.userName === 'erp.user')!;
const MANAGER = demoUsers.find((u) => u.userName === 'manager')!;
/**
 * The id is turned into text because the request fields carry ids as strings.
 */
const ERP_ID = String(intranetIdOf(ERP.record.email));
/**
 * The list name is encoded because it contains spaces and sits inside the path.
 */
const LIST = (name: string) => `/intranet/_api/web/lists/getbytitle('${encodeURIComponent(name)}')/items`;

let standIn: ReturnType<typeof createStandIn>;
let token: string;

/**
 * The default bearer is read at each call, so it is the token that beforeEach issued for the
 * current test.
 */
async function post(path: string, body: unknown, bearer = token) {
  const res = await standIn.app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json;odata=verbose', authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, answer: (await res.json()) as { d?: Record<string, unknown> } };
}

/**
 * Only the ids change with the argument; the e-mail addresses stay those of the signed-in user. A
 * refusal for another id thus shows that the id itself is checked.
 */
const requester = (id = ERP_ID) => ({
  RequestedById: id,
  RequestedByEmail: ERP.record.email,
  OnbehalfofId: id,
  OnbehalfofEmail: ERP.record.email,
});

/**
 * A complete trip, with the overrides spread last so that they also replace the requester fields.
 * The legs are JSON text inside the JSON body, and 'Oslo' from the leg is what the answer gives as
 * Destination.
 */
function trip(fields: Record<string, unknown> = {}) {
  return {
    __metadata: { type: 'SP.Data.Travel_x0020_RequestListItem' },
    Title: 'Travel Request',
    EmployeeNumber: ERP.record.employeeId,
    OverallTravelDuration: '2027-05-01',
    To: '2027-05-04',
    Urgent: false,
    TravelLegs: JSON.stringify([{ FromField: 'Abu Dhabi', ToField: 'Oslo' }]),
    ...requester(),
    ...fields,
  };
}

beforeEach(() => {
  standIn = createStandIn();
  token = standIn.state.issueIntranetToken(ERP);
});

describe('new requests', () => {
  it('a trip takes the next id that no inbox item holds, a reference and its first approval', async () => {
    const { status, answer } = await post(LIST('Travel Request'), trip());
    expect(status).toBe(201);
    // 12 to 14 are the demo inbox's trips
    expect(answer.d).toMatchObject({ ID: 15, RefNo: 'TR-0015', Stage: 'L1Approval', Destination: 'Oslo' });
    // The seeded trip keeps its own reference. References are the id padded to four digits, so 13
    // gives TR-0013 and the new 15 gives TR-0015.
    expect(intranetItem(standIn.state, 'Travel Request', 13)?.RefNo).toBe('TR-0013');
  });

  // Filing for someone else is a 403, malformed content a 400. The text 'true' is not accepted as
  // a boolean, and the undefined item type vanishes in JSON.stringify, so the server sees no such
  // field.
  it.each([
    ['in another person’s name', trip(requester(String(intranetIdOf(MANAGER.record.email)))), 403],
    ['with a mission date that is no date', trip({ To: '04/05/2027' }), 400],
    ['with an urgency that is no flag', trip({ Urgent: 'true' }), 400],
    ['without its item type', { ...trip(), __metadata: undefined }, 400],
  ])('a trip %s is refused', async (_case, body, status) => {
    expect((await post(LIST('Travel Request'), body)).status).toBe(status);
  });

  it('a computer access request is refused in another person’s name and filed in the own', async () => {
    const base = { __metadata: { type: 'SP.Data.Computer_x0020_System_x0020_Access_x0020_RequestListItem' } };
    // The id '9' differs from the signed-in user's, while everything else equals the accepted
    // request below.
    const other = await post(LIST('Computer System Access Request'), { ...base, ...requester('9') });
    expect(other.status).toBe(403);
    const own = await post(LIST('Computer System Access Request'), { ...base, ...requester() });
    expect(own.answer.d).toMatchObject({ RefNo: 'CSA-0032', RequestedBy: { Title: ERP.record.fullName } });
  });

  it('a leg needs an existing trip as its parent', async () => {
    // The parent is typed unknown so that a test can pass any value; both uses send the id as
    // text.
    const leg = (parent: unknown) => ({
      __metadata: { type: 'SP.Data.TravelLocationDetailsListItem' },
      FromPlace: 'Abu Dhabi',
      ParentIDId: parent,
    });
    expect((await post(LIST('Travel Location Details'), leg('999'))).status).toBe(400);
    const { answer } = await post(LIST('Travel Request'), trip());
    // Uses the id returned by the trip just filed, so the trip has to be posted first.
    expect((await post(LIST('Travel Location Details'), leg(String(answer.d?.ID)))).status).toBe(201);
  });
});
