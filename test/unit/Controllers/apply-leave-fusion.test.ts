/*
 * Runs the real leave application page against a fake platform. The HTML body goes into the
 * document, loadValues fills it from stubbed answers, and the tests then choose, type and click as
 * a user would. The helpers stack up: chooseValue serves fillStepOne, which serves toStepTwo, and
 * the assertions read either the DOM or the requests kept in t.http.sent. A test that needs
 * another user or another load answer must call openPage again, change the stubs, and only then
 * call loadValues.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type TomSelect from 'tom-select';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { loadFusionSettings } from '../../../app/Managers/WebServiceManager.ts';
import {
  type FakeAnswer,
  flush,
  installFakePlatform,
  type SentRequest,
  type TestPlatform,
} from '../fakes.ts';

/**
 * Only the inside of the body element is kept, because it is assigned to document.body.innerHTML.
 * If the pattern finds nothing, body is an empty string and el throws at the first lookup.
 */
const markup = readFileSync(join(import.meta.dirname, '../../../app/html/apply-leave-fusion.html'), 'utf8');
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

/**
 * A type-only import is erased at run time, so this line does not load the controller. Loading
 * waits for beforeAll, when the platform and user exist.
 */
type Page = typeof import('../../../app/Controllers/apply-leave-fusionController.ts');
let page: Page;

/**
 * The same constant feeds the user record and the ABSENCES address. posted compares whole URLs, so
 * the two have to stay in step.
 */
const SAAS = 'https://fusion.test/hcmRestApi/resources/11.13.18.05';

/**
 * The business unit is the one thing tests vary, since it changes what short sick leave asks. The
 * cast through unknown switches off checking against UserRecord, so a field renamed there would
 * not be reported here.
 */
function fusionUser(businessUnit = 'Plant Operations'): UserRecord {
  return {
    userId: 300000021874511,
    employeeId: '200318',
    userName: 'FUSION.USER',
    legal_employer: 'Quarrow LLC',
    businessUnit,
    isFusion: true,
    isHeadOffice: 0,
    mimeTypes: ['application/pdf', 'image/png'],
    empList: [],
    fusionServiceURL: SAAS,
    fusionServicePaasURL: 'https://fusion.test/paas',
    fusionServiceUserName: 'ess.saas',
    fusionServicePassowrd: 'pw',
  } as unknown as UserRecord;
}

/**
 * Ids are strings because they are compared with option values and with __FLEX_Context in the
 * posted record.
 */
const ANNUAL = '300000010548906';
const MATERNITY = '300000010549331';
const ACTUAL_DATES = '300000010549162';
const SHORT_SICK = '300000010549527';
const EXAM = '300000010549417';
const SICK = '300000010548869';
const COMPASSIONATE = '300000010548979';
const UNPAID = '300000200000001';

/**
 * The catalogue is a flat table with one row per pair of type and reason, so a type with two
 * reasons appears twice.
 */
const row = (LeaveTypeID: string, LeaveType: string, LeaveReasonID: string, LeaveReason: string) => ({
  LeaveTypeID,
  LeaveType,
  LeaveReasonID,
  LeaveReason,
});

// Annual Leave comes back after Sick Leave: its option must stay where it first appeared.
const TYPES = [
  row(ANNUAL, 'Annual Leave', '501', 'Vacation'),
  row(SICK, 'Sick Leave', '601', 'Illness'),
  row(ANNUAL, 'Annual Leave', '502', 'Family <Matters>'),
  row(MATERNITY, 'Maternity Leave', '701', 'Childbirth'),
  row(ACTUAL_DATES, 'Maternity Extension Leave', '711', 'Post-natal Care'),
  row(SHORT_SICK, 'Short Sick Leave', '801', 'Self-certified'),
  row(EXAM, 'Examination Leave', '901', 'University'),
  row(COMPASSIONATE, 'Compassionate Leave', '951', 'Bereavement'),
  row(UNPAID, 'Unpaid Leave', '991', 'Personal'),
];

/**
 * Four countries are the fewest that let a test try one more than the limit of three. The accented
 * name with an apostrophe also has to get through the list building intact.
 */
const COUNTRIES = {
  items: [
    { CountryName: 'Egypt', TerritoryCode: 'EG' },
    { CountryName: 'Jordan', TerritoryCode: 'JO' },
    { CountryName: "Côte d'Ivoire", TerritoryCode: 'CI' },
    { CountryName: 'India', TerritoryCode: 'IN' },
  ],
  links: [],
};

const TYPES_PATH = '/api/Leave/GetLeaveTypesReasonsFusion';
const COUNTRIES_PATH = '/countriesLov';
const ABSENCES = `${SAAS}/absences`;
/**
 * The trailing space belongs to the message. toBe compares exactly, so trimming it here would fail
 * the step 1 tests.
 */
const REQUIRED = 'Please enter all required fields ';
const FAILED = "Failed, The Operation couldn't be completed";

/**
 * Reassigned by openPage, so posted and reports look at the platform of the page opened last.
 */
let t: TestPlatform;

/**
 * Throws on an unknown id, so a test stops with the id in the message instead of a null error
 * further on. The type parameter is a plain cast and is not checked.
 */
function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found as T;
}

const optionTexts = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => o.text);
const optionValues = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => o.value);
/**
 * Looks at the first element with the class. If there is none, the negated undefined gives true,
 * so the block counts as shown and turns up as an extra entry in shownBlocks.
 */
const blockShown = (cls: string) => !document.querySelector(`.${cls}`)?.classList.contains('hide');
/**
 * filter keeps this order and toEqual compares arrays by position, so the expected lists below
 * must name their blocks in the same order.
 */
const STEP_TWO = [
  'travelOutSide',
  'leaveAdvance',
  'hrApproval',
  'medicalProvidar',
  'location',
  'event',
  'incident',
  'examination',
];
const shownBlocks = () => STEP_TWO.filter(blockShown);

/**
 * Holds each record sent to Fusion, including those that were refused, so its length counts
 * attempts and not successes.
 */
const posted = (): Record<string, unknown>[] =>
  t.http.sent.filter((r: SentRequest) => r.url === ABSENCES).map((r) => r.json as Record<string, unknown>);
/** The one flexfield entry of the first record posted. */
const flexfield = (): unknown => {
  // With nothing posted, or a value that is not an array, the result is undefined, which makes the
  // comparison fail without a type error.
  const entries = posted()[0]?.absenceRecordingDFF;
  return Array.isArray(entries) ? entries[0] : undefined;
};
/**
 * Falls back to the raw text when a report has no parsed JSON, so a test can search for a phrase
 * in either form.
 */
const reports = () =>
  t.http.sent.filter((r) => r.url.includes('/api/Log')).map((r) => JSON.stringify(r.json ?? r.bodyText));

/**
 * Setting value from script fires no event, so the change event is dispatched by hand. The value
 * must already be among the options, otherwise the select ends up with an empty value.
 */
async function chooseValue(id: string, value: string): Promise<void> {
  const select = el<HTMLSelectElement>(id);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await flush();
}

/**
 * Fires no event, so it suits fields whose value is read later, when Next or Submit is pressed.
 */
function setValue(id: string, value: string): void {
  el<HTMLInputElement>(id).value = value;
}

async function click(id: string): Promise<void> {
  el(id).click();
  await flush(10);
}

/** Step 1 of a type with its first reason; Next not yet pressed. */
async function fillStepOne(typeId: string, from = '2027-03-01', to = '2027-03-04'): Promise<void> {
  // The type has to come first: choosing it rebuilds the reason list and closes the dates again.
  await chooseValue('AbseceTypeSOC', typeId);
  // Option 0 is the placeholder, so option 1 is the first real reason. For ANNUAL that is 501.
  await chooseValue('AbseceReassonSOC', el<HTMLSelectElement>('AbseceReassonSOC').options[1]?.value ?? '');
  setValue('LeaveFromDate', from);
  setValue('LeaveToDate', to);
}

async function toStepTwo(typeId: string): Promise<void> {
  await fillStepOne(typeId);
  // Maternity leave needs the childbirth date as well. Without it, Next shows the required fields
  // message and the wizard stays on step 1.
  if (typeId === MATERNITY) setValue('childbirthDate', '2027-02-27');
  await click('btnNext');
}

/**
 * Tom Select puts its instance on the select element as tomselect. The throw before that point is
 * what makes vi.waitFor in travelTo try again.
 */
function picker(): TomSelect {
  const found = (el('ddlCountires') as HTMLElement & { tomselect?: TomSelect }).tomselect;
  if (!found) throw new Error('no country picker');
  return found;
}

/**
 * Called without codes it answers Yes and leaves the country list empty, which is the state the
 * country check is tested with.
 */
async function travelTo(...codes: string[]): Promise<void> {
  el<HTMLInputElement>('chYes').checked = true;
  el('chYes').dispatchEvent(new Event('change', { bubbles: true }));
  // The picker's library loads on first use.
  const ts = await vi.waitFor(picker);
  // addItem goes through the picker itself, so the three-item limit and the update of data-id
  // apply as they do for a user's choice.
  for (const code of codes) ts.addItem(code);
}

function attach(...files: [name: string, content: string][]): void {
  const input = el<HTMLInputElement>('fileUp');
  const list = files.map(([name, content]) => new File([content], name, { type: 'application/pdf' }));
  // Script cannot build a FileList, so an own property holding a plain array hides the inherited
  // one. It is configurable so that the same input can be given files again.
  Object.defineProperty(input, 'files', { value: list, configurable: true });
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Stops short of calling loadValues, which leaves a gap where a test can replace an answer before
 * the page asks for it.
 */
async function openPage(user = fusionUser()): Promise<void> {
  t = installFakePlatform();
  // The user is saved before the settings are loaded, because SAAS reaches the page's code only
  // through this record.
  saveUser(user);
  loadFusionSettings();
  // Replacing the body also drops the previous test's elements and their listeners. The loader is
  // appended afterwards, since this assignment would wipe it out.
  document.body.innerHTML = body;
  appendLoader();
  history.replaceState(null, '', '/html/apply-leave-fusion.html');
  // A broad answer for the remaining service calls, such as the log. TYPES_PATH also begins with
  // this prefix and gets its own answer on the next line.
  t.http.on('/api/', { json: { Error: 0, ErrorMSG: null, Content: null } });
  t.http.on(TYPES_PATH, { json: { Status: 'SUCCESS', Message: '', Data: { Table: TYPES } } });
  t.http.on(COUNTRIES_PATH, { json: COUNTRIES });
  t.http.on(ABSENCES, {
    status: 201,
    json: { personAbsenceEntryId: 300000777101, approvalStatusCd: 'AWAITING' },
  });
}

// The controller is imported once, after a user and a platform are in place, because a module's
// top level runs only on its first import. Requests made during that import get a 500, and the
// flush lets them finish before openPage installs the next platform.
beforeAll(async () => {
  t = installFakePlatform();
  saveUser(fusionUser());
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/apply-leave-fusionController.ts');
  await flush();
});

beforeEach(async () => {
  await openPage();
  // The cached module does not run again for a new test, so the page load has to be started by
  // hand.
  await page.loadValues();
  await flush();
});

describe('page load', () => {
  it('offers each type once, in first-seen order, and hides the loader', () => {
    // TYPES has nine rows for eight types, as Annual Leave has two. With the placeholder that
    // makes nine options.
    expect(optionTexts('AbseceTypeSOC')).toEqual([
      '-Select Absence Type-',
      'Annual Leave',
      'Sick Leave',
      'Maternity Leave',
      'Maternity Extension Leave',
      'Short Sick Leave',
      'Examination Leave',
      'Compassionate Leave',
      'Unpaid Leave',
    ]);
    expect(el<HTMLSelectElement>('AbseceTypeSOC').value).toBe('-100');
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBeNull();
    const countries = t.http.sent.find((r) => r.url.includes(COUNTRIES_PATH));
    // The countries come from the Fusion host with the user's Basic credentials, while the types
    // come from the site's own /api/ path.
    expect(countries?.url.startsWith(SAAS)).toBe(true);
    expect(countries?.headers.Authorization).toMatch(/^Basic /);
  });

  it.each<[string, FakeAnswer]>([
    ['a failed fetch', { status: 500, text: 'down' }],
    ['an answer without a table', { json: { Status: 'FAILURE', Message: 'no catalogue', Data: null } }],
  ])('%s of the types leaves only the placeholder, with the failure dialog', async (_label, answer) => {
    // The page is opened again because beforeEach has already filled the list. On a fresh body,
    // options from that good load cannot hide the failure.
    await openPage();
    t.http.on(TYPES_PATH, answer);
    await page.loadValues();
    await flush();
    expect(optionTexts('AbseceTypeSOC')).toEqual(['-Select Absence Type-']);
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
    expect(reports().length).toBeGreaterThan(0);
  });
});

describe('step 1', () => {
  it('a type offers its own reasons in row order; markup in a name stays text', async () => {
    await chooseValue('AbseceTypeSOC', ANNUAL);
    expect(optionValues('AbseceReassonSOC')).toEqual(['-100', '501', '502']);
    // The name would come back without its angle bracket part if it were inserted as HTML, so
    // equal text shows that it was added as text.
    expect(optionTexts('AbseceReassonSOC')).toEqual([
      '-Select Absence Reason-',
      'Vacation',
      'Family <Matters>',
    ]);
    await chooseValue('AbseceTypeSOC', SICK);
    expect(optionTexts('AbseceReassonSOC')).toEqual(['-Select Absence Reason-', 'Illness']);
  });

  it.each([
    [MATERNITY, true, 'Actual Start Date', 'Actual End Date'],
    [ACTUAL_DATES, false, 'Actual Start Date', 'Actual End Date'],
    [ANNUAL, false, 'From', 'To'],
  ])('type %s: childbirth date shown %s, labels "%s" and "%s"', async (typeId, childbirth, from, to) => {
    // Maternity is chosen first so that the annual case has to undo its labels and childbirth
    // date. Starting from the untouched page, that case would pass even if nothing were reset.
    await chooseValue('AbseceTypeSOC', MATERNITY);
    await chooseValue('AbseceTypeSOC', typeId);
    expect(blockShown('childbirth')).toBe(childbirth);
    expect(el('lblFrom').textContent).toBe(from);
    expect(el('lblTo').textContent).toBe(to);
  });

  it('the dates open with a reason and close again when the type changes', async () => {
    const closed = () => ['LeaveFromDate', 'LeaveToDate'].map((id) => el<HTMLInputElement>(id).disabled);
    expect(closed()).toEqual([true, true]);
    await fillStepOne(ANNUAL);
    expect(closed()).toEqual([false, false]);
    await chooseValue('AbseceReassonSOC', '-100');
    expect(closed()).toEqual([true, true]);
    // The dates are opened again first, so that the next assertion sees the change of type close
    // them and not the placeholder reason chosen before.
    await chooseValue('AbseceReassonSOC', '501');
    await chooseValue('AbseceTypeSOC', SICK);
    expect(closed()).toEqual([true, true]);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['no type', () => undefined],
    ['no reason', () => chooseValue('AbseceReassonSOC', '-100')],
    ['no start date', () => setValue('LeaveFromDate', '')],
    ['no end date', () => setValue('LeaveToDate', '')],
    ['maternity without the childbirth date', () => fillStepOne(MATERNITY)],
  ])('Next with %s says "Please enter all required fields " and stays', async (label, spoil) => {
    // Each case starts from a complete step 1 and spoils one thing. The case without a type skips
    // the filling, so the placeholder stays selected.
    if (label !== 'no type') await fillStepOne(ANNUAL);
    await spoil();
    await click('btnNext');
    expect(dialogMessage()).toBe(REQUIRED);
    expect(el('step1').classList.contains('active')).toBe(true);
    expect(el('step2').classList.contains('active')).toBe(false);
  });
});

describe('step 2 questions by type', () => {
  it.each<[string, string, string[]]>([
    ['annual', ANNUAL, ['travelOutSide', 'leaveAdvance']],
    ['maternity', MATERNITY, ['travelOutSide', 'hrApproval', 'medicalProvidar', 'location']],
    ['maternity extension', ACTUAL_DATES, ['travelOutSide', 'hrApproval', 'medicalProvidar', 'location']],
    ['examination', EXAM, ['travelOutSide', 'event', 'examination']],
    ['sick', SICK, ['travelOutSide', 'medicalProvidar', 'location', 'incident']],
    ['compassionate', COMPASSIONATE, ['travelOutSide', 'incident']],
    ['short sick, business unit not listed', SHORT_SICK, ['travelOutSide', 'medicalProvidar']],
    ['unpaid', UNPAID, ['travelOutSide']],
  ])('%s shows %j and switches the wizard', async (_label, typeId, blocks) => {
    await toStepTwo(typeId);
    expect(dialogMessage()).toBeNull();
    // Exact equality also proves that the blocks not listed are hidden. The default business unit,
    // Plant Operations, is not a listed one, so short sick leave still asks for the medical
    // provider here.
    expect(shownBlocks()).toEqual(blocks);
    expect(el('li-step-1').classList.contains('is-active')).toBe(false);
    expect(el('li-step-2').classList.contains('is-active')).toBe(true);
    expect(el('step2').classList.contains('active')).toBe(true);
    expect(el('step1').classList.contains('active')).toBe(false);
  });

  it('short sick leave in a listed business unit asks neither the medical provider nor travel', async () => {
    // Group Treasury is a listed unit. The same type that shows travel and medical provider for
    // Plant Operations shows no block at all here.
    await openPage(fusionUser('Group Treasury'));
    await page.loadValues();
    await flush();
    await toStepTwo(SHORT_SICK);
    expect(shownBlocks()).toEqual([]);
    expect(page.checkLeaveByType('leaveMedical', SHORT_SICK)).toBe(false);
    expect(page.checkLeaveByType('leaveMedical', SICK)).toBe(true);
  });

  it('Back keeps the fields, and the next Next works the blocks out afresh', async () => {
    await toStepTwo(MATERNITY);
    await click('back-Btn-Letter-2');
    expect(el('step1').classList.contains('active')).toBe(true);
    expect(el<HTMLInputElement>('LeaveFromDate').value).toBe('2027-03-01');
    // Going from maternity to annual leave must hide hrApproval, medicalProvidar and location and
    // add leaveAdvance. Blocks left from the first pass would show up in the list.
    await fillStepOne(ANNUAL);
    await click('btnNext');
    expect(shownBlocks()).toEqual(['travelOutSide', 'leaveAdvance']);
  });
});

describe('travel', () => {
  it('Yes shows the countries, searchable, chosen ones leave the list, codes kept in data-id; No hides them', async () => {
    await toStepTwo(SICK);
    expect(el('dvCountries').classList.contains('hide')).toBe(true);
    await travelTo('JO', 'CI');
    expect(el('dvCountries').classList.contains('hide')).toBe(false);
    // data-id follows the order of choosing, not the order of the list: Jordan first, then Côte
    // d'Ivoire.
    expect(el('ddlCountires').dataset.id).toBe('JO,CI');
    const ts = picker();
    expect(ts.settings.hideSelected).toBe(true);
    expect(ts.settings.openOnFocus).toBe(true);
    expect(ts.settings.placeholder).toBe('search country...');
    expect(ts.search('egy').items.map((i) => i.id)).toEqual(['EG']);
    el<HTMLInputElement>('chNo').checked = true;
    el('chNo').dispatchEvent(new Event('change', { bubbles: true }));
    await flush(10);
    expect(el('dvCountries').classList.contains('hide')).toBe(true);
    // Answering No empties data-id as well as hiding the list, so the earlier codes are gone if
    // the user returns to Yes.
    expect(el('ddlCountires').dataset.id).toBe('');
  });

  it('a fourth country cannot be chosen, and the list closes once three are', async () => {
    await toStepTwo(ANNUAL);
    // Two countries are chosen, then IN makes three and closes the open list. CI is turned away,
    // so data-id stays JO,EG,IN. Removing EG leaves two, and the list can open again.
    await travelTo('JO', 'EG');
    const ts = picker();
    ts.open();
    ts.addItem('IN');
    expect(ts.isOpen).toBe(false);
    ts.addItem('CI');
    expect(el('ddlCountires').dataset.id).toBe('JO,EG,IN');
    ts.removeItem('EG');
    ts.open();
    expect(ts.isOpen).toBe(true);
  });

  it('Yes without a country says "Please select country" and sends nothing', async () => {
    await toStepTwo(ANNUAL);
    await travelTo();
    await click('btnSubmit');
    expect(dialogMessage()).toBe('Please select country');
    expect(posted()).toEqual([]);
  });

  // The two numbers are the event's detail and the count of records expected. For a mouse click,
  // detail is the running click count, so 2 marks the second tap of a double tap.
  it.each([
    ['the second tap of a double tap, which lands where Next stood, files nothing', 2, 0],
    ['a single tap files the leave', 1, 1],
  ])('Submit: %s', async (_case, detail, filed) => {
    await toStepTwo(EXAM);
    // Dispatched by hand because the click helper has no way to set detail.
    el('btnSubmit').dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    await flush();
    expect(posted()).toHaveLength(filed);
  });

  it('a Yes left behind on a type that asks no travel does not block the submission', async () => {
    await openPage(fusionUser('Group Treasury'));
    await page.loadValues();
    await flush();
    await toStepTwo(SICK);
    // Yes stays checked without a country while the type changes to one whose travel block is
    // hidden. Submit must then skip the country check, and the flexfield holds nothing but its
    // context.
    await travelTo();
    await click('back-Btn-Letter-2');
    await fillStepOne(SHORT_SICK);
    await click('btnNext');
    await click('btnSubmit');
    expect(dialogMessage()).toBe('The Leave submitted successfully');
    expect(flexfield()).toEqual({ __FLEX_Context: SHORT_SICK });
  });
});

describe('the absence record', () => {
  it('maternity: common fields, the type flexfield and three dates', async () => {
    await fillStepOne(MATERNITY, '2027-03-01', '2027-05-29');
    setValue('childbirthDate', '2027-02-27');
    // The quotes and the line break must arrive unchanged, which shows that the remarks are
    // properly escaped in the JSON body.
    el<HTMLTextAreaElement>('txtRemarks').value = 'Twins "expected"\nCall me';
    await click('btnNext');
    await chooseValue('LeaveHRApprovalSOC', 'Y');
    await chooseValue('LeaveLocationSOC', '2');
    await click('btnSubmit');
    // The medical provider was left unanswered and goes as null, while untouched travel goes as N.
    // The maternity entry repeats the leave's own dates as actual start and return and adds the
    // childbirth date.
    expect(posted()).toEqual([
      {
        personNumber: '200318',
        employer: 'Quarrow LLC',
        absenceType: 'Maternity Leave',
        absenceReason: 'Childbirth',
        startDate: '2027-03-01',
        endDate: '2027-05-29',
        absencePatternCd: 'GENERIC',
        userMode: 'EMP',
        startDateDuration: '1',
        endDateDuration: '1',
        comments: 'Twins "expected"\nCall me',
        absenceStatusCd: 'SUBMITTED',
        absenceRecordingDFF: [
          {
            __FLEX_Context: MATERNITY,
            hrApprovalAndOriginalDocuments: 'Y',
            documentaryProofLocation: '2',
            documentaryProofMedicalService: null,
            travellingOutsideOfUae: 'N',
          },
        ],
        absenceAttachments: [],
        absenceMaternity: [
          {
            actualChildBirthDate: '2027-02-27',
            actualStartDate: '2027-03-01',
            actualReturnDate: '2027-05-29',
          },
        ],
      },
    ]);
    const req = t.http.sent.find((r) => r.url === ABSENCES);
    expect(req?.method).toBe('POST');
    expect(req?.headers.Authorization).toMatch(/^Basic /);
  });

  it('annual leave with an advance and four codes: only the annual fields and the first three codes', async () => {
    await toStepTwo(ANNUAL);
    await chooseValue('LeaveAdvanceRequiredSOC', 'Y');
    await travelTo('JO');
    // The picker refuses a fourth country, so the attribute is overwritten directly. Submit reads
    // the codes from data-id and sends JO, EG and IN, leaving out CI.
    el('ddlCountires').dataset.id = 'JO,EG,IN,CI';
    await click('btnSubmit');
    const record = posted()[0];
    expect(record?.absenceRecordingDFF).toEqual([
      {
        __FLEX_Context: ANNUAL,
        leaveAdvanceRequirement: 'Y',
        annualTravellingOutsideOfUae: 'Y',
        annualVisitingCountry1: 'JO',
        annualVisitingCountry2: 'EG',
        annualVisitingCountry3: 'IN',
      },
    ]);
    // The key must be absent altogether for other types, not present with null or an empty list.
    expect(record).not.toHaveProperty('absenceMaternity');
  });

  // Each case gives its title, the type, the answers made on step 2 and the fields to look for.
  // toMatchObject lets other flexfield entries pass, so a case names only what it is about.
  it.each<[string, string, () => Promise<void> | void, Record<string, unknown>]>([
    [
      'maternity extension sends its medical provider and two dates',
      ACTUAL_DATES,
      () => chooseValue('LeaveMedicalProviderSOC', 'PVTH'),
      { documentaryProofMedicalService: 'PVTH', hrApprovalAndOriginalDocuments: null },
    ],
    [
      'examination sends the count and the event date',
      EXAM,
      () => {
        setValue('txtExaminationNumbers', '3');
        setValue('eventDate', '2027-03-02');
      },
      { numberOfExaminations: '3', eventDate: '2027-03-02' },
    ],
    [
      'compassionate leave sends an empty incident date as null',
      COMPASSIONATE,
      () => undefined,
      { incidentDate: null, travellingOutsideOfUae: 'N' },
    ],
    [
      'travel on a sick leave sends the visiting countries',
      SICK,
      () => travelTo('EG', 'JO'),
      { travellingOutsideOfUae: 'Y', visitingCountry1: 'EG', visitingCountry2: 'JO' },
    ],
  ])('%s', async (_label, typeId, answer, fields) => {
    await toStepTwo(typeId);
    await answer();
    await click('btnSubmit');
    const record = posted()[0];
    expect(flexfield()).toMatchObject({
      __FLEX_Context: typeId,
      ...fields,
    });
    if (typeId === ACTUAL_DATES)
      expect(record?.absenceMaternity).toEqual([
        { actualStartDate: '2027-03-01', actualReturnDate: '2027-03-04' },
      ]);
  });

  it('a question shown on an earlier pass is not sent for a type that does not ask it', async () => {
    await toStepTwo(SICK);
    await chooseValue('LeaveMedicalProviderSOC', 'GOVH');
    // Both values stay in their inputs when the user goes back. The posted entry must therefore
    // depend on what the current type asks, not on which fields hold a value.
    setValue('incidentDate', '2027-02-28');
    await click('back-Btn-Letter-2');
    await fillStepOne(UNPAID);
    await click('btnNext');
    await click('btnSubmit');
    expect(posted()[0]?.absenceRecordingDFF).toEqual([
      { __FLEX_Context: UNPAID, travellingOutsideOfUae: 'N' },
    ]);
  });

  it('two picked files both go, as the base64 part of their data', async () => {
    await toStepTwo(SICK);
    attach(['report.pdf', 'ABC'], ['report.pdf', 'DEF']);
    await click('btnSubmit');
    await flush(10);
    // ABC becomes QUJD and DEF becomes REVG, without the data URL prefix in front. The second file
    // has the same name as the first and gets a number before its extension.
    expect(posted()[0]?.absenceAttachments).toEqual([
      { FileName: 'report.pdf', FileContents: 'QUJD', DatatypeCode: 'FILE' },
      { FileName: 'report2.pdf', FileContents: 'REVG', DatatypeCode: 'FILE' },
    ]);
  });
});

describe('the answer', () => {
  it('a filed leave shows the success dialog, whose OK opens the home page', async () => {
    await toStepTwo(UNPAID);
    await click('btnSubmit');
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBe('The Leave submitted successfully');
    // Nothing may navigate until OK is pressed, otherwise the user would lose the confirmation.
    expect(t.navigations).toEqual([]);
    await click('btnOK');
    expect(t.navigations).toEqual(['index2.html']);
  });

  it("Fusion's refusal is shown as Fusion wrote it and reported; the form stays filled for another try", async () => {
    const refusal = "You can't record this absence because it overlaps with another absence.";
    t.http.on(ABSENCES, { status: 400, text: refusal });
    await toStepTwo(SICK);
    await chooseValue('LeaveMedicalProviderSOC', 'PVTC');
    await click('btnSubmit');
    expect(dialogMessage()).toBe(refusal);
    expect(isLoaderShown()).toBe(false);
    expect(reports().some((r) => r.includes('overlaps'))).toBe(true);
    expect(el<HTMLSelectElement>('LeaveMedicalProviderSOC').value).toBe('PVTC');
    await click('btnOK');
    t.http.on(ABSENCES, { status: 201, json: { personAbsenceEntryId: 1 } });
    await click('btnSubmit');
    // The refused attempt counts too, so two records show that the failure left Submit usable.
    expect(posted()).toHaveLength(2);
    expect(dialogMessage()).toBe('The Leave submitted successfully');
  });

  // The empty answer carries status 201, so the status alone must not be taken as success.
  it.each<[string, FakeAnswer]>([
    ['a network failure', { networkError: true }],
    ['an empty answer', { status: 201, text: '', contentType: 'application/json' }],
  ])('%s shows the standard failure, never the success dialog', async (_label, answer) => {
    t.http.on(ABSENCES, answer);
    await toStepTwo(UNPAID);
    await click('btnSubmit');
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
  });

  it('a second tap while the first submission is under way files nothing more', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    // The answer stays pending until the test resolves it, which holds the first submission open.
    // The resolver is captured when the request arrives, so answer may be called only after the
    // first click.
    t.http.on(ABSENCES, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await toStepTwo(UNPAID);
    await click('btnSubmit');
    await click('btnSubmit');
    // Resolved after both clicks. One posted record then shows that the second tap was ignored and
    // not merely queued.
    answer({ status: 201, json: { personAbsenceEntryId: 1 } });
    await flush(10);
    expect(posted()).toHaveLength(1);
    expect(dialogMessage()).toBe('The Leave submitted successfully');
  });
});
