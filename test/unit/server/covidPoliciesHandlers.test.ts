// The stand-in's COVID lists and policy libraries, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { intranetItem } from '../../../server/handlers/intranet.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * SharePoint writes a space inside a type name as `_x0020_`, while the addresses below write it as
 * `%20`. An item sent with another type is answered 400, so the two spellings must not be mixed
 * up.
 */
const VACCINE_TYPE = 'SP.Data.Covid_x0020_19_x0020_Vaccine_x0020_ConfirmationListItem';
const COMPLIANCE_TYPE = 'SP.Data.Covid_x0020_ComplianceListItem';
const VACCINE_ITEMS = "/intranet/_api/web/lists/getbytitle('Covid%2019%20Vaccine%20Confirmation')/items";
const COMPLIANCE_ITEMS = "/intranet/_api/web/lists/getbytitle('Covid%20Compliance')/items";

let standIn: ReturnType<typeof createStandIn>;

const tokenOf = (userName: string) =>
  standIn.state.issueIntranetToken(demoUsers.find((u) => u.userName === userName)!);

/**
 * Unlike a plain GET or POST helper, this takes the user and signs each request with that user's
 * intranet token, since most cases here turn on who is asking. Extra headers are spread last and
 * can replace the defaults.
 */
async function call(
  userName: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const res = await standIn.app.request(path, {
    method,
    headers: {
      authorization: `Bearer ${tokenOf(userName)}`,
      accept: 'application/json;odata=verbose',
      'content-type': 'application/json;odata=verbose',
      ...headers,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A response body can be read only once, so it is taken as text first and parsed afterwards.
  // Text that is not JSON is kept as it is instead of throwing, and the caller can still check the
  // status.
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, json, bytes: new TextEncoder().encode(text) };
}

/**
 * The employee number is compared as a quoted string, and `Created desc` asks for the newest
 * record first.
 */
const vaccineOf = (employee: string) =>
  `${VACCINE_ITEMS}?$filter=EMPLOYEE_NUMBER%20eq%20'${employee}'&$orderby=Created%20desc`;
/**
 * SharePoint updates an item through a POST that carries `X-HTTP-Method: MERGE`, changing only the
 * fields sent. `If-Match: *` accepts whatever version the item has.
 */
const merge = { 'x-http-method': 'MERGE', 'if-match': '*' };

beforeEach(() => {
  standIn = createStandIn();
});

describe('vaccine records', () => {
  // Carries the employee number of `ho.user`, so the same body is accepted from that user and
  // refused with 403 from `erp.user`.
  const record = (fields: Record<string, unknown> = {}) => ({
    __metadata: { type: VACCINE_TYPE },
    Title: 'Noura Al-Kaabi',
    EMPLOYEE_NUMBER: '100610',
    PHONE_NUMBER: '971503456789',
    EMAIL_ADDRESS: 'noura.alkaabi@quarrow.example',
    TAKE_VACCINE: true,
    FIRST_DOSE_DATE: '2021-03-14',
    ...fields,
  });

  it('an employee files and reads their own record, newest first, and another employee is refused', async () => {
    expect(
      (await call('ho.user', 'POST', VACCINE_ITEMS, record({ FIRST_DOSE_DATE: '2021-03-01' }))).status,
    ).toBe(201);
    // Moves the clock on by 60,000 ms between the two posts, so that their creation times differ.
    // Without it both could fall in the same instant, and "newest first" would have nothing to
    // sort by.
    standIn.state.clockOffsetMs = 60_000;
    const created = await call('ho.user', 'POST', VACCINE_ITEMS, record());
    expect(created.status).toBe(201);
    const mine = await call('ho.user', 'GET', vaccineOf('100610'));
    const rows = (mine.json as { d: { results: { ID: number }[] } }).d.results;
    // The first row has to be the second post. Comparing ids avoids relying on the dose dates,
    // which the list is not sorted by.
    expect(rows.map((r) => r.ID)[0]).toBe((created.json as { d: { ID: number } }).d.ID);
    expect((await call('erp.user', 'GET', vaccineOf('100610'))).status).toBe(403);
    expect((await call('erp.user', 'POST', VACCINE_ITEMS, record())).status).toBe(403);
  });

  // Each row adds one bad field to an update that is otherwise valid. `2021-02-30` has the right
  // shape but names no real day, so a check of the pattern alone would let it through.
  it.each([
    ['a date that is no date', { SECOND_DOSE_DATE: '2021-02-30' }],
    ['a dose in the future', { SECOND_DOSE_DATE: '2999-01-01' }],
    ['a field the list lacks', { FIFTH_DOSE_DATE: '2021-05-01' }],
    ['a flag that is no boolean', { TAKE_VACCINE: 'yes' }],
    ['another list-item type', { __metadata: { type: 'SP.Data.OtherListItem' } }],
  ])('an update with %s is refused and changes nothing', async (_case, fields) => {
    // Item 3 belongs to `erp.user`, as the next test shows, so the 400 comes from the field and
    // not from a lack of rights, which would give 403.
    const response = await call(
      'erp.user',
      'POST',
      `${VACCINE_ITEMS}(3)`,
      { __metadata: { type: VACCINE_TYPE }, TAKE_VACCINE: true, ...fields },
      merge,
    );
    expect(response.status).toBe(400);
    // Read from the state and not over HTTP: the bad date must not have been stored before the
    // refusal was sent.
    expect(intranetItem(standIn.state, 'Covid 19 Vaccine Confirmation', 3)?.SECOND_DOSE_DATE).toBeUndefined();
  });

  it('the owner writes a dose into the record, another employee may not', async () => {
    const dose = { __metadata: { type: VACCINE_TYPE }, TAKE_VACCINE: true, SECOND_DOSE_DATE: '2021-05-09' };
    // The other employee tries first, while the record has no second dose, and only then does the
    // owner write it.
    expect((await call('ho.user', 'POST', `${VACCINE_ITEMS}(3)`, dose, merge)).status).toBe(403);
    expect((await call('erp.user', 'POST', `${VACCINE_ITEMS}(3)`, dose, merge)).status).toBe(200);
    // `FIRST_DOSE_DATE` was not in the body, so finding it still there shows that the update
    // merges into the item and does not replace it.
    expect(intranetItem(standIn.state, 'Covid 19 Vaccine Confirmation', 3)).toMatchObject({
      FIRST_DOSE_DATE: '2021-04-11',
      SECOND_DOSE_DATE: '2021-05-09',
    });
    expect((await call('erp.user', 'POST', `${VACCINE_ITEMS}(999)`, dose, merge)).status).toBe(404);
  });

  it('a new record takes the files attached to it', async () => {
    const created = await call('ho.user', 'POST', VACCINE_ITEMS, record());
    const id = (created.json as { d: { ID: number } }).d.ID;
    // Goes past `call`, which would turn the body into a JSON string; an attachment is sent as its
    // raw content. The id comes from the item just created, so the same user owns both.
    const upload = await standIn.app.request(
      `/intranet/_api/web/lists/getbytitle('Covid%2019%20Vaccine%20Confirmation')/items(${id})/AttachmentFiles/add(FileName='card.pdf')`,
      { method: 'POST', headers: { authorization: `Bearer ${tokenOf('ho.user')}` }, body: '%PDF-1.4' },
    );
    expect(upload.status).toBe(200);
    expect(intranetItem(standIn.state, 'Covid 19 Vaccine Confirmation', id)?.AttachmentFiles).toHaveLength(1);
  });
});

describe('breach reports', () => {
  // Carries the employee number of `erp.user`, the reporter in the cases below.
  const report = (fields: Record<string, unknown> = {}) => ({
    __metadata: { type: COMPLIANCE_TYPE },
    Title: 'Amal Haddad',
    EMPLOYEE_NUMBER: '100452',
    PHONE_NUMBER: '971501234567',
    EMAIL_ADDRESS: 'amal.haddad@quarrow.example',
    DEPARTMENT_NAME: 'Finance',
    BUSINESS_UNIT_NAME: 'Operations',
    LOCATION: 'Gate 3 canteen',
    DATE_REPORTED: '2021-05-02T14:30',
    COVID_BREACH: 'No masks at the counter',
    ...fields,
  });

  // A foreign employee number is a matter of rights and gives 403; a malformed date gives 400.
  // `2021-05-02T14:30` passes, and the same moment written with a space does not.
  it.each([
    ['is filed in the reporter’s own name', 'erp.user', {}, 201],
    ['in another employee’s name is refused', 'erp.user', { EMPLOYEE_NUMBER: '100610' }, 403],
    [
      'with the date and time not joined by "T" is refused',
      'erp.user',
      { DATE_REPORTED: '2021-05-02 14:30' },
      400,
    ],
  ])('a report %s', async (_case, user, fields, status) => {
    expect((await call(user, 'POST', COMPLIANCE_ITEMS, report(fields))).status).toBe(status);
  });
});

describe('policy libraries', () => {
  // `RecursiveAll` asks for the files and folders at every depth. It sits in the view's markup, so
  // the test of the plain view has to send a different `ViewXml`.
  const LIBRARY_QUERY = {
    query: {
      __metadata: { type: 'SP.CamlQuery' },
      ViewXml: "<View Scope='RecursiveAll'><query></query></View>",
    },
  };
  // The title is percent-encoded because library names contain spaces. `GetItems` takes its query
  // in a POST body, hence the POST in the calls below.
  const libraryPath = (library: string) =>
    `/intranet/_api/web/lists/getbytitle('${encodeURIComponent(library)}')/GetItems?$select=FileRef,FileLeafRef,FileSystemObjectType`;
  const refs = (json: unknown) =>
    (json as { d: { results: { FileRef: string }[] } }).d.results.map((r) => r.FileRef);

  it('head office reads its own library and the company-wide one; others only the company-wide one', async () => {
    const ho = await call('ho.user', 'POST', libraryPath('Quarrow Head Office Policies'), LIBRARY_QUERY);
    // The file lies inside the Governance folder, so finding it shows both that the user has
    // access and that the listing went below the top level.
    expect(refs(ho.json)).toContain('/sites/hr/Quarrow Head Office Policies/Governance/Board Charter.docx');
    expect(
      (await call('ho.user', 'POST', libraryPath('Policies and Procedures'), LIBRARY_QUERY)).status,
    ).toBe(200);
    // A library that exists but is closed to the user answers 403, and one that does not exist
    // answers 404.
    expect(
      (await call('erp.user', 'POST', libraryPath('Quarrow Head Office Policies'), LIBRARY_QUERY)).status,
    ).toBe(403);
    expect((await call('erp.user', 'POST', libraryPath('Old Policies'), LIBRARY_QUERY)).status).toBe(404);
  });

  it('without the recursive view only the top of the library answers', async () => {
    const top = await call('erp.user', 'POST', libraryPath('Policies and Procedures'), {
      query: { __metadata: { type: 'SP.CamlQuery' }, ViewXml: '<View></View>' },
    });
    // Splitting a path at its slashes gives an empty first part: `/sites/hr/Policies and
    // Procedures/HR` becomes five parts. Anything inside that folder would have six or more, so
    // five marks the top of the library.
    expect(refs(top.json).every((r) => r.split('/').length === 5)).toBe(true);
  });

  // The path stands inside a quoted literal, where a single quote is written twice: `Employee's`
  // becomes `Employee''s`. Encoding comes second and leaves the quotes alone while turning spaces
  // into `%20` and slashes into `%2F`.
  const file = (path: string) =>
    `/intranet/_api/web/GetFileByServerRelativePath(decodedurl='${encodeURIComponent(path.replace(/'/g, "''"))}')/$value`;

  // A docx file is a zip archive, and zip entries begin with the letters PK followed by the bytes
  // 3 and 4. The handbook also covers a file name with a quote in it.
  it.each([
    ['a PDF', "/sites/hr/Policies and Procedures/HR/Employee's Handbook.pdf", '%PDF-'],
    [
      'a docx, as a zip',
      '/sites/hr/Policies and Procedures/HR/Leave/Sick Leave Procedure.docx',
      'PK\u0003\u0004',
    ],
  ])('%s is served as its bytes', async (_kind, path, start) => {
    // Requested directly, because `call` reads the answer as text and would lose the raw bytes.
    // The latin1 decoder takes one byte per character, so binary content cannot upset the
    // comparison of the first few.
    const res = await standIn.app.request(file(path), {
      headers: { authorization: `Bearer ${tokenOf('erp.user')}` },
    });
    expect(res.status).toBe(200);
    expect(new TextDecoder('latin1').decode(new Uint8Array(await res.arrayBuffer())).startsWith(start)).toBe(
      true,
    );
  });

  // Both answer 404. For the closed library this differs from listing it, which gives 403 above:
  // asking for one of its files does not reveal whether the file exists.
  it.each([
    ['a folder', 'erp.user', '/sites/hr/Policies and Procedures/HR'],
    [
      'a file of a library closed to the user',
      'erp.user',
      '/sites/hr/Quarrow Head Office Policies/Code of Conduct.pdf',
    ],
  ])('%s is not served', async (_case, user, path) => {
    expect((await call(user, 'GET', file(path))).status).toBe(404);
  });
});
