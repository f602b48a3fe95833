/*
 * Checks the Fusion payslip list from the first read to its two actions. Opening the page fetches
 * the document records into the select; View and E-mail then look up the attachments of the chosen
 * record and take the address of its FileContents link. View stores that address in the session
 * and moves to the viewer, while E-mail fetches the bytes and posts them to the mail endpoint as
 * base64. The open helper answers these requests with success, and a test overrides just the
 * answer it is about.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { erp, FAILED, FUSION_USER, type OpenOptions, openPayslipPage, SAAS } from './payslipPage.ts';

/**
 * Belongs to the second period, but the default attachments answer returns it whichever period is
 * chosen.
 */
const FILE = `${SAAS}/documentRecords/300000123402/child/attachments/1/enclosure/FileContents`;
/**
 * The first two entries have a two-digit and a one-digit day, so the tests see 31-Dec-2026 and
 * 1-Nov-2026 without a padded zero. The third is wrapped in markup and cannot be read as a date.
 */
const PERIODS: FakeAnswer = {
  json: {
    items: [
      { DocumentsOfRecordId: 300000123401, DateTo: '2026-12-31', links: [] },
      { DocumentsOfRecordId: 300000123402, DateTo: '2026-11-01', links: [] },
      { DocumentsOfRecordId: 300000123403, DateTo: '<i>2026-10-31</i>', links: [] },
    ],
  },
};
/**
 * Builds an attachments answer with one attachment, leaving the links to the test, because the
 * links decide whether a file is found.
 */
const DOCUMENT = (links: { name: string; href: string }[]): FakeAnswer => ({
  json: { items: [{ AttachedDocumentId: 1, FileName: 'Payslip.pdf', links }], count: 1 },
});
/**
 * The self link comes first, so code that took the first link instead of the one named
 * FileContents would store the wrong address.
 */
const WITH_FILE = DOCUMENT([
  { name: 'self', href: `${SAAS}/documentRecords/300000123402/child/attachments/1` },
  { name: 'FileContents', href: FILE },
]);
/**
 * The same text in two forms: the file service answers with raw bytes, and the mail request must
 * carry their base64.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 payslip');
const PDF_BASE64 = btoa('%PDF-1.4 payslip');

/**
 * The order of the spreads matters. options may replace the user, but answers is written after it
 * so that a test's own answers are merged over the defaults instead of replacing them as a whole.
 */
function open(options: OpenOptions = {}) {
  return openPayslipPage('payslip-list-fusion', {
    user: FUSION_USER,
    ...options,
    answers: {
      '/documentRecords?q=': PERIODS,
      '/child/attachments': WITH_FILE,
      '/enclosure/FileContents': { bytes: PDF_BYTES, contentType: 'application/pdf' },
      ...options.answers,
    },
  });
}

/**
 * Reads the text of the options, where markup that had been inserted as HTML would no longer show
 * its tags.
 */
const options = () =>
  [...(document.getElementById('PayslipSOC') as HTMLSelectElement).options].map((o) => [o.value, o.text]);
/**
 * The login is turned into UTF-8 before base64. The ä in the password becomes the two bytes C3 A4;
 * calling btoa on the plain string would encode the single byte E4 and give a different header.
 */
const basic = `Basic ${btoa(String.fromCharCode(...new TextEncoder().encode('ess.saas@quarrow.example:pä:ss')))}`;

describe('the payslip documents', () => {
  it("lists the user's documents by person number, each by its end date", async () => {
    const p = await open();
    const sent = p.t.http.sent.find((r) => r.url.includes('/documentRecords?q='));
    // 200318 is the employeeId of FUSION_USER, not its much longer userId.
    expect(sent?.url).toBe(
      `${SAAS}/documentRecords?q=PersonNumber=200318;DocumentType=Payslip&orderBy=DateTo:desc`,
    );
    expect(sent?.headers).toEqual({ Authorization: basic, 'Accept-Language': 'en' });
    // A date that cannot be read shows empty rather than as markup.
    expect(options()).toEqual([
      ['-1', '-Select Pay Period-'],
      ['300000123401', '31-Dec-2026'],
      ['300000123402', '1-Nov-2026'],
      ['300000123403', ''],
    ]);
    expect(p.loaderShown()).toBe(false);
  });

  it.each([
    ['no items', { json: { items: [] } }],
    ['an answer without items', { json: {} }],
  ] as [string, FakeAnswer][])('%s adds no period', async (_case, answer) => {
    const p = await open({ answers: { '/documentRecords?q=': answer } });
    // The one option left is the -Select Pay Period- placeholder.
    expect(options()).toHaveLength(1);
    expect(document.getElementById('payslipEmpty')?.classList.contains('hide')).toBe(false);
    expect(p.loaderShown()).toBe(false);
  });

  it('a failed read is reported and shows the failure dialog', async () => {
    const p = await open({ answers: { '/documentRecords?q=': { status: 401, text: 'Unauthorized' } } });
    expect(p.dialog()).toBe(FAILED);
    expect(p.sentTo('/api/Log/LogError').length).toBeGreaterThan(0);
  });
});

describe('View', () => {
  it('stores the file address of the chosen document and opens the viewer', async () => {
    const p = await open();
    p.choose('300000123402');
    await p.click('btnView');
    expect(
      p.t.http.sent.some((r) => r.url === `${SAAS}/documentRecords/300000123402/child/attachments`),
    ).toBe(true);
    // The viewer page reads its file address from this key, so it must be stored by the time the
    // page changes.
    expect(p.session('reqIdSessionVar')).toBe(FILE);
    expect(p.t.navigations).toEqual(['payslip-file-download-fusion.html']);
  });

  it.each([['btnView'], ['btnEmail']])('%s without a period asks for one', async (button) => {
    const p = await open();
    await p.click(button);
    expect(p.dialog()).toBe('Please select required field');
    // The period is checked first, so no attachment lookup goes out for the placeholder value.
    expect(p.t.http.sent.some((r) => r.url.includes('/child/attachments'))).toBe(false);
  });

  it.each([
    ['no items', { json: { items: [] } }],
    ['no link named FileContents', DOCUMENT([{ name: 'self', href: `${SAAS}/x` }])],
  ] as [string, FakeAnswer][])(
    'a document with %s opens nothing and leaves no loader',
    async (_case, answer) => {
      const p = await open({ answers: { '/child/attachments': answer } });
      p.choose('300000123401');
      await p.click('btnView');
      expect(p.dialog()).toBe('No Data Found');
      expect(p.loaderShown()).toBe(false);
      expect(p.t.navigations).toEqual([]);
      // The key stays unset when no file was found, so there is no address for a viewer to open.
      expect(p.session('reqIdSessionVar')).toBeNull();
    },
  );
});

describe('E-mail', () => {
  it('fetches the file and has it sent to the user as Payslip.pdf', async () => {
    const p = await open({
      answers: { '/api/Mail/SendEmailWithFile': erp('SUCCESS', 'The e-mail has been sent') },
    });
    p.choose('300000123402');
    await p.click('btnEmail');
    const file = p.t.http.sent.find((r) => r.url === FILE);
    expect(file?.headers.Authorization).toBe(basic);
    // E-mail stores the address just as View does, though it stays on the page.
    expect(p.session('reqIdSessionVar')).toBe(FILE);
    // The recipient comes from the user record, and file is the base64 of the bytes the file
    // service returned.
    expect(p.sentTo('/api/Mail/SendEmailWithFile')[0]?.json).toEqual({
      emailTo: 'khalid.rahman@quarrow.example',
      subject: 'Payslip',
      body: 'Attached Payslip Document',
      file: PDF_BASE64,
      fileName: 'Payslip.pdf',
    });
    expect(p.dialog()).toBe('The e-mail has been sent');
    // This class tells the success dialog from the plain one; the refused e-mail below expects it
    // to be missing.
    expect(document.querySelector('.dialog-success')).not.toBeNull();
    expect(p.loaderShown()).toBe(false);
    expect(p.t.navigations).toEqual([]);
  });

  it('a refused e-mail shows the message in the plain dialog', async () => {
    const p = await open({
      answers: { '/api/Mail/SendEmailWithFile': erp('FAILURE', 'Attachment too large') },
    });
    p.choose('300000123401');
    await p.click('btnEmail');
    expect(p.dialog()).toBe('Attachment too large');
    expect(document.querySelector('.dialog-success')).toBeNull();
    expect(p.loaderShown()).toBe(false);
  });

  it('a user without an address is told so before anything is fetched', async () => {
    // A copy with an empty email leaves the shared FUSION_USER as it was for the other tests.
    const p = await open({ user: { ...FUSION_USER, email: '' } });
    p.choose('300000123401');
    await p.click('btnEmail');
    expect(p.dialog()).toBe('No Email Found');
    expect(p.t.http.sent.some((r) => r.url.includes('/child/attachments'))).toBe(false);
  });

  it('a file that cannot be fetched is reported and nothing is sent', async () => {
    // The attachment lookup still succeeds here, so the failure comes from the file fetch, the
    // last step before the mail request.
    const p = await open({ answers: { '/enclosure/FileContents': { status: 404, text: 'Not Found' } } });
    p.choose('300000123401');
    await p.click('btnEmail');
    expect(p.dialog()).toBe(FAILED);
    expect(p.sentTo('/api/Mail/SendEmailWithFile')).toHaveLength(0);
  });

  it('a file address outside the Fusion service gets no credentials', async () => {
    // The attachment link decides where the file is fetched from, and this one points to a
    // different host than the user's fusionServiceURL. The Basic header belongs to the Fusion
    // login and must stay off such a request.
    const elsewhere = 'https://files.example.org/payslip.pdf';
    const p = await open({
      answers: {
        '/child/attachments': DOCUMENT([{ name: 'FileContents', href: elsewhere }]),
        'files.example.org': { bytes: PDF_BYTES },
        '/api/Mail/SendEmailWithFile': erp('SUCCESS', 'Sent'),
      },
    });
    p.choose('300000123401');
    await p.click('btnEmail');
    expect(p.t.http.sent.find((r) => r.url === elsewhere)?.headers.Authorization).toBeUndefined();
  });
});
