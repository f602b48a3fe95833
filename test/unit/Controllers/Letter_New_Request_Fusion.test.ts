/*
 * Runs the Fusion letter request page against a fake platform, from choosing a letter type to the
 * four calls that submit it. The page's module is loaded once, while platform, markup, stored user
 * and fake answers are rebuilt before each test. Helpers drive the three wizard steps through the
 * same ids a user would touch, then the tests read back the recorded requests, the dialog and the
 * navigations. Much of the weight lies on the chain header, lines, dynamic content, final: where
 * it stops on a failure, and from which call a second Submit goes on.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadLetters, saveLetters, saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const markup = readFileSync(
  join(import.meta.dirname, '../../../app/html/Letter_New_Request_Fusion.html'),
  'utf8',
);
/**
 * Keeps only what stands between the body tags, because the tests write it into the existing
 * document's body. Without a match the markup is an empty string, and the first look-up through el
 * then throws.
 */
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

/**
 * A type-only import, erased at run time. The controller itself is loaded in beforeAll, after the
 * platform and the user are in place.
 */
type Page = typeof import('../../../app/Controllers/Letter_New_Request_FusionController.ts');
let page: Page;
let t: TestPlatform;

const PAAS = 'https://fusion.test/paas';

/**
 * The two ids differ on purpose: userId goes out as the person and user ids, employeeId as
 * P_PERSON_NUMBER, so a mix-up shows in the expected bodies.
 */
const USER = {
  userId: 300000021874511,
  employeeId: '200318',
  userName: 'FUSION.USER',
  userIdMedical: '',
  fullName: 'Khalid Rahman',
  isFusion: true,
  isHeadOffice: 0,
  empList: [],
  fusionServiceURL: 'https://fusion.test/saas',
  fusionServicePaasURL: PAAS,
  fusionServicePaasUserName: 'ess.paas',
  fusionServicePaasPassowrd: 'secret',
} as unknown as UserRecord;

/**
 * The id comes from the digits of the code: 'RPT-010' loses its first four characters, '010'
 * becomes 10, and the letter_id is 3010. The extra fields are spread last, so they override the
 * defaults.
 */
const letter = (code: string, description: string, extra: Record<string, unknown> = {}) => ({
  letter_id: Number(code.slice(4)) + 3000,
  letter_code: code,
  letter_name: `QVX_${code}`,
  letter_description: description,
  letter_type: 'Embassy Letter',
  available_to_gro: 'Y',
  language: 'US',
  ...extra,
});

/**
 * The codes pick different paths: RPT-010 and RPT-016 ask for an embassy, RPT-016 is also Arabic,
 * RPT-006 asks for an addressee, and RPT-019 is submitted without filling in anything.
 */
const LETTERS = [
  letter('RPT-010', 'Embassy Letter for Visa'),
  letter('RPT-016', 'Schengen Visa Letter (Arabic)', { language: 'AR' }),
  letter('RPT-001', 'Salary Certificate', { letter_type: 'Salary Letter', available_to_gro: 'N' }),
  letter('RPT-006', 'Bank Account Opening Letter', { letter_type: 'Bank Letter' }),
  letter('RPT-019', 'Employment Certificate', { letter_type: 'Employment Letter' }),
];

const items = (rows: unknown[]): FakeAnswer => ({ json: { items: rows, count: rows.length } });
const lookupItem = (lookup_code: string, description: string, meaning: string) => ({
  lookup_code,
  description,
  meaning,
});

const HEADER = '/QVX_UAE_HCM_LTR_REQ_HEADER/';
const LINES = '/QVX_UAE_HCM_LTR_REQ_LINES/';
const CONTENT = '/QVX_UAE_HCM_LTR_REQ_DYN_CONTENT/';
const FINAL = '/QVX_UAE_HCM_LTR_REQ_FINAL/';
/**
 * The order here is the numbering used by the tests: chainCalls turns a request into its position
 * in this list plus one, so [1, 2] means header, then lines.
 */
const CHAIN = [HEADER, LINES, CONTENT, FINAL];

/**
 * Throws on a missing id, so a test fails with the id's name instead of a null access further on.
 */
function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found as T;
}

/**
 * Bodies come back in sending order, so index 0 is the first attempt and index 1 the repeat after
 * a failure.
 */
const sentTo = (path: string) =>
  t.http.sent.filter((r) => r.url.includes(path)).map((r) => r.json as Record<string, unknown>);
/** The chain's calls in the order they went out. */
const chainCalls = () =>
  t.http.sent.flatMap((r) => CHAIN.filter((p) => r.url.includes(p)).map((p) => CHAIN.indexOf(p) + 1));
const activeStep = () => document.querySelector('.letter-pane.active')?.id;
const optionTexts = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => o.text);
const listed = (id: string) =>
  [...document.querySelectorAll(`#${id}-list .lookup-option`)].map((o) => o.textContent);

/**
 * The handlers work asynchronously, so the wait lets their promises settle before the caller
 * asserts or clicks again.
 */
async function click(id: string): Promise<void> {
  el(id).click();
  await flush(10);
}

/**
 * Setting value from a script fires no event, so the input event is sent by hand. It bubbles,
 * which also reaches a listener placed on an ancestor.
 */
function type(id: string, text: string): void {
  const input = el<HTMLInputElement>(id);
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Types a search text and clicks the list entry whose full text equals the given one.
 */
async function pick(id: string, search: string, entry: string): Promise<void> {
  type(id, search);
  const option = [...document.querySelectorAll<HTMLElement>(`#${id}-list .lookup-option`)].find(
    (o) => o.textContent === entry,
  );
  // No option to click is accepted only if the field already holds the entry. Otherwise the helper
  // throws, so that a test does not go on with no choice made.
  if (option) option.click();
  else if (el<HTMLInputElement>(id).value !== entry) throw new Error(`no entry "${entry}" under ${id}`);
  await flush();
}

/**
 * Walks from step 1 to step 3. The fill callback runs between the two Next clicks, while the
 * details step is open, and by default enters nothing.
 */
async function toVerify(
  letterText: string,
  fill: () => Promise<void> | void = () => undefined,
): Promise<void> {
  await pick('txtLetterName', letterText, letterText);
  await click('next-Btn-Letter-1');
  await fill();
  await click('next-Btn-Letter-2');
}

/**
 * The address and country are typed by hand because choosing an embassy leaves them empty on this
 * path.
 */
async function embassyLetter(letterText = 'Embassy Letter for Visa'): Promise<void> {
  await toVerify(letterText, async () => {
    await pick('txtEmbassyName', 'India', 'Embassy of India [سفارة الهند]');
    type('txtAddressLine1', 'Plot 10, Al Safarat');
    type('txtAddressLine2', 'P.O. Box 4090');
    type('txtCountryName', 'United Arab Emirates');
  });
}

/** Header ids go on from one answer set to the next, as Fusion's do. */
let header = 880100;

/**
 * Sets the answers of all four calls, with success for each path not named. Tests call it a second
 * time to turn a failure into success, so a later registration has to win over the earlier one for
 * the same path.
 */
function answerChain(answers: Partial<Record<string, FakeAnswer>> = {}): void {
  t.http.on(HEADER, () => {
    // Counts each header call, even one answered with a refusal. From 880100 the first call gives
    // 880101 and the next 880102, which lets a test tell a reused header from a new one.
    header += 1;
    return (
      answers[HEADER] ?? {
        json: { P_RES_STATUS: 'S', P_RES_HEADER_ID: header, P_RES_REQ_NUMBER: `LTR-${header}` },
      }
    );
  });
  t.http.on(LINES, answers[LINES] ?? { json: { RESPONSE_STATUS: 'S' } });
  t.http.on(CONTENT, answers[CONTENT] ?? { json: { P_STATUS: 'S' } });
  t.http.on(FINAL, answers[FINAL] ?? { json: { RESPONSE_STATUS: 'S' } });
}

// Platform, user and a catch-all answer must exist before the import, since loading the controller
// can already read the user and send requests.
beforeAll(async () => {
  t = installFakePlatform();
  saveUser(USER);
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/Letter_New_Request_FusionController.ts');
  await flush();
});

beforeEach(async () => {
  t = installFakePlatform();
  saveUser(USER);
  // The module is loaded once for all tests, so progress it remembers from an unfinished chain
  // would otherwise leak into the next test's Submit.
  page.resetChain();
  header = 880100;
  // Fresh markup also drops the typed values and the open step of the test before. It has to be
  // there before loadValues writes into it.
  document.body.innerHTML = body;
  appendLoader();
  t.http.on('/api/', { json: true });
  t.http.on('/QVX_UAE_HCM_LTR_NAMES/', items(LETTERS));
  t.http.on(
    'P_LOOKUP_TYPE=EMBASSY',
    items([
      lookupItem('IN_EMB', 'سفارة الهند', 'Embassy of India'),
      lookupItem('UK', 'السفارة البريطانية', 'British Embassy'),
    ]),
  );
  t.http.on(
    'P_LOOKUP_TYPE=ADDRESSEE',
    items([lookupItem('TWIMC', 'To Whom It May Concern', 'إلى من يهمه الأمر')]),
  );
  t.http.on('P_LOOKUP_TYPE=ADDRESS_LINE1', items([lookupItem('AUH', 'Abu Dhabi', 'أبوظبي')]));
  t.http.on('P_LOOKUP_TYPE=VISA_TYPE', items([lookupItem('TOURIST', 'Tourist', 'سياحية')]));
  answerChain();
  // Called directly because the import does not run again for each test.
  await page.loadValues();
  await flush();
});

describe('start and letter types', () => {
  it('keeps Fusion letter types in the shared session list and names the employee', () => {
    expect(loadLetters()).toEqual(LETTERS);
    expect(el('empName').textContent).toBe('Khalid Rahman');
    expect(document.querySelector('#step2 h2')).toBeNull();
  });

  it("the tag row shows the chosen letter's type and hides without a choice", async () => {
    expect(el('dvTag').classList.contains('hide')).toBe(true);
    await pick('txtLetterName', 'salary', 'Salary Certificate');
    expect(el('dvTag').classList.contains('hide')).toBe(false);
    expect(el('spanTag').textContent).toBe('Salary Letter');
    // A part of the name still leaves that one letter: it stays chosen.
    type('txtLetterName', 'Salary Cert');
    expect(el('spanTag').textContent).toBe('Salary Letter');
    type('txtLetterName', 'Salary Slip');
    expect(el('dvTag').classList.contains('hide')).toBe(true);
    expect(el('spanTag').textContent).toBe('');
  });

  // In the embassy rows the Arabic stands in description and the English in meaning; in the other
  // rows it is the reverse. Swapping the halves for the embassy therefore puts English first and
  // Arabic in brackets everywhere.
  it('look-ups show both halves: selects and the addressee as description [meaning], the embassy the other way', async () => {
    await pick('txtLetterName', 'Bank', 'Bank Account Opening Letter');
    await click('next-Btn-Letter-1');
    expect(optionTexts('AddressLine1SOC')).toEqual(['', 'Abu Dhabi [أبوظبي]']);
    type('AddresseeSOC', 'whom');
    expect(listed('AddresseeSOC')).toEqual(['To Whom It May Concern [إلى من يهمه الأمر]']);
    await click('back-Btn-Letter-2');
    await pick('txtLetterName', 'Embassy Letter for Visa', 'Embassy Letter for Visa');
    await click('next-Btn-Letter-1');
    type('txtEmbassyName', 'embassy');
    expect(listed('txtEmbassyName')).toEqual([
      'Embassy of India [سفارة الهند]',
      'British Embassy [السفارة البريطانية]',
    ]);
  });

  // Only the hidden id takes the choice: IN_EMB is the lookup code of the picked row.
  it('a chosen embassy fills nothing on this path', async () => {
    await pick('txtLetterName', 'Embassy Letter for Visa', 'Embassy Letter for Visa');
    await click('next-Btn-Letter-1');
    await pick('txtEmbassyName', 'India', 'Embassy of India [سفارة الهند]');
    expect(el<HTMLInputElement>('hdnEmbassyID').value).toBe('IN_EMB');
    for (const id of ['txtAddressLine1', 'txtAddressLine2', 'txtCountryName']) {
      expect(el<HTMLInputElement>(id).value).toBe('');
    }
  });
});

describe('the four-call chain', () => {
  it('sends header, lines, dynamic content and final in turn, then shows the success that opens the home page', async () => {
    await embassyLetter();
    await click('btnSubmitLetter');
    expect(chainCalls()).toEqual([1, 2, 3, 4]);
    expect(sentTo(HEADER)[0]).toEqual({
      REQUESTED_PERSON_ID: 300000021874511,
      P_USER_ID: 300000021874511,
      CREATED_PERSON_ID: 300000021874511,
      LETTER_NAME: 'QVX_RPT-010',
      LETTER_TYPE: 'Embassy Letter',
      LETTER_DESCRIPTION: 'Embassy Letter for Visa',
      LETTER_ID: 3010,
      GRO_FLAG: 'Y',
    });
    const lines = sentTo(LINES)[0] ?? {};
    // toMatchObject below ignores fields it does not name, so the key count catches one that is
    // added or dropped.
    expect(Object.keys(lines)).toHaveLength(31);
    expect(lines).toMatchObject({
      HEADER_ID: 880101,
      EMBASSY_NAME: 'Embassy of India',
      ADDRESS: null,
      ADDRESS_LINE_1: 'Plot 10, Al Safarat',
      ADDRESS_LINE_2: 'P.O. Box 4090',
      ADDRESS_LINE_3: null,
      COUNTRY_NAME: 'United Arab Emirates',
      ADDRESSEE: '',
      P_USER_ID: 300000021874511,
      EMPLOYEE_NAME: 'Khalid Rahman',
      NOTES: '',
    });
    expect(sentTo(CONTENT)[0]).toEqual({
      P_LANG: 'US',
      P_LETTER_ID: 3010,
      P_PERSON_NUMBER: '200318',
      P_REQ_NO: 'LTR-880101',
      P_USER_ID: 300000021874511,
    });
    expect(sentTo(FINAL)[0]).toEqual({ REQUEST_NUMBER: 'LTR-880101' });
    const final = t.http.sent.find((r) => r.url.includes(FINAL));
    // The calls go to the PaaS address of the user record, not to its SaaS address, and carry
    // Basic credentials.
    expect(final?.url.startsWith(PAAS)).toBe(true);
    expect(final?.headers.Authorization).toMatch(/^Basic /);
    expect(dialogMessage()).toBe('Request has been submitted successfully');
    expect(isLoaderShown()).toBe(false);
    // The move to the home page hangs on OK, not on the answer of the final call.
    el('btnOK').click();
    expect(t.navigations).toEqual(['index2.html']);
  });

  it('an Arabic letter takes the Arabic halves, the embassy its description; the language comes from the letter type', async () => {
    await embassyLetter('Schengen Visa Letter (Arabic)');
    await click('back-Btn-Letter-3');
    // Index 0 is the empty option, so index 1 is Tourist. Setting it fires no change event; the
    // page has to read the select itself later on.
    el<HTMLSelectElement>('VisaTypeSOC').selectedIndex = 1;
    await click('next-Btn-Letter-2');
    await click('btnSubmitLetter');
    expect(sentTo(LINES)[0]).toMatchObject({ EMBASSY_NAME: 'سفارة الهند', VISA_TYPE: 'سياحية' });
    expect(sentTo(CONTENT)[0]).toMatchObject({ P_LANG: 'AR', P_LETTER_ID: 3016 });
  });

  it('a letter without details sends lines with every detail empty', async () => {
    await toVerify('Employment Certificate');
    await click('btnSubmitLetter');
    // Takes out the five fields that are not empty strings: three carry values and two are null.
    // What remains in details must be '' throughout.
    const { HEADER_ID, P_USER_ID, EMPLOYEE_NAME, ADDRESS, ADDRESS_LINE_3, ...details } =
      sentTo(LINES)[0] ?? {};
    expect([HEADER_ID, P_USER_ID, EMPLOYEE_NAME, ADDRESS, ADDRESS_LINE_3]).toEqual([
      880101,
      300000021874511,
      'Khalid Rahman',
      null,
      null,
    ]);
    expect(Object.values(details).every((v) => v === '')).toBe(true);
  });

  // A refused header leaves nothing to continue from, so the second Submit begins at call 1: [1]
  // grows to [1, 1, 2, 3, 4]. The user stays on step 3 with the entries kept.
  it('a refused header shows and reports its message, sends nothing more, and a corrected Submit starts again', async () => {
    answerChain({
      [HEADER]: { json: { P_RES_STATUS: 'E', P_RES_MSG: 'You already have an open letter request' } },
    });
    await embassyLetter();
    await click('btnSubmitLetter');
    expect(chainCalls()).toEqual([1]);
    expect(dialogMessage()).toBe('You already have an open letter request');
    expect(isLoaderShown()).toBe(false);
    const report = t.http.sent.find((r) => r.url.includes('/api/Log/LogError'));
    expect(report?.bodyText).toContain('You already have an open letter request');
    expect(activeStep()).toBe('step3');
    expect(el<HTMLInputElement>('txtCountryName').value).toBe('United Arab Emirates');
    answerChain();
    el('btnOK').click();
    await click('btnSubmitLetter');
    expect(chainCalls()).toEqual([1, 1, 2, 3, 4]);
  });

  // Each row names the failing path, its answer, the calls expected up to it and the message. A
  // message in the answer is shown as it is; without one, and for a failed request, the general
  // text appears.
  it.each([
    [
      'refused lines',
      LINES,
      { json: { RESPONSE_STATUS: 'E', RESPONSE_MSG: 'Lines rejected' } },
      [1, 2],
      'Lines rejected',
    ],
    [
      'failed lines',
      LINES,
      { status: 500, text: 'Integration down' },
      [1, 2],
      "Failed, The Operation couldn't be completed",
    ],
    [
      'refused content',
      CONTENT,
      { json: { P_STATUS: 'E' } },
      [1, 2, 3],
      "Failed, The Operation couldn't be completed",
    ],
    [
      'failed final',
      FINAL,
      { networkError: true },
      [1, 2, 3, 4],
      "Failed, The Operation couldn't be completed",
    ],
  ])(
    '%s stop the chain as failed; Submit again picks up there, without a second header',
    async (_label, path, answer, calls, message) => {
      answerChain({ [path]: answer as FakeAnswer });
      await embassyLetter();
      await click('btnSubmitLetter');
      expect(chainCalls()).toEqual(calls);
      expect(dialogMessage()).toBe(message);
      expect(isLoaderShown()).toBe(false);
      answerChain();
      el('btnOK').click();
      await click('btnSubmitLetter');
      // The last call made is the one that failed. For [1, 2] it is 2, slice(1) gives [2, 3, 4],
      // and the whole record reads [1, 2, 2, 3, 4].
      const failedStep = calls.at(-1) ?? 1;
      expect(chainCalls()).toEqual([...calls, ...[1, 2, 3, 4].slice(failedStep - 1)]);
      // The number of the first header proves that the retry reused it; a second header call would
      // have given 880102.
      expect(sentTo(FINAL).at(-1)).toEqual({ REQUEST_NUMBER: 'LTR-880101' });
      expect(dialogMessage()).toBe('Request has been submitted successfully');
    },
  );

  // Resuming at call 3 would submit the old address, so changed details start the chain over. The
  // second lines call carries header 880102, and only that request number reaches the final call.
  it('a request changed after its lines were taken gets a header of its own', async () => {
    answerChain({ [CONTENT]: { json: { P_STATUS: 'E' } } });
    await embassyLetter();
    await click('btnSubmitLetter');
    answerChain();
    el('btnOK').click();
    await click('back-Btn-Letter-3');
    type('txtAddressLine2', 'P.O. Box 4091');
    await click('next-Btn-Letter-2');
    await click('btnSubmitLetter');
    expect(chainCalls()).toEqual([1, 2, 3, 1, 2, 3, 4]);
    expect(sentTo(LINES)[1]).toMatchObject({ HEADER_ID: 880102, ADDRESS_LINE_2: 'P.O. Box 4091' });
    expect(sentTo(FINAL)).toEqual([{ REQUEST_NUMBER: 'LTR-880102' }]);
  });

  // The request itself succeeds here; the status in the body decides, so there is no success
  // message and no navigation.
  it('a final answer that reports an error is no success', async () => {
    answerChain({ [FINAL]: { json: { RESPONSE_STATUS: 'E', RESPONSE_MSG: 'Letter template missing' } } });
    await embassyLetter();
    await click('btnSubmitLetter');
    expect(dialogMessage()).toBe('Letter template missing');
    expect(t.navigations).toEqual([]);
  });

  it('a chosen letter missing from the stored list is reported as a failure and sends nothing', async () => {
    await embassyLetter();
    // Emptied after the letter was chosen: Submit looks the letter up in the stored list again and
    // stops before the header call.
    saveLetters([]);
    await click('btnSubmitLetter');
    expect(chainCalls()).toEqual([]);
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
  });
});
