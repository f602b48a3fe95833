// The stand-in's profile photos and vacation rules, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { portraitPng } from '../../../server/fixtures/photos.ts';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { createStandIn } from '../../../server/standIn.ts';

type Answer = Record<string, unknown>;

let standIn: ReturnType<typeof createStandIn>;

beforeEach(() => {
  standIn = createStandIn({ testMode: true });
});

async function signIn(userName: string): Promise<{ token: string; record: Answer }> {
  const user = demoUsers.find((u) => u.userName === userName);
  const res = await standIn.app.request('/api/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password: user?.password, version: '4.1', DeviceID: '' }),
  });
  const content = ((await res.json()) as { Content: Answer }).Content;
  return { token: String(content.token), record: content };
}

async function call(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  token: string | null,
  body?: unknown,
): Promise<{ status: number; answer: unknown }> {
  const res = await standIn.app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, answer: await res.json() };
}

const PNG = Buffer.from(portraitPng(24, [220, 230, 240], [40, 60, 120])).toString('base64');
const upload = (token: string | null, fields: Answer = {}) =>
  call('POST', '/api/UsersImage/Add_Update_Profile_Image', token, {
    PERSON_ID: 10452,
    IMAGE_BASE64: PNG,
    EMPLOYEE_NUMBER: '100452',
    ...fields,
  });
const remove = (token: string | null, employeeNumber = '100452') =>
  call('DELETE', `/api/UsersImage/Delete_Profile_Image?employeeNumber=${employeeNumber}`, token);

describe('profile photos', () => {
  it('a saved photo comes back with the next sign-in, and a deleted one does not', async () => {
    const { token, record } = await signIn('erp.user');
    expect(record.userImage).toBeNull();
    expect(await upload(token)).toEqual({ status: 200, answer: true });
    const again = await signIn('erp.user');
    expect(again.record.userImage).toBe(PNG);
    expect(again.record.userImageMain).toBe(record.userImageMain);
    expect((await signIn('manager')).record.userImage).toBeNull();
    expect(await remove(again.token)).toEqual({ status: 200, answer: true });
    expect((await signIn('erp.user')).record.userImage).toBeNull();
  });

  it.each<[string, Answer]>([
    ['with a data-URL prefix', { IMAGE_BASE64: `data:image/png;base64,${PNG}` }],
    ['that is not a picture', { IMAGE_BASE64: Buffer.from('just some text here').toString('base64') }],
    ['that is empty', { IMAGE_BASE64: '' }],
  ])('a photo %s is not saved', async (_name, fields) => {
    const { token } = await signIn('erp.user');
    expect(await upload(token, fields)).toEqual({ status: 200, answer: false });
    expect((await signIn('erp.user')).record.userImage).toBeNull();
  });

  it.each<[string, () => Promise<{ status: number }>]>([
    [
      'an upload for an employee the user files for',
      async () => upload((await signIn('erp.user')).token, { PERSON_ID: 10477, EMPLOYEE_NUMBER: '100477' }),
    ],
    [
      'an upload naming another person id',
      async () => upload((await signIn('erp.user')).token, { PERSON_ID: 10210 }),
    ],
    ["a delete of another employee's photo", async () => remove((await signIn('erp.user')).token, '100210')],
  ])('%s is refused', async (_name, send) => {
    expect((await send()).status).toBe(403);
  });

  it('nothing is taken without a token', async () => {
    expect((await upload(null)).status).toBe(401);
    expect((await remove(null)).status).toBe(401);
  });
});

const rules = (token: string, userName = 'ERP.USER') =>
  call('GET', `/api/VacationRules/GetVacationRules?userName=${encodeURIComponent(userName)}`, token);

const save = (token: string, fields: Answer = {}) =>
  call('POST', '/api/VacationRules/SaveVacationRule', token, {
    userName: 'ERP.USER',
    type: 'Transfer',
    fromDate: '2027-06-01',
    toDate: '2027-06-10',
    reAssignedTo: 'Ali Al-Amin',
    message: 'Summer leave',
    ...fields,
  });

const search = (
  token: string,
  searchType: string,
  operatorType: string,
  keyword: string,
  userName = 'ERP.USER',
) =>
  call(
    'GET',
    `/api/VacationRules/GetReassignEmployees?${new URLSearchParams({ userName, searchType, operatorType, keyword })}`,
    token,
  );

describe('vacation rules', () => {
  it("lists the user's rules by start day, as the ERP writes days; a saved rule joins them", async () => {
    const { token } = await signIn('manager');
    const before = await rules(token, 'manager');
    expect(before.answer).toEqual({
      Status: 'SUCCESS',
      Message: '',
      Data: {
        VacationRulesList: [
          { Begin_Date: '12-APR-2027', End_Date: '22-APR-2027', Action: 'Transfer to Hessa Al-Falasi' },
          { Begin_Date: '02-AUG-2027', End_Date: '06-AUG-2027', Action: 'Delegate to Ali Al-Amin' },
        ],
      },
    });
    const saved = await save(token, {
      userName: 'MANAGER',
      type: 'Delegate',
      fromDate: '2027-05-03',
      toDate: '2027-05-03',
      reAssignedTo: "sean o'brien",
    });
    expect(saved.answer).toMatchObject({ Status: 'SUCCESS' });
    const after = (await rules(token, 'MANAGER')).answer as { Data: { VacationRulesList: Answer[] } };
    expect(after.Data.VacationRulesList.map((r) => r.Begin_Date)).toEqual([
      '12-APR-2027',
      '03-MAY-2027',
      '02-AUG-2027',
    ]);
    expect(after.Data.VacationRulesList[1]?.Action).toBe("Delegate to Sean O'Brien");
  });

  it.each<[string, Answer, string]>([
    ['an unknown rule type', { type: 'Escalate' }, 'Unknown rule type Escalate'],
    ['a date that is no day', { toDate: '2027-02-30' }, 'Please enter valid start and end dates'],
    [
      'an end before the start',
      { fromDate: '2027-06-10', toDate: '2027-06-01' },
      'The end date must be on or after the start date',
    ],
    ['an unknown employee', { reAssignedTo: 'Nobody Known' }, 'No employee named Nobody Known'],
    [
      'the user as the employee',
      { reAssignedTo: 'Amal Haddad' },
      'Notifications cannot be reassigned to yourself',
    ],
    [
      'a period that overlaps a rule',
      { fromDate: '2027-01-02', toDate: '2027-01-05' },
      'A vacation rule already covers part of this period',
    ],
  ])('a rule with %s is refused with its reason', async (_name, fields, message) => {
    const { token } = await signIn('erp.user');
    expect((await save(token, fields)).answer).toMatchObject({ Status: 'FAILURE', Message: message });
    expect(
      ((await rules(token)).answer as { Data: { VacationRulesList: unknown[] } }).Data.VacationRulesList,
    ).toHaveLength(1);
  });

  it("another user's rules are neither listed nor written", async () => {
    const { token } = await signIn('erp.user');
    expect((await rules(token, 'MANAGER')).status).toBe(403);
    expect((await save(token, { userName: 'MANAGER' })).status).toBe(403);
    expect((await search(token, 'Full Name', 'Contains', 'a', 'MANAGER')).status).toBe(403);
  });

  it.each<[string, string, string, string[]]>([
    ['Full Name', 'Contains', 'AL-A', ['Ali Al-Amin', 'Alia Al-Amiri']],
    ['Full Name', 'Starts With', 'ali', ['Ali Al-Amin', 'Alia Al-Amiri']],
    ['Full Name', 'Equals', 'ali al-amin', ['Ali Al-Amin']],
    ['Employee Number', 'Starts With', '10045', []],
    ['Email', 'Contains', 'obrien', ["Sean O'Brien"]],
  ])('a search by %s that %s %j finds %j, never the user', async (by, operator, keyword, names) => {
    const { token } = await signIn('erp.user');
    const { answer } = await search(token, by, operator, keyword);
    expect(answer).toMatchObject({ Status: 'SUCCESS' });
    expect(((answer as { Data: Answer[] }).Data ?? []).map((e) => e.Full_Name)).toEqual(names);
  });

  it('a search by an unknown field is refused', async () => {
    const { token } = await signIn('erp.user');
    expect((await search(token, '1', 'Contains', 'ali')).answer).toMatchObject({ Status: 'FAILURE' });
  });
});
