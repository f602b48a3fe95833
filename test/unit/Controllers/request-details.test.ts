/*
 * Checks the page that shows one request in detail: which address it reads, what it draws from the
 * answer, and how its PDF is opened, saved or e-mailed. The request type in the query string and
 * the user's isFusion flag choose between ERP and Fusion reads, whose answers have different
 * shapes. Every page test goes through open(), which prepares address, user, token, answers and
 * markup before it imports the controller, because that import starts the page. Tests then compare
 * the drawn block, the requests sent, the dialog and the loader.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { Platform } from '../../../app/Platform/types.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');
/**
 * Compared as a whole string, so a new wording in the app has to be copied here.
 */
const FAILED = "Failed, The Operation couldn't be completed";

/**
 * The double cast switches off the check against UserRecord, so a field missing here shows up only
 * when a test runs. userId and employeeId differ, which lets an address reveal which of the two
 * was used, and the apostrophe in the name has to survive the e-mail query.
 */
const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  userIdMedical: 5521,
  userIdFusion: '',
  email: 'amal.haddad@quarrow.example',
  fullName: "Amal O'Haddad",
  isFusion: false,
  isHeadOffice: 0,
  empList: [],
  permissions: [],
} as unknown as UserRecord;

/**
 * Takes over the ERP fields and replaces those that differ. userId and userIdFusion are close but
 * not equal: the medical history read is expected to carry userId, the one ending in 511. Both are
 * well below 2 to the power of 53, so they stay exact as numbers.
 */
const FUSION_USER = {
  ...ERP_USER,
  userId: 300000021874511,
  userIdFusion: 300000021874600,
  employeeId: '200318',
  userName: 'FUSION.USER',
  isFusion: true,
  fusionServicePaasURL: 'https://fusion.test/paas',
  fusionServicePaasUserName: 'paas',
  fusionServicePaasPassowrd: 'pw',
} as unknown as UserRecord;

/**
 * Uses the app's real markup, so an id renamed in the HTML fails here. The inner search finds the
 * body tag and the outer one its closing bracket, which skips any attributes on the tag. Scripts
 * inserted later through innerHTML do not run, so the controller has to be imported separately.
 */
function pageBody(): string {
  const text = readFileSync(join(ROOT, 'app', 'html', 'request-details.html'), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/**
 * A type-only import is erased and loads nothing. An ordinary import here would start the
 * controller before open() has prepared the page.
 */
type Page = typeof import('../../../app/Controllers/request-detailsController.ts');

/**
 * dialog and loader are functions so that a test reads the state at the moment it asks, not as it
 * was when the page opened.
 */
interface Opened {
  t: TestPlatform;
  page: Page;
  dialog: () => string | null;
  loader: () => boolean;
  flush: () => Promise<void>;
}

/**
 * The keys of answers are matched against request addresses and may be just a part of one, such as
 * GetLeaveRequestDetails. Without a user the page opens for ERP_USER.
 */
interface OpenOptions {
  user?: UserRecord;
  answers?: Record<string, FakeAnswer | Responder>;
  platform?: Partial<Platform>;
}

/** The details page as a row of the list opens it. */
async function open(query: string, options: OpenOptions = {}): Promise<Opened> {
  // Empties the module cache so that no state of an earlier test's page is left. The imports below
  // must come after it: they then share their module instances with the controller, and
  // dialogMessage and isLoaderShown report on the same UI that the controller drives.
  vi.resetModules();
  // Changes the address without loading anything. It has to precede the controller import, since
  // type and key are taken from the query string.
  history.replaceState(null, '', `/html/request-details.html?${query}`);
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform(options.platform);
  data.saveUser(options.user ?? ERP_USER);
  data.saveToken({ token: 'tok-1', expire_date: '2027-01-31T11:00:00.000Z' });
  // Gives error reports an answer by default, so a test about a failure needs to set up just the
  // failing address.
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  // The blocks must be in the document before the controller starts and draws into them.
  document.body.innerHTML = pageBody();
  const page = await import('../../../app/Controllers/request-detailsController.ts');
  // Lets the reads begun by the import finish, so a test can check the result right after open().
  await fakes.flush();
  return { t, page, dialog: ui.dialogMessage, loader: ui.isLoaderShown, flush: () => fakes.flush() };
}

/**
 * The parameter has a capital because the shorthand makes it the key of the ERP envelope. Fusion
 * answers carry an items array instead and don't use this helper.
 */
const erp = (Data: unknown) => ({ json: { Status: 'SUCCESS', Message: '', Data } });
const sentTo = (t: TestPlatform, part: string): SentRequest[] =>
  t.http.sent.filter((r) => r.url.includes(part));
/**
 * Leaves out error reports, so a test can compare the complete list of the page's own requests.
 */
const others = (t: TestPlatform) => t.http.sent.filter((r) => !r.url.includes('LogError'));
/**
 * Looks at the element's own class, not at its parents. An id that isn't in the document reads as
 * shown, because the negation turns undefined into true.
 */
const shown = (id: string) => !document.getElementById(id)?.classList.contains('hide');

/** The details block as label/value pairs, with "hr" and "br" for the separators. */
function drawn(): string[] {
  // Walks the direct children in order, so separators are compared along with the rows.
  // textContent gives markup in a value back as plain characters, and tagName is lowered because
  // HTML elements report it in capitals.
  return [...(document.getElementById('divAuditInfo')?.children ?? [])].map((el) =>
    el.classList.contains('audit-info')
      ? `${el.querySelector('.audit-label')?.textContent}=${el.querySelector('.audit-value')?.textContent}`
      : el.tagName.toLowerCase(),
  );
}

const row = (Title: string, Description: unknown) => ({ Title, Description });

describe('which details the page reads', () => {
  // A letter has one address for both kinds of user, and leave differs by user name alone, while
  // medical and attendance requests move to another service for Fusion. The Fusion medical address
  // holds the person and not the key K1: that read returns a list, from which the claim is picked
  // afterwards.
  it.each([
    ['Letter', FUSION_USER, '/api/Letter/GetLetterDetails?requestID=K1'],
    ['Leave', FUSION_USER, '/api/Requests/GetLeaveRequestDetails?username=FUSION.USER&itemKey=K1'],
    ['Leave', ERP_USER, '/api/Requests/GetLeaveRequestDetails?username=ERP.USER&itemKey=K1'],
    ['LeavePassage', FUSION_USER, '/api/Requests/GetLeavePassageDetails?username=FUSION.USER&itemKey=K1'],
    ['LeaveResumption', ERP_USER, '/api/Requests/GetLeaveResumptionDetails?username=ERP.USER&itemKey=K1'],
    ['Medical', ERP_USER, '/api/Medical/GetMedicalDetails?requestID=K1'],
    ['Medical', FUSION_USER, 'QVX_UAE_HCM_MED_REIMB_HIST/1.0/?P_PERSON_ID=300000021874511'],
    ['ClockInOut', ERP_USER, '/api/Requests/GetClockInOutDetails?txnId=K1'],
    ['ClockInOut', FUSION_USER, 'QVX_UAE_HCM_AMCS_CICO_REQ_DET/1.0/?REQ_NO=K1'],
    ['LateEarly', ERP_USER, '/api/Requests/GetLateEarlyDetails?txnId=K1'],
    ['LateEarly', FUSION_USER, 'QVX_UAE_HCM_AMCS_PLAN_LATE_DET/1.0/?REQ_NO=K1'],
    ['OfficialEvent', ERP_USER, '/api/Requests/GetOfficialEventDetails?txnId=K1'],
    ['OfficialEvent', FUSION_USER, 'QVX_UAE_HCM_AMCS_OFF_EVNT_DET/1.0/?REQ_NO=K1'],
  ])('%s for %s', async (type, user, address) => {
    const { t } = await open(`type=${type}&requetID=K1`, { user, answers: { [address]: erp([]) } });
    // Compares the full list, so an extra request fails as well. The base address from FUSION_USER
    // is cut off to let the table hold short addresses.
    expect(others(t).map((r) => r.url.replace('https://fusion.test/paas/', ''))).toEqual([address]);
  });

  it.each([['Intranet'], ['']])('type %j reads nothing', async (type) => {
    const { t, dialog } = await open(`type=${type}&requetID=7`);
    expect(others(t)).toEqual([]);
    // A type the page doesn't read is not treated as an error.
    expect(dialog()).toBeNull();
  });

  it('a key with "&" reaches the back end whole', async () => {
    const { t } = await open('type=Leave&requetID=90011_71001%26x', {
      answers: { GetLeaveRequestDetails: erp([]) },
    });
    // The key is decoded from the query to 90011_71001&x and must be encoded again on its way out.
    // Otherwise the back end would get itemKey=90011_71001 and a separate parameter x.
    expect(sentTo(t, 'GetLeaveRequestDetails')[0]?.url).toContain('itemKey=90011_71001%26x');
  });
});

describe('ERP details rows', () => {
  it('skips rows without a description, lines between rows and a break after the last', async () => {
    await open('type=Leave&requetID=1', {
      answers: {
        GetLeaveRequestDetails: erp([
          row('Absence Type', 'Annual Leave'),
          row('Remarks', ''),
          row('Days', 3),
          row('Comment', null),
          row('DownloadUrl', '/x'),
          row('Status', '<b>Approved</b>'),
        ]),
      },
    });
    // Six rows come in and four are drawn. Blank and null descriptions drop the row together with
    // its separator, while the number 3 counts as a description. The last row of the answer gets
    // the break in place of a line.
    expect(drawn()).toEqual([
      'Absence Type=Annual Leave',
      'hr',
      'Days=3',
      'hr',
      // Only letters and medical claims hide their download row.
      'DownloadUrl=/x',
      'hr',
      'Status=<b>Approved</b>',
      'br',
    ]);
    // Searches for a b element inside another one, so a single b used by the row itself would not
    // disturb the check.
    expect(document.querySelector('#divAuditInfo b b')).toBeNull();
  });

  it('when the last row is empty the last shown row ends with a line, without a break', async () => {
    await open('type=ClockInOut&requetID=1', {
      answers: { GetClockInOutDetails: erp([row('Type', 'IN'), row('Remarks', '')]) },
    });
    // The separator follows the row's place in the answer, not what is visible: Type is the first
    // of two and gets a line, and the skipped Remarks takes the closing break with it.
    expect(drawn()).toEqual(['Type=IN', 'hr']);
  });

  // Null data comes with a SUCCESS status, so the page has to supply its own text; a refusal shows
  // the back end's message unchanged.
  it.each([
    ['no rows at all', erp(null), 'No Data Found'],
    ['a refusal', { json: { Status: 'FAILURE', Message: 'Request not found' } }, 'Request not found'],
  ])('%s says so', async (_name, answer, message) => {
    const { dialog, loader } = await open('type=LateEarly&requetID=1', {
      answers: { GetLateEarlyDetails: answer },
    });
    expect(drawn()).toEqual([]);
    expect(dialog()).toBe(message);
    expect(loader()).toBe(false);
  });

  it('a failed request is reported and ends in the failure dialog', async () => {
    const { t, dialog, loader } = await open('type=OfficialEvent&requetID=1', {
      answers: { GetOfficialEventDetails: { status: 500, text: 'down' } },
    });
    expect(dialog()).toBe(FAILED);
    expect(loader()).toBe(false);
    // The number of reports is left open; what counts is that the failure doesn't stay on the
    // phone.
    expect(sentTo(t, 'LogError').length).toBeGreaterThan(0);
  });
});

describe('letters and ERP medical claims', () => {
  it.each([
    ['an auto generated letter offers its PDF', 'Auto generated', true],
    ['a letter typed by HR does not', 'Manual', false],
  ])('%s', async (_name, letterType, pdf) => {
    await open('type=Letter&requetID=5120', {
      answers: {
        GetLetterDetails: erp([
          row('Letter Name', 'Salary Certificate'),
          row('Letter Type', letterType),
          row('DownloadUrl', 'https://erp.example/letter.pdf'),
        ]),
      },
    });
    // The hidden DownloadUrl row is the last of the answer, so the list ends with a line, as it
    // does for an empty last row. The offer of a PDF hangs on the Letter Type text, not on whether
    // a download address came along.
    expect(drawn()).toEqual(['Letter Name=Salary Certificate', 'hr', `Letter Type=${letterType}`, 'hr']);
    expect(shown('divExport')).toBe(pdf);
    expect(shown('divMedicalDetails')).toBe(false);
  });

  it('a medical claim shows its rows, the PDF block and the 39 boxes, ticked from its dictionary', async () => {
    const { page, loader } = await open('type=Medical&requetID=6120', {
      answers: {
        GetMedicalDetails: erp({
          MedicalDetailsLst: [row('Claim Number', 6120), row('DownloadUrl', 'whatever it says')],
          MedicalDetailsDictionary: {
            OutpatientInvoice_Paid_Stamp: true,
            PharmacyInvoice_Invoice_Date: true,
            InsuranceClaim_Doc_Signature_stamp: 'true',
            InsuranceClaim_DOB: 'false',
            LaboratoryReportsResult_X_Ray: false,
          },
        }),
      },
    });
    expect(drawn()).toEqual(['Claim Number=6120', 'hr']);
    expect(shown('divExport')).toBe(true);
    expect(shown('divMedicalDetails')).toBe(true);
    const boxes = [...document.querySelectorAll<HTMLInputElement>('#dvErpCheckList input[type="checkbox"]')];
    expect(boxes).toHaveLength(39);
    expect(boxes.every((b) => b.disabled)).toBe(true);
    // Two of the five entries are false, one as a boolean and one as text. The text 'false' is a
    // non-empty string and would tick its box under a plain truth test, while 'true' as text must
    // tick. The ids are listed in document order.
    expect(boxes.filter((b) => b.checked).map((b) => b.id)).toEqual([
      'chkOutPatientPaidStamp',
      'chkpharmacyInvoiceDate',
      'chkInsuranceDocSignitureAndStamp',
    ]);
    // Counts the keys in the controller's table against the 39 boxes on the page, so adding a
    // document to the check list means changing both numbers here.
    expect(page.ERP_MEDICAL_CHECKLIST.flatMap(([, b]) => b.map(([, key]) => key))).toHaveLength(39);
    expect(loader()).toBe(false);
  });

  it('a medical claim without a dictionary still shows the PDF block and the boxes, unticked', async () => {
    await open('type=Medical&requetID=6120', {
      answers: { GetMedicalDetails: erp({ MedicalDetailsLst: [row('Claim Number', 6120)] }) },
    });
    expect(shown('divExport')).toBe(true);
    // With no dictionary all lookups must come out as unticked rather than stop the drawing.
    expect(document.querySelectorAll('#dvErpCheckList input:checked')).toHaveLength(0);
  });
});

describe('Fusion medical claims', () => {
  // header_id is a number, while the key from the query string is text, so the page must match
  // 80001 with '80001'.
  const CLAIM = {
    header_id: 80001,
    currency: 'AED',
    patient_name: 'Khalid Rahman',
    insurance_card_number: 'NC-200318-0',
    service_type: 'Pharmacy',
    treatment_date: '2027-01-08',
    invoice_date: '',
    invoice_number: 'INV-55821',
    invoice_amt: 245.5,
  };
  const item = (code: string, name: string, itemCode: string) => ({
    chklst_group_code: code,
    chklst_group_name: name,
    chklst_code: itemCode,
    chklst_meaning: `${name} ${itemCode}`,
  });
  // The groups arrive mixed, in the order LAB, 10, 3, LAB, 3, OUT. Items of one group are not
  // neighbours, so starting a new group at each change of code would give six groups instead of
  // four.
  const CATALOGUE = {
    json: {
      items: [
        item('LAB', 'Laboratory', 'L1'),
        item('10', 'Ten', 'T1'),
        item('3', 'Pharmacy', 'P1'),
        item('LAB', 'Laboratory', 'L2'),
        item('3', 'Pharmacy', 'P2'),
        item('OUT', 'Outpatient', 'O1'),
      ],
    },
  };
  // A tick needs both the group and the item code to match, which here leaves P2 in group 3 and L1
  // in group LAB.
  const TICKED = {
    json: {
      items: [
        { checklist_type: '3', checklist_code: 'P2' },
        { checklist_type: 'LAB', checklist_code: 'L1' },
        // The right item code under the wrong group ticks nothing.
        { checklist_type: 'OUT', checklist_code: 'T1' },
      ],
    },
  };

  it('draws the claim of that key, then the check list grouped, numbered and ticked', async () => {
    const { t, loader } = await open('type=Medical&requetID=80001', {
      user: FUSION_USER,
      answers: {
        QVX_UAE_HCM_MED_REIMB_HIST: { json: { items: [{ ...CLAIM, header_id: 80014 }, CLAIM] } },
        QVX_UAE_HCM_MED_CHECKL: CATALOGUE,
        QVX_UAE_HCM_MED_PATI_CHEC_DETA: TICKED,
      },
    });
    // Unlike ERP rows, a blank field stays and shows "-", and a break follows each pair, the last
    // one included. Dates lose their leading zero: 2027-01-08 becomes 8-Jan-2027.
    expect(drawn()).toEqual([
      'Currency=AED',
      'br',
      'Dependency=Khalid Rahman',
      'br',
      'Insurance ID=NC-200318-0',
      'br',
      'Service Type=Pharmacy',
      'br',
      'Service Date=8-Jan-2027',
      'br',
      'Invoice Date=-',
      'br',
      'Invoice No=INV-55821',
      'br',
      'Total Invoice Amount=245.5',
      'br',
    ]);
    // The two claims in the list differ in header_id alone, so the drawn rows can't tell them
    // apart. This address proves that the claim was chosen by key and not by its place as first in
    // the list.
    expect(sentTo(t, 'QVX_UAE_HCM_MED_PATI_CHEC_DETA/1.0/?P_HEADER_ID=80001')).toHaveLength(1);
    expect(shown('divMedicalDetails')).toBe(true);
    // Both check lists share the medical block, so the ERP one must be hidden when the block is
    // shown for Fusion.
    expect(shown('dvErpCheckList')).toBe(false);
    const headers = [...document.querySelectorAll<HTMLElement>('#dvFusionCheckList .med-group-header')];
    // Whole-number codes first, ascending; the others as they first appear.
    expect(headers.map((h) => [h.textContent, h.dataset.bsTarget])).toEqual([
      ['Pharmacy', '#Collopse-Content-1'],
      ['Ten', '#Collopse-Content-2'],
      ['Laboratory', '#Collopse-Content-3'],
      ['Outpatient', '#Collopse-Content-4'],
    ]);
    // Bodies are numbered from 1 by the group's place on the page, not by its code. The number and
    // the odd spelling must agree with the header's target, or the header would open nothing.
    const body = (n: number) => document.getElementById(`Collopse-Content-${n}`);
    expect(body(1)?.className).toBe('collapse collopse-Content-Style');
    const boxes = (n: number) =>
      [...(body(n)?.querySelectorAll<HTMLInputElement>('input') ?? [])].map((b) => [
        b.id,
        b.checked,
        b.disabled,
      ]);
    // A box id joins group code and item code, which keeps equal item codes in different groups
    // apart.
    expect(boxes(1)).toEqual([
      ['3-P1', false, true],
      ['3-P2', true, true],
    ]);
    expect(boxes(2)).toEqual([['10-T1', false, true]]);
    expect(boxes(3)).toEqual([
      ['LAB-L1', true, true],
      ['LAB-L2', false, true],
    ]);
    expect(boxes(4)).toEqual([['OUT-O1', false, true]]);
    expect(loader()).toBe(false);
  });

  it('a key that is not in the list draws nothing and leaves no loader', async () => {
    const { t, loader, dialog } = await open('type=Medical&requetID=123', {
      user: FUSION_USER,
      answers: { QVX_UAE_HCM_MED_REIMB_HIST: { json: { items: [CLAIM] } } },
    });
    expect(drawn()).toEqual([]);
    expect(loader()).toBe(false);
    expect(dialog()).toBeNull();
    expect(shown('divMedicalDetails')).toBe(false);
    // The reads form a chain of claim list, catalogue and ticks. Without a matching claim it stops
    // after the first, and no dialog appears, in contrast to an answer that has no items at all.
    expect(sentTo(t, 'QVX_UAE_HCM_MED_CHECKL')).toHaveLength(0);
  });

  it('an answer without items says there are no requests', async () => {
    const { dialog } = await open('type=Medical&requetID=80001', {
      user: FUSION_USER,
      answers: { QVX_UAE_HCM_MED_REIMB_HIST: { json: {} } },
    });
    expect(dialog()).toBe('No Requests Found');
  });

  it('an empty catalogue draws no check list and reads no ticks', async () => {
    const { t } = await open('type=Medical&requetID=80001', {
      user: FUSION_USER,
      answers: {
        QVX_UAE_HCM_MED_REIMB_HIST: { json: { items: [CLAIM] } },
        QVX_UAE_HCM_MED_CHECKL: { json: { items: [] } },
      },
    });
    expect(document.getElementById('dvFusionCheckList')?.children).toHaveLength(0);
    // The ticks are asked for after the catalogue, and not when there are no boxes to put them on.
    expect(sentTo(t, 'QVX_UAE_HCM_MED_PATI_CHEC_DETA')).toHaveLength(0);
  });

  // Each entry is spread over the good answers and replaces the one with the same key, so exactly
  // one step of the chain fails per case.
  it.each([
    ['the claim list', { QVX_UAE_HCM_MED_REIMB_HIST: { status: 502, text: 'gateway' } }],
    ['the catalogue', { QVX_UAE_HCM_MED_CHECKL: { status: 502, text: 'gateway' } }],
    // Boxes drawn without the request's ticks would say that no document was handed in.
    ['the ticked entries', { QVX_UAE_HCM_MED_PATI_CHEC_DETA: { status: 502, text: 'gateway' } }],
  ])('a failed read of %s hides the loader, draws no check list and shows no dialog', async (_n, failing) => {
    const { loader, dialog } = await open('type=Medical&requetID=80001', {
      user: FUSION_USER,
      answers: {
        QVX_UAE_HCM_MED_REIMB_HIST: { json: { items: [CLAIM] } },
        QVX_UAE_HCM_MED_CHECKL: CATALOGUE,
        QVX_UAE_HCM_MED_PATI_CHEC_DETA: TICKED,
        ...failing,
      },
    });
    expect(loader()).toBe(false);
    expect(dialog()).toBeNull();
    expect(document.getElementById('dvFusionCheckList')?.children).toHaveLength(0);
  });
});

describe('Fusion attendance requests', () => {
  it('a manual clock request: rows in order, empty fields left out, the time in local hours and minutes', async () => {
    await open('type=ClockInOut&requetID=61001', {
      user: FUSION_USER,
      answers: {
        QVX_UAE_HCM_AMCS_CICO_REQ_DET: {
          json: {
            items: [
              {
                type: 'Clock In',
                purpose: '',
                status: 'Approved',
                // Five past eight on the phone's clock (the tests run in Asia/Dubai).
                swiped_datetime: '2027-01-12T04:05:00Z',
                remarks: 'Badge',
                display_name: null,
                created_on: '2027-01-12T09:40:00+04:00',
              },
            ],
          },
        },
      },
    });
    // swiped_datetime feeds two rows, a date and a time. 04:05 UTC is 08:05 in Dubai and shows as
    // 8:5, because hours and minutes aren't padded. Here the last row also ends with a line, not
    // with a break.
    expect(drawn()).toEqual([
      'Type=Clock In',
      'hr',
      'Status=Approved',
      'hr',
      'Clock In/Out=12-Jan-2027',
      'hr',
      'In/Out Time=8:5',
      'hr',
      'Remarks=Badge',
      'hr',
      'Approved On=12-Jan-2027',
      'hr',
    ]);
  });

  it("planned lateness shows the expected time in UTC, whatever the phone's zone", async () => {
    await open('type=LateEarly&requetID=62001', {
      user: FUSION_USER,
      answers: {
        QVX_UAE_HCM_AMCS_PLAN_LATE_DET: {
          json: {
            items: [
              {
                type: 'Late Coming',
                expected_time: '2027-01-18T08:30:00Z',
                late_early_date: '2027-01-18',
                status: 'Approved',
              },
            ],
          },
        },
      },
    });
    // Status is third-to-last in neither place by chance: it comes last in the answer but second
    // on the page, so the page sets the order of rows. Local time would have shown 12:30.
    expect(drawn()).toEqual([
      'Type=Late Coming',
      'hr',
      'Status=Approved',
      'hr',
      'Expected Time=8:30',
      'hr',
      'Late Early Date=18-Jan-2027',
      'hr',
    ]);
  });

  // A date-time without a zone is taken as UTC here, though JavaScript's own Date would read it as
  // local and give 4:30 in Dubai. A bare time works too, and text that is no time comes back
  // unchanged.
  it.each([
    ['2027-01-18T08:30:00Z', '8:30'],
    ['2027-01-18T12:30:00+04:00', '8:30'],
    ['2027-01-18T08:30:00', '8:30'],
    ['08:05', '8:5'],
    ['later', 'later'],
  ])('utcTime(%j) is %j', async (value, expected) => {
    const { page } = await open('type=Intranet');
    expect(page.utcTime(value)).toBe(expected);
  });

  // Here a value without a zone is local, the reverse of utcTime. The results hold while the tests
  // run four hours ahead of UTC.
  it.each([
    ['2027-01-12T08:05:00', '8:5'],
    ['2027-01-12T04:05:00Z', '8:5'],
    ['2027-01-12T00:00:00+04:00', '0:0'],
  ])('localTime(%j) is %j', async (value, expected) => {
    const { page } = await open('type=Intranet');
    expect(page.localTime(value)).toBe(expected);
  });

  it('an official event: each item of the answer in turn', async () => {
    await open('type=OfficialEvent&requetID=63001', {
      user: FUSION_USER,
      answers: {
        QVX_UAE_HCM_AMCS_OFF_EVNT_DET: {
          json: {
            items: [
              { event_type: 'Conference', full_day_flag: 'Y', start_datetime: '2027-02-03T00:00:00' },
              { event_type: 'Training', end_datetime: '2027-02-04' },
            ],
          },
        },
      },
    });
    // The items run on as one flat list with nothing extra between them. A field the item lacks
    // simply gives no row, so the second event shows an end date and no start date.
    expect(drawn()).toEqual([
      'Event Type=Conference',
      'hr',
      'Full Day=Y',
      'hr',
      'Start Date=3-Feb-2027',
      'hr',
      'Event Type=Training',
      'hr',
      'End Date=4-Feb-2027',
      'hr',
    ]);
  });
});

describe('the PDF', () => {
  // This one row is enough for the PDF tests, since the letter type is what brings up the PDF
  // block.
  const LETTER = { GetLetterDetails: erp([row('Letter Type', 'Auto generated')]) };

  // The second case has the key 61&20, which must be encoded again in the download address, and a
  // user whose head-office flag is 1.
  it.each([
    [
      'type=Letter&requetID=5120',
      ERP_USER,
      LETTER,
      '/api/Letter/DownloadLetter?requestID=5120&isHeadOffice=0',
    ],
    [
      'type=Medical&requetID=61%2620',
      { ...ERP_USER, isHeadOffice: 1 } as unknown as UserRecord,
      { GetMedicalDetails: erp({ MedicalDetailsLst: [] }) },
      '/api/Medical/DownloadMedical?requestID=61%2620&isHeadOffice=1',
    ],
  ])('opens %s in the system browser with the head-office flag', async (query, user, answers, address) => {
    const { page, t } = await open(query, { user, answers });
    expect(page.exportClick()).toBe(false);
    expect(t.opened).toEqual([address]);
  });

  it('a quick second tap on open does not open the PDF twice; a later one does', async () => {
    const { page, t } = await open('type=Letter&requetID=5120', { answers: LETTER });
    page.exportClick();
    t.clock.now += 300;
    expect(page.exportClick()).toBe(false);
    expect(t.opened).toHaveLength(1);
    // The clock now stands 300 past one full grace time since the first tap, and exactly one grace
    // time past the ignored tap, so the PDF opens again whichever of the two is counted from.
    t.clock.now += page.REOPEN_GRACE_MS;
    page.exportClick();
    expect(t.opened).toHaveLength(2);
  });

  it('on Android asks for the storage permission, then saves with the app headers', async () => {
    const download = vi.fn(
      async (_url: string, _headers: Record<string, string>, _file: string) => undefined,
    );
    const ask = vi.fn(async () => true);
    const { page, dialog, loader } = await open('type=Letter&requetID=5120', {
      answers: LETTER,
      platform: {
        files: { save: async () => undefined, download, requestStoragePermission: ask },
      },
    });
    await page.downloadClick();
    expect(ask).toHaveBeenCalledOnce();
    expect(download).toHaveBeenCalledOnce();
    const [address, headers, fileName] = download.mock.calls[0] as unknown as [
      string,
      Record<string, string>,
      string,
    ];
    // The address for saving carries no head-office flag, unlike the one opened in the browser.
    expect(address).toBe('/api/Letter/DownloadLetter?requestID=5120');
    // The token is the one that open() saved before the page started.
    expect(headers?.Authorization).toBe('Bearer tok-1');
    expect(fileName).toBe('Letter_5120.pdf');
    expect(dialog()).toBe('File Downloaded Download/Letter_5120.pdf');
    expect(loader()).toBe(false);
  });

  // A permission request that throws counts as a refusal: the user sees the permission text and
  // not the general failure dialog.
  it.each([
    ['refused', async () => false],
    ['not asked at all', async () => Promise.reject(new Error('no plugin'))],
  ])('a permission %s downloads nothing', async (_name, ask) => {
    const download = vi.fn(
      async (_url: string, _headers: Record<string, string>, _file: string) => undefined,
    );
    const { page, dialog } = await open('type=Letter&requetID=5120', {
      answers: LETTER,
      platform: { files: { save: async () => undefined, download, requestStoragePermission: ask } },
    });
    await page.downloadClick();
    expect(download).not.toHaveBeenCalled();
    expect(dialog()).toBe('Download permission is not turned on');
  });

  it('on iOS saves the medical claim without asking', async () => {
    const download = vi.fn(
      async (_url: string, _headers: Record<string, string>, _file: string) => undefined,
    );
    // Answers no on purpose of the check below: had the page asked, the download would not have
    // taken place.
    const ask = vi.fn(async () => false);
    const { page, dialog } = await open('type=Medical&requetID=6120', {
      answers: { GetMedicalDetails: erp({ MedicalDetailsLst: [] }) },
      platform: {
        device: {
          // Platform, platformName and userAgent all describe an iPhone, so the outcome doesn't
          // depend on which of them the page consults.
          details: () => ({
            platform: 'iOS',
            uuid: 'u',
            model: 'iPhone',
            version: '17',
            manufacturer: 'Apple',
            serial: '',
          }),
          platformName: () => 'iPhone',
          userAgent: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
          integrityCheck: async () => false,
        },
        files: { save: async () => undefined, download, requestStoragePermission: ask },
      },
    });
    await page.downloadClick();
    expect(ask).not.toHaveBeenCalled();
    expect(download.mock.calls[0]?.[2]).toBe('Medical_6120.pdf');
    expect(dialog()).toBe('File Downloaded Download/Medical_6120.pdf');
  });

  it('a failed download is reported as JSON text and ends in the failure dialog', async () => {
    const { page, t, dialog, loader, flush } = await open('type=Letter&requetID=5120', {
      answers: LETTER,
      platform: {
        files: {
          save: async () => undefined,
          download: async () => Promise.reject(new Error('404 Not Found')),
          requestStoragePermission: async () => true,
        },
      },
    });
    await page.downloadClick();
    // Gives the error report time to go out before the sent requests are examined.
    await flush();
    expect(dialog()).toBe(FAILED);
    expect(loader()).toBe(false);
    // The error is turned into JSON text and then sent inside a JSON body, so its quotes appear
    // escaped once the body is written out again.
    expect(sentTo(t, 'LogError').map((r) => JSON.stringify(r.json))).toContainEqual(
      expect.stringContaining('{\\"message\\":\\"404 Not Found\\"}'),
    );
  });

  it('e-mails the PDF to the user and shows the answer', async () => {
    const { page, t, dialog, loader } = await open('type=Letter&requetID=5120', {
      answers: {
        ...LETTER,
        SendLetterOrMedical: { json: { Status: 'SUCCESS', Message: 'The letter has been sent' } },
      },
    });
    await page.emailPDF();
    const sent = sentTo(t, 'SendLetterOrMedical');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    // The base is there because URL needs an absolute address. searchParams decodes the values, so
    // the name compares with its apostrophe and blank, and toEqual also rejects any additional
    // parameter.
    const query = new URL(sent[0]?.url ?? '', 'http://x').searchParams;
    expect(Object.fromEntries(query)).toEqual({
      mailTo: 'amal.haddad@quarrow.example',
      requestID: '5120',
      type: 'Letter',
      empNo: '100452',
      empName: "Amal O'Haddad",
    });
    expect(dialog()).toBe('The letter has been sent');
    expect(document.querySelector('.dialog-success')).not.toBeNull();
    expect(loader()).toBe(false);
  });

  it('a refused e-mail shows its message in the plain dialog', async () => {
    const { page, dialog } = await open('type=Medical&requetID=6120', {
      answers: {
        GetMedicalDetails: erp({ MedicalDetailsLst: [] }),
        SendLetterOrMedical: { json: { Status: 'FAILURE', Message: 'Mail server unavailable' } },
      },
    });
    await page.emailPDF();
    expect(dialog()).toBe('Mail server unavailable');
    // The message alone doesn't tell success from refusal, so the style of the dialog is checked
    // as well.
    expect(document.querySelector('.dialog-success')).toBeNull();
  });

  it('without an e-mail address nothing is sent', async () => {
    const { page, t, dialog } = await open('type=Letter&requetID=5120', {
      user: { ...ERP_USER, email: '' } as unknown as UserRecord,
      answers: LETTER,
    });
    await page.emailPDF();
    expect(dialog()).toBe('No Email Found');
    // The missing address is noticed before any request is made.
    expect(sentTo(t, 'SendLetterOrMedical')).toHaveLength(0);
  });
});

describe('the page', () => {
  it('carries the blocks, hidden, and the PDF controls', async () => {
    await open('type=Intranet');
    // Presence is checked separately because shown() can't tell a missing block from a visible
    // one.
    for (const id of ['divAuditInfo', 'divMedicalDetails', 'divExport'])
      expect(document.getElementById(id)).not.toBeNull();
    expect(shown('divMedicalDetails')).toBe(false);
    expect(shown('divExport')).toBe(false);
    const named = [...document.querySelectorAll<HTMLElement>('[data-action]')].map((el) => el.dataset.action);
    // An exact list in document order: a new control with an action, or a moved one, has to be
    // entered here.
    expect(named).toEqual(['requestDetailsBack', 'exportClick', 'downloadClick', 'emailPDF']);
  });
});
