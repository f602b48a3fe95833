// The details page of one ERP leave, loaded as the phone loads it from a history card.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, TestPlatform } from '../fakes.ts';

const ROOT = join(import.meta.dirname, '../../..');
/**
 * Used both to register the fake answer and to find the request among those sent.
 */
const DETAILS = '/api/Leave/GetLeaveDetails';
const FAILED = "Failed, The Operation couldn't be completed";

const USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  groupId: 81,
  isFusion: false,
  empList: [],
  permissions: [],
} as unknown as UserRecord;

/**
 * The base leave that the tests vary. Its ids come as a number, a text and null on purpose of
 * coverage: 2, '12' and null must appear in the fields as "2", "12" and an empty text.
 */
const LEAVE = {
  AbsenceTypeId: 72,
  Absence_Type: 'Sick Leave',
  AbsenceReasonId: 722,
  AbsenceReason: 'Hospitalisation',
  Status: 'Approved',
  Start_Date: '2027-03-12T00:00:00',
  End_Date: '2027-03-14T00:00:00',
  HrDocumentsSubmittedId: 'Y',
  MedicalProviderId: '12',
  LocationId: 2,
  LeaveAdvanceRequiredId: null,
  Remarks: 'Knee <surgery>',
  IsTravel: 'No',
  Countries: '',
};

/**
 * The given fields win over the base leave, even when undefined: success({ LocationId: undefined
 * }) removes the location 2 instead of keeping it.
 */
const success = (data: Record<string, unknown>): FakeAnswer => ({
  json: { Status: 'SUCCESS', Message: '', Data: { ...LEAVE, ...data } },
});

/**
 * Starts after the ">" that closes the opening body tag, so the attributes of that tag stay out of
 * the markup.
 */
function pageBody(): string {
  const text = readFileSync(join(ROOT, 'app', 'html', 'leave-details.html'), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/**
 * The default query names a leave and its days, as the history card does. The days are not part of
 * the answer, so the duration field depends on this query.
 */
async function open(
  answer: FakeAnswer,
  query = '?leaveId=90002&days=3',
): Promise<{ t: TestPlatform; dialog: () => string | null }> {
  // Gives the controller a fresh module, so that importing it starts the page again for this test.
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(USER);
  t.http.on('/api/Log/LogError', { json: true });
  t.http.on(DETAILS, answer);
  document.body.innerHTML = pageBody();
  // The address must be set before the controller is imported, since the page takes the leave id
  // and the days from it.
  history.replaceState(null, '', `/html/leave-details.html${query}`);
  // A flag left by an earlier page would let the wait below pass before this page is ready.
  delete document.documentElement.dataset.pageReady;
  await import('../../../app/Controllers/leave-detailsController.ts');
  await vi.waitFor(() => expect(document.documentElement.dataset.pageReady).toBe('true'));
  await fakes.flush();
  return { t, dialog: ui.dialogMessage };
}

const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
/**
 * Looks at the hide class alone, not at computed style. A selector that matches nothing also gives
 * true, so the names passed in must exist in the markup.
 */
const visible = (selector: string) => !document.querySelector(selector)?.classList.contains('hide');
/**
 * Class names of the optional blocks. Filtering this list keeps its order, which the expected
 * lists below follow.
 */
const BLOCKS = ['leaveAdvance', 'hrApproval', 'medicalProvidar', 'location'] as const;

describe('the leave', () => {
  it('asks for the leave of the query as the user, and fills the read-only fields', async () => {
    // The id in the query decodes to "9&6002"-like text with an ampersand inside, so it must be
    // escaped again when sent or it would split into two parameters.
    const { t } = await open(success({}), '?leaveId=9%26002&days=3');
    const request = t.http.sent.find((r) => r.url.includes(DETAILS));
    expect(request?.url.slice(request.url.indexOf('?'))).toBe('?personId=10452&groupId=81&leaveId=9%26002');
    // Keyed by field id, so a failed comparison names the field that is wrong.
    expect(
      Object.fromEntries(
        [
          'AbseceTypeOUT',
          'AbseceReasonOUT',
          'AbseceStatusOUT',
          'FromDateOUT',
          'ToDateOUT',
          'CalcDurationOUT',
          'HrApprovalOUT',
          'MedicalOUT',
          'LocationOUT',
          'LeaveAdvanceOUT',
          'remarksOUT',
        ].map((id) => [id, value(id)]),
      ),
    ).toEqual({
      AbseceTypeOUT: 'Sick Leave',
      AbseceReasonOUT: 'Hospitalisation',
      AbseceStatusOUT: 'Approved',
      FromDateOUT: '12/3/2027',
      ToDateOUT: '14/3/2027',
      CalcDurationOUT: '3',
      HrApprovalOUT: 'Y',
      MedicalOUT: '12',
      LocationOUT: '2',
      LeaveAdvanceOUT: '',
      remarksOUT: 'Knee <surgery>',
    });
    expect(document.getElementById('divLoader')?.style.display).toBe('none');
  });

  // The type id decides which blocks appear. It may come as a number or as text, as '2064' does,
  // and a type such as 65 shows none of them.
  it.each([
    [61, ['leaveAdvance']],
    [72, ['hrApproval', 'medicalProvidar', 'location']],
    [70, ['hrApproval', 'medicalProvidar', 'location']],
    ['2064', ['hrApproval', 'medicalProvidar', 'location']],
    [1062, []],
    [65, []],
    [5066, ['hrApproval']],
  ])('type %s shows the blocks %j', async (typeId, shown) => {
    await open(success({ AbsenceTypeId: typeId }));
    expect(BLOCKS.filter((b) => visible(`.${b}`))).toEqual(shown);
  });

  // All four values mean that nothing was chosen, and none may reach the user as text such as
  // "null" or "-100".
  it.each([
    ['missing', undefined],
    ['null', null],
    ['the text "null"', 'null'],
    ["the form's no-choice value", '-100'],
  ])('a chosen id that is %s shows as an empty field', async (_label, id) => {
    await open(
      success({
        HrDocumentsSubmittedId: id,
        MedicalProviderId: id,
        LocationId: id,
        LeaveAdvanceRequiredId: id,
      }),
    );
    expect(['HrApprovalOUT', 'MedicalOUT', 'LocationOUT', 'LeaveAdvanceOUT'].map(value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // Only the exact text "Yes" counts as travel; "yes" in lower case is taken as No.
  it.each([
    ['Yes', true, 'JO,EG'],
    ['No', false, ''],
    ['yes', false, ''],
  ])('travel "%s" checks Yes: %s, countries %j', async (isTravel, travelling, countries) => {
    // The answer names the countries in all three cases, so an empty field under No shows that the
    // page held them back.
    await open(success({ IsTravel: isTravel, Countries: 'JO,EG' }));
    expect((document.getElementById('chYes') as HTMLInputElement).checked).toBe(travelling);
    expect((document.getElementById('chNo') as HTMLInputElement).checked).toBe(!travelling);
    expect(visible('#dvCountries')).toBe(travelling);
    expect(value('txtCountries')).toBe(countries);
  });
});

describe('failures', () => {
  // A refusal shows its own message when it has one. An empty message, or a SUCCESS without a
  // leave, falls back to the standard text.
  it.each([
    [
      'with its message',
      { Status: 'FAILURE', Message: 'The leave could not be found', Data: null },
      'The leave could not be found',
    ],
    ['without a message', { Status: 'FAILURE', Message: '', Data: null }, FAILED],
    ['SUCCESS without the leave', { Status: 'SUCCESS', Message: '', Data: null }, FAILED],
  ])('a refusal %s says so and fills nothing', async (_label, json, message) => {
    const { dialog } = await open({ json });
    expect(dialog()).toBe(message);
    expect(value('AbseceTypeOUT')).toBe('');
    // The optional blocks start hidden and must stay so when there is no leave to decide on.
    expect(BLOCKS.filter((b) => visible(`.${b}`))).toEqual([]);
  });

  it('a failed call is reported and shows the failure dialog', async () => {
    // The body holds a message of its own, yet the dialog shows the standard text and the report
    // carries "Forbidden".
    const { t, dialog } = await open({ status: 403, statusText: 'Forbidden', text: '{"Message":"no"}' });
    expect(dialog()).toBe(FAILED);
    expect(document.getElementById('divLoader')?.style.display).toBe('none');
    const reports = t.http.sent.filter((r) => r.url.includes('/api/Log/LogError')).map((r) => r.json);
    expect(reports).toContainEqual(expect.objectContaining({ error: 'Forbidden' }));
  });
});
