/*
 * Checks the system access request form from filling its selects, through its required choices, to
 * sending. On a valid submit the page finds the intranet user, creates one item and then uploads
 * the picked files to that item's id, and a dialog tells the outcome. Some tests replace single
 * answers to break this chain at one stage, and check that later stages send nothing or that a
 * second submit completes what is missing.
 */
import { describe, expect, it } from 'vitest';
import {
  created,
  creates,
  ERP_USER,
  FAILED,
  INTRANET_ID,
  lookups,
  type OpenedForm,
  type OpenOptions,
  openForm,
  pathOf,
  SUCCESS,
  settle,
  uploads,
} from './intranetFormsPage.ts';

/**
 * Two titles hold markup and an apostrophe, so a select built from raw HTML or a badly quoted
 * value would show up as a wrong option.
 */
const LISTS = {
  requestTypesSessionVar: [
    { ID: 1, Title: 'New User Account' },
    { ID: 2, Title: 'Additional <b>Role</b>' },
  ],
  systemNamesSessionVar: [
    { ID: 7, Title: 'SAP BW' },
    { ID: 8, Title: "Contractors' Portal" },
  ],
  accessTypesSessionVar: [{ ID: 1, Title: 'New Access' }],
};

/**
 * Options are spread last, so a given lists replaces LISTS as a whole and an empty one opens the
 * page without any.
 */
const open = (options: OpenOptions = {}) => openForm('add_new_request', { lists: LISTS, ...options });

const optionTexts = (o: OpenedForm, id: string) =>
  [...o.el<HTMLSelectElement>(id).options].map((x) => x.text);

/**
 * Satisfies both required choices and fills the text fields; the contact number is left to the
 * page's prefill.
 */
function fill(o: OpenedForm): void {
  o.choose('requestTypesSOC', 'Additional <b>Role</b>');
  o.choose('systemNamesSOC', "Contractors' Portal");
  o.type('appUserIdInput', 'ahaddad');
  o.type('Bussiness-Justification', 'Month-end "close" reports');
  o.type('function-permission-request', 'Report viewer');
}

describe('page start', () => {
  it('fills both selects from the lists the home tile left, texts as values, and the contact number', async () => {
    const o = await open();
    expect(optionTexts(o, 'requestTypesSOC')).toEqual([
      '-Select Request Type-',
      'New User Account',
      'Additional <b>Role</b>',
    ]);
    // Option values are the titles, not the IDs, because the created item carries the chosen text.
    expect([...o.el<HTMLSelectElement>('systemNamesSOC').options].map((x) => x.value)).toEqual([
      '-1',
      'SAP BW',
      "Contractors' Portal",
    ]);
    expect(o.el('requestTypesSOC').querySelector('b')).toBeNull();
    expect(o.el<HTMLInputElement>('contactNumInput').value).toBe('971501234567');
    expect(o.sent()).toEqual([]);
  });

  it('opened without its lists shows only the placeholders, and the submit stops at the first check', async () => {
    const o = await open({ lists: {}, user: { ...ERP_USER, phoneNumber: '' } });
    expect(optionTexts(o, 'requestTypesSOC')).toEqual(['-Select Request Type-']);
    expect(o.el<HTMLInputElement>('contactNumInput').value).toBe('');
    await o.click('btnSubmit');
    expect(o.dialog()).toBe('Request Type is required');
    expect(o.sent()).toEqual([]);
  });
});

describe('checks', () => {
  // Request type is checked before system name, so a form lacking both gives the same message as
  // one lacking only the type.
  it.each([
    ['nothing chosen', 'Request Type is required', []],
    ['a request type only', 'System Name is required', ['requestTypesSOC']],
    ['a system name only', 'Request Type is required', ['systemNamesSOC']],
  ])('%s: "%s", nothing sent', async (_case, message, chosen) => {
    const o = await open();
    if (chosen.includes('requestTypesSOC')) o.choose('requestTypesSOC', 'New User Account');
    if (chosen.includes('systemNamesSOC')) o.choose('systemNamesSOC', 'SAP BW');
    await o.click('btnSubmit');
    expect(o.dialog()).toBe(message);
    expect(o.loaderShown()).toBe(false);
    expect(o.sent()).toEqual([]);
  });
});

describe('submission', () => {
  it('files the item with the chosen texts and the requester, uploads each file to it, then goes home on OK', async () => {
    const o = await open();
    fill(o);
    await o.attach('scope.pdf', 'approval.pdf');
    const names = o.picked();
    await o.click('btnSubmit');

    // An OData string literal needs its apostrophes doubled, and encodeURIComponent leaves
    // apostrophes as they are, so the doubling has to happen separately.
    expect(lookups(o).map((r) => r.url)).toEqual([
      `/intranet/_api/web/SiteUsers/GetByEmail('${encodeURIComponent("amal.o''haddad@quarrow.example")}')`,
    ]);
    const [item] = creates(o);
    expect(pathOf(item!)).toBe("/intranet/_api/web/lists/getbytitle('Computer System Access Request')/items");
    expect(item!.json).toMatchObject({
      __metadata: { type: 'SP.Data.Computer_x0020_System_x0020_Access_x0020_RequestListItem' },
      EmployeeNumber: '100452',
      RequestFor: 'For Yourself',
      reserved3: null,
      Contact: '971501234567',
      AccountType: 'ahaddad',
      ReqType: 'Additional <b>Role</b>',
      SysName: "Contractors' Portal",
      BusinessJustifi: 'Month-end "close" reports',
      FuncPermiss: 'Report viewer',
      reserved14: null,
      RequestedById: String(INTRANET_ID),
      OnbehalfofId: String(INTRANET_ID),
      RequestedByEmail: ERP_USER.email,
    });
    // Needed on its own, since toMatchObject ignores extra properties.
    expect(item!.json).not.toHaveProperty('accessType');
    expect(uploads(o).map(pathOf)).toEqual(
      names.map(
        (n) =>
          `/intranet/_api/web/lists/getbytitle('Computer System Access Request')/items(41)/AttachmentFiles/add(FileName='${n}')`,
      ),
    );
    expect(uploads(o).map((r) => r.bodyText)).toEqual(['%PDF scope.pdf', '%PDF approval.pdf']);
    expect(o.dialog()).toBe(SUCCESS);
    expect(o.loaderShown()).toBe(false);
    await o.pressOK();
    expect(o.t.navigations).toEqual(['index2.html']);
  });

  it('sends empty text fields as empty texts, and does not look the intranet user up again', async () => {
    // An intranet user already known at opening makes the look-up unnecessary, and its numeric Id
    // is sent as the text 3301.
    const o = await open({ intranetUser: { Id: 3301 }, user: { ...ERP_USER, phoneNumber: '' } });
    o.choose('requestTypesSOC', 'New User Account');
    o.choose('systemNamesSOC', 'SAP BW');
    await o.click('btnSubmit');
    expect(lookups(o)).toEqual([]);
    expect(creates(o)[0]!.json).toMatchObject({
      Contact: '',
      AccountType: '',
      BusinessJustifi: '',
      FuncPermiss: '',
      RequestedById: '3301',
    });
    expect(uploads(o)).toEqual([]);
    expect(o.dialog()).toBe(SUCCESS);
  });

  it.each([
    ['fails', { status: 500, json: { error: { message: { value: 'Server busy' } } } }],
    ['finds nobody', { json: {} }],
  ])(
    'a look-up that %s is reported and ends in the failure dialog; nothing is filed',
    async (_case, answer) => {
      const o = await open({ answers: { GetByEmail: answer } });
      fill(o);
      await o.click('btnSubmit');
      expect(creates(o)).toEqual([]);
      expect(o.reports().length).toBeGreaterThan(0);
      expect(o.dialog()).toBe(FAILED);
      expect(o.loaderShown()).toBe(false);
    },
  );

  // An accepted status is not enough: without an id there is no item to upload to, so that answer
  // counts as a failure too.
  it.each([
    ['a refusal', { status: 403, json: { error: { message: { value: 'Access denied' } } } }],
    ['an answer without an id', { status: 201, json: { d: {} } }],
  ])(
    'a failed item (%s) is reported, ends in the failure dialog and uploads nothing',
    async (_case, answer) => {
      const o = await open({ answers: { '/items': answer } });
      fill(o);
      await o.attach('scope.pdf');
      await o.click('btnSubmit');
      expect(uploads(o)).toEqual([]);
      expect(o.reports().length).toBeGreaterThan(0);
      expect(o.dialog()).toBe(FAILED);
      expect(o.loaderShown()).toBe(false);
      // Nothing was saved, so the fields stay editable for another try, unlike after a failed
      // upload.
      expect(o.el<HTMLFieldSetElement>('fsRequestFields').disabled).toBe(false);
    },
  );

  it('a failed upload is told, never as success; the next submit uploads only what is missing, to the same item', async () => {
    let failNext = true;
    const o = await open({
      answers: {
        '/AttachmentFiles/add': (req) => {
          // Only the first upload of b fails; the flag is cleared before answering, so the repeat
          // goes through.
          if (failNext && req.bodyText === '%PDF b.pdf') {
            failNext = false;
            return { status: 500, json: { error: { message: { value: 'Disk full' } } } };
          }
          return { json: { d: {} } };
        },
      },
    });
    fill(o);
    await o.attach('a.pdf', 'b.pdf', 'c.pdf');
    const [a, b, c] = o.picked();
    await o.click('btnSubmit');
    // c is sent although b before it failed, so one refused file does not hold up the rest.
    expect(uploads(o).map((r) => r.bodyText)).toEqual(['%PDF a.pdf', '%PDF b.pdf', '%PDF c.pdf']);
    expect(o.dialog()).toBe(
      `Your request was saved, but these attachments could not be uploaded: ${b}. Press Submit to upload them again.`,
    );
    expect(o.reports()).toContain('Disk full');
    // The item already exists and will not be sent again, so its fields are locked while the files
    // can still change.
    expect(o.el<HTMLFieldSetElement>('fsRequestFields').disabled).toBe(true);
    await o.pressOK();
    // OK leaves the page only after full success; here the user has to stay to repeat the upload.
    expect(o.t.navigations).toEqual([]);

    // c is dropped and d added before the retry
    await o.remove(c!);
    await o.attach('d.pdf');
    const d = o.picked().find((n) => ![a, b, c].includes(n));
    await o.click('btnSubmit');
    expect(creates(o)).toHaveLength(1);
    // The first three uploads belong to the earlier submit. After them come b, which failed, and
    // d, which is new; c was already accepted, so removing it sends nothing.
    expect(uploads(o).slice(3).map(pathOf)).toEqual(
      [b, d].map(
        (n) =>
          `/intranet/_api/web/lists/getbytitle('Computer System Access Request')/items(41)/AttachmentFiles/add(FileName='${n}')`,
      ),
    );
    expect(o.dialog()).toBe(SUCCESS);
  });

  it('a second press while the first is under way files one item', async () => {
    // Holds the create answer open until the test calls release, so the second press falls while
    // the first is still waiting. The empty function only serves until the request arrives.
    let release: () => void = () => undefined;
    const o = await open({
      answers: {
        '/items': () =>
          new Promise((resolve) => {
            release = () => resolve(created(52));
          }),
      },
    });
    fill(o);
    await o.click('btnSubmit');
    await o.click('btnSubmit');
    release();
    // Lets the work that follows the answer finish before OK is pressed.
    await settle();
    await o.pressOK();
    expect(creates(o)).toHaveLength(1);
    expect(o.t.navigations).toEqual(['index2.html']);
  });
});
