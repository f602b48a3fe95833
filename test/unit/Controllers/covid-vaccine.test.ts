/*
 * Checks the vaccine confirmation page from the record it reads at start to the record it writes.
 * The stored record decides which blocks are shown, which dose comes next and whether Submit
 * creates an item or updates the existing one. A single responder plays the list for reads,
 * creates, updates and uploads, and the tests sort the sent requests by address to see which of
 * these took place. Files go up only after the record is saved, so a failed write must leave no
 * uploads, and a failed upload must not cause a second record.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage, results, SUCCESS } from './covidPoliciesPage.ts';

const TYPE = 'SP.Data.Covid_x0020_19_x0020_Vaccine_x0020_ConfirmationListItem';
const LIST = "getbytitle('Covid 19 Vaccine Confirmation')";
const READ = "/items?$filter=EMPLOYEE_NUMBER eq '";
const CREATE = `${LIST}/items`;
/**
 * This is CREATE plus a bracket, so the address of an update or an upload contains CREATE as well;
 * creates has to filter those out.
 */
const UPDATE = `${LIST}/items(`;
const UPLOAD = '/AttachmentFiles/add(';

/**
 * Both sides of the visibility check are filtered from this list, so the table rows may name their
 * blocks in any order and still compare equal.
 */
const BLOCKS = [
  'dvDoseChoice',
  'dvTitle',
  'hrTitle',
  'spnRqd',
  'dvReason',
  'dvFirstDose',
  'dvSecondDose',
  'dvThirdDose',
  'dvFourthDose',
  'dvDoseWarning',
  'dvAttachmentSubmit',
] as const;

/**
 * Builds a stored record whose dates are assigned by position: took(['2021-04-11', '',
 * '2021-11-20']) has an empty second date and no fourth property at all. The extra fields are
 * spread last, so they can replace a default such as the ID.
 */
const took = (dates: string[], fields: Record<string, unknown> = {}) => {
  const names = ['FIRST_DOSE_DATE', 'SECOND_DOSE_DATE', 'THIRD_DOSE_DATE', 'FOURTH_DOSE_DATE'];
  return {
    ID: 17,
    EMPLOYEE_NUMBER: '100452',
    TAKE_VACCINE: true,
    ...Object.fromEntries(dates.map((d, i) => [names[i], d])),
    ...fields,
  };
};

interface Answers {
  records?: unknown[];
  read?: FakeAnswer;
  create?: FakeAnswer;
  update?: FakeAnswer;
  /**
   * A function is called for each upload, which lets a test fail one file and accept the others.
   */
  upload?: FakeAnswer | (() => FakeAnswer);
}

function open(a: Answers = {}) {
  const upload = a.upload ?? { json: { d: { FileName: 'x' } } };
  return openPage('covid-vaccine', {
    answers: {
      // One responder for the list (uploads name it encoded), since every address of it holds its name.
      "Confirmation')": (req) => {
        // The constants hold plain spaces and quotes, so an encoded address would match none of
        // them without decoding.
        const url = decodeURIComponent(req.url);
        // Uploads must be tested first: their address, items(41)/AttachmentFiles/add(, also
        // contains the update's. Whatever matches none of the three is taken as a create.
        if (url.includes(UPLOAD)) return typeof upload === 'function' ? upload() : upload;
        if (url.includes(READ)) return a.read ?? results(a.records ?? []);
        if (url.includes(UPDATE)) return a.update ?? { status: 204, text: '' };
        return a.create ?? { status: 201, json: { d: { ID: 41 } } };
      },
    },
  });
}

/**
 * Updates are sent as POST too, so the method alone does not single out a create; an address with
 * an item id is excluded.
 */
const creates = (p: Awaited<ReturnType<typeof open>>) =>
  p.sentTo(CREATE).filter((r) => r.method === 'POST' && !decodeURIComponent(r.url).includes('/items('));

describe('the record read at start', () => {
  it('asks for the signed-in employee’s records and shows the choice with the title', async () => {
    const p = await open();
    expect(p.sentTo(`${READ}100452'`)).toHaveLength(1);
    expect(p.visible('dvDoseChoice')).toBe(true);
    expect(p.loaderShown()).toBe(false);
  });

  const FIRST = '2021-04-11';
  // After the name, each row gives the stored records, the blocks expected besides the choice and
  // title, the notice, the dose the page will ask for next, and the id it will update. A dose of
  // null means that no dose can be submitted, and id 0 means that there is no record yet. With a
  // gap, as in first and third but no second, the earliest missing dose is the one asked for.
  it.each([
    [
      'no record: the first dose is asked for',
      [],
      ['spnRqd', 'dvFirstDose', 'dvAttachmentSubmit'],
      null,
      1,
      0,
    ],
    [
      'declined',
      [{ ID: 9, TAKE_VACCINE: false, Remarks: 'Allergy' }],
      ['dvReason', 'dvAttachmentSubmit'],
      null,
      1,
      9,
    ],
    ['declined as a stored 0', [{ ID: 9, TAKE_VACCINE: 0 }], ['dvReason', 'dvAttachmentSubmit'], null, 1, 9],
    [
      'all four dates',
      [took([FIRST, '2021-05-09', '2021-11-20', '2022-06-01'])],
      ['spnRqd', 'dvFirstDose', 'dvSecondDose', 'dvThirdDose', 'dvFourthDose', 'dvDoseWarning'],
      'Covid-19 1st & 2nd & 3rd & 4th Dose Details are already Submitted',
      null,
      17,
    ],
    [
      'the first date only',
      [took([FIRST])],
      ['spnRqd', 'dvSecondDose', 'dvDoseWarning', 'dvAttachmentSubmit'],
      'Covid-19 1st Dose Details is already Submitted',
      2,
      17,
    ],
    [
      'a first and a third date but no second',
      [took([FIRST, '', '2021-11-20'])],
      ['spnRqd', 'dvSecondDose', 'dvDoseWarning', 'dvAttachmentSubmit'],
      'Covid-19 1st Dose Details is already Submitted',
      2,
      17,
    ],
    [
      'the first two dates',
      [took([FIRST, '2021-05-09'])],
      ['spnRqd', 'dvThirdDose', 'dvDoseWarning', 'dvAttachmentSubmit'],
      'Covid-19 1st & 2nd Dose Details are already Submitted',
      3,
      17,
    ],
    [
      'the first three dates',
      [took([FIRST, '2021-05-09', '2021-11-20'])],
      ['spnRqd', 'dvFourthDose', 'dvDoseWarning', 'dvAttachmentSubmit'],
      'Covid-19 1st & 2nd & 3rd Dose Details are already Submitted',
      4,
      17,
    ],
    ['took it without a first date', [took([])], ['spnRqd'], null, null, 17],
    [
      'two records: only the first counts',
      [took([FIRST]), took([FIRST, '2021-05-09'], { ID: 5 })],
      ['spnRqd', 'dvSecondDose', 'dvDoseWarning', 'dvAttachmentSubmit'],
      'Covid-19 1st Dose Details is already Submitted',
      2,
      17,
    ],
  ])('%s', async (_case, records, shown, notice, dose, recordId) => {
    const p = await open({ records });
    // The title and its rule give way when the reason is shown, so they are worked out here and
    // not repeated in each row.
    const declined = shown.includes('dvReason');
    const expected = new Set(['dvDoseChoice', ...(declined ? [] : ['dvTitle', 'hrTitle']), ...shown]);
    // Comparing the full set also catches a block that is visible but should not be.
    expect(BLOCKS.filter((id) => p.visible(id))).toEqual(BLOCKS.filter((id) => expected.has(id)));
    expect(document.getElementById('dvDoseWarningText')?.textContent).toBe(notice ?? '');
    // openPage resets the modules and then loads the controller, so importing it now returns the
    // instance that runs this page. An import at the top of the file would give another instance
    // with its own state.
    const controller = await import('../../../app/Controllers/covid-vaccineController.ts');
    expect(controller.pageState()).toEqual({ dose, recordId });
    const radios = ['chYes', 'chNo'].map((id) => (document.getElementById(id) as HTMLInputElement).disabled);
    // The Yes/No choice is locked once a dose is on record, which is when a notice appears. A
    // declined record stays open so that the employee can still change the answer.
    expect(radios).toEqual(notice ? [true, true] : [false, false]);
  });

  it('a declined record shows its reason with No ticked', async () => {
    await open({ records: [{ ID: 9, TAKE_VACCINE: false, Remarks: 'Allergy to an ingredient' }] });
    expect((document.getElementById('chNo') as HTMLInputElement).checked).toBe(true);
    expect((document.getElementById('txtRemarks') as HTMLTextAreaElement).value).toBe(
      'Allergy to an ingredient',
    );
  });

  it('a complete record shows the four dates, every input locked, and nothing to submit', async () => {
    // The first date is stored with a time. A date input drops any value that is not plain
    // yyyy-mm-dd, so the page has to cut it to 2021-04-11 for it to show.
    const p = await open({
      records: [took(['2021-04-11T00:00:00', '2021-05-09', '2021-11-20', '2022-06-01'])],
    });
    const inputs = ['firstDate', 'secondDate', 'thirdDate', 'fourthDate'].map(
      (id) => document.getElementById(id) as HTMLInputElement,
    );
    expect(inputs.map((i) => i.value)).toEqual(['2021-04-11', '2021-05-09', '2021-11-20', '2022-06-01']);
    expect(inputs.every((i) => i.disabled)).toBe(true);
    expect(p.visible('dvAttachmentSubmit')).toBe(false);
  });

  // The second answer arrives with a normal status but without the results array. It must count as
  // a failure and not as an employee who has no record.
  it.each([
    ['fails', { status: 500, json: { error: { message: { value: 'List is busy' } } } }],
    ['answers no list', { json: { d: {} } }],
  ])('a read that %s ends with the failure dialog, reported', async (_case, read) => {
    const p = await open({ read });
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
    expect(p.visible('dvDoseChoice')).toBe(false);
    expect(p.logged().length).toBeGreaterThan(0);
  });
});

describe('choosing and dates', () => {
  it('No shows the reason in place of the first dose; Yes brings the first dose back', async () => {
    const p = await open();
    p.tick('chNo');
    // The title and the required mark belong to the dose form, so they leave and return together
    // with it.
    expect(['dvReason', 'dvFirstDose', 'dvTitle', 'spnRqd'].map(p.visible)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    p.tick('chYes');
    expect(['dvReason', 'dvFirstDose', 'dvTitle', 'spnRqd'].map(p.visible)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  // These two rows sit on either side of the limit: the fake clock's today is 31 January 2027,
  // which is accepted, and the next day is not.
  it.each([
    ['tomorrow is cleared with the message', '2027-02-01', '', 'Future Date is not allowed'],
    ['today is kept', '2027-01-31', '2027-01-31', null],
  ])('a dose date of %s', async (_case, entered, kept, message) => {
    const p = await open();
    const input = document.getElementById('firstDate') as HTMLInputElement;
    input.value = entered;
    // Setting a value from code raises no change event, so it is sent by hand, bubbling so that a
    // listener higher in the page hears it too.
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await Promise.resolve();
    expect(input.value).toBe(kept);
    expect(p.dialog()).toBe(message);
  });
});

// The date is checked before the file: the first row lacks both and gets the date message. A
// reason made of spaces counts as empty.
describe('submit', () => {
  it.each([
    ['a first dose without a date', 'chYes', { firstDate: '' }, [], '1st Dose Date is required'],
    [
      'a first dose with a date but no file',
      'chYes',
      { firstDate: '2021-04-11' },
      [],
      'Please attach the valid supporting document',
    ],
    ['a declined answer without a reason', 'chNo', { txtRemarks: '  ' }, [], 'Reason is required'],
  ])('%s is stopped with its message and sends nothing', async (_case, radio, values, files, message) => {
    const p = await open();
    p.tick(radio);
    for (const [id, value] of Object.entries(values)) p.set(id, value);
    p.attach(...files);
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(message);
    expect(creates(p)).toHaveLength(0);
  });

  it('a first visit creates the record with the first dose, attaches the files, and ends on the home page', async () => {
    const p = await open();
    // Neither radio is ticked here, yet the record is sent with TAKE_VACCINE true, because a page
    // without a record starts on the first dose.
    p.set('firstDate', '2021-04-11');
    p.attach('intranet_100452_1.pdf', 'intranet_100452_2.pdf');
    await p.click('btnSubmit');
    expect(creates(p).map((r) => r.json)).toEqual([
      {
        __metadata: { type: TYPE },
        Title: "Amal D'Souza",
        EMPLOYEE_NUMBER: '100452',
        PHONE_NUMBER: '971501234567',
        EMAIL_ADDRESS: 'amal.haddad@quarrow.example',
        TAKE_VACCINE: true,
        FIRST_DOSE_DATE: '2021-04-11',
      },
    ]);
    // 41 is the ID in the default answer to the create. The whole list is compared, so the order
    // of the files and the absence of a third upload are checked as well.
    const uploads = p.sentTo(UPLOAD).map((r) => decodeURIComponent(r.url));
    expect(uploads).toEqual([
      expect.stringContaining(`${LIST}/items(41)/AttachmentFiles/add(FileName='intranet_100452_1.pdf')`),
      expect.stringContaining(`${LIST}/items(41)/AttachmentFiles/add(FileName='intranet_100452_2.pdf')`),
    ]);
    expect(p.dialog()).toBe(SUCCESS);
    expect(p.loaderShown()).toBe(false);
    await p.pressOK();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  it('a declined answer needs no file and sends the reason without a dose date', async () => {
    const p = await open();
    p.tick('chNo');
    p.set('txtRemarks', 'Medical advice');
    await p.click('btnSubmit');
    expect(creates(p).map((r) => r.json)).toEqual([
      expect.objectContaining({ TAKE_VACCINE: false, Remarks: 'Medical advice' }),
    ]);
    // objectContaining ignores extra properties, so the missing dose date needs a check of its
    // own.
    expect(creates(p)[0]?.json).not.toHaveProperty('FIRST_DOSE_DATE');
    expect(p.dialog()).toBe(SUCCESS);
  });

  // Each row gives the stored records, the radio to tick (null leaves the page's own choice), the
  // values typed and the fields expected in the update.
  it.each([
    [
      'with the first two dates stored, only the third',
      [took(['2021-04-11', '2021-05-09'])],
      null,
      { thirdDate: '2021-11-20' },
      { TAKE_VACCINE: true, THIRD_DOSE_DATE: '2021-11-20' },
    ],
    [
      'a declined record that took it after all gets its first dose',
      [{ ID: 17, TAKE_VACCINE: false, Remarks: 'Later' }],
      'chYes',
      { firstDate: '2021-09-01' },
      { TAKE_VACCINE: true, FIRST_DOSE_DATE: '2021-09-01' },
    ],
    [
      'a declined record keeps declining with a new reason',
      [{ ID: 17, TAKE_VACCINE: false, Remarks: 'Later' }],
      null,
      { txtRemarks: 'Still not' },
      { TAKE_VACCINE: false, Remarks: 'Still not' },
    ],
  ])('an update: %s', async (_case, records, radio, values, written) => {
    const p = await open({ records });
    if (radio) p.tick(radio);
    for (const [id, value] of Object.entries(values)) p.set(id, value);
    p.attach('card.pdf');
    await p.click('btnSubmit');
    // The upload for the same item also holds items(17) in its address and has to be left out.
    const updates = p.sentTo(`${LIST}/items(17)`).filter((r) => !r.url.includes('AttachmentFiles'));
    // SharePoint takes an update as a POST with the MERGE method header, which changes only the
    // fields sent. The exact body therefore matters: for the third dose, the two stored dates are
    // not written again.
    expect(updates.map((r) => [r.method, r.headers['X-HTTP-Method'], r.json])).toEqual([
      ['POST', 'MERGE', { __metadata: { type: TYPE }, ...written }],
    ]);
    expect(p.sentTo(`items(17)${UPLOAD}FileName='card.pdf')`)).toHaveLength(1);
    // A second item for the same employee would be wrong here: the page reads only the first
    // record it is given.
    expect(creates(p)).toHaveLength(0);
    expect(p.dialog()).toBe(SUCCESS);
  });

  it('a failed write is reported with the failure dialog and uploads nothing', async () => {
    const p = await open({ create: { status: 400, json: { error: { message: { value: 'Bad item' } } } } });
    p.set('firstDate', '2021-04-11');
    p.attach('card.pdf');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
    // The write gave no item id, so there is nothing that the file could be attached to.
    expect(p.sentTo(UPLOAD)).toHaveLength(0);
    expect(p.logged().length).toBeGreaterThan(0);
  });

  it('a failed upload is no success: the next press attaches only the missing file to the same record', async () => {
    let uploads = 0;
    const p = await open({
      // The counter spans both presses: one.pdf is upload 1, two.pdf is upload 2 and fails, and
      // the repeat of two.pdf is upload 3 and succeeds.
      upload: () =>
        ++uploads === 2 ? { status: 500, json: { error: { message: { value: 'Too big' } } } } : { json: {} },
    });
    p.set('firstDate', '2021-04-11');
    p.attach('one.pdf', 'two.pdf');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(
      'Your request was saved, but these attachments could not be uploaded: two.pdf. Press Submit to upload them again.',
    );
    // The record is already saved at this point, so its fields stay locked while the missing file
    // can still be sent.
    expect((document.getElementById('fsVaccineFields') as HTMLFieldSetElement).disabled).toBe(true);
    await p.pressOK();
    await p.click('btnSubmit');
    // Still one create after two presses: the page must remember the saved record and the files
    // that are already up.
    expect(creates(p)).toHaveLength(1);
    expect(p.sentTo(UPLOAD).map((r) => decodeURIComponent(r.url).match(/FileName='([^']+)'/)?.[1])).toEqual([
      'one.pdf',
      'two.pdf',
      'two.pdf',
    ]);
    expect(p.dialog()).toBe(SUCCESS);
  });
});
