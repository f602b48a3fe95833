/*
 * Exercises the page on which a user decides on a notification, from its address to the requests
 * sent and the result shown. open() builds the page from its real markup with a user, a query and
 * prepared answers; submit() enters the comment and runs the handler; sent() and result() show
 * what left and what the user sees. The groups cover the page start, the request bodies, the
 * reading of answers, the two-call attendance decision and the intranet task chain. Answers and
 * address must be in place before the controller is imported, because its start already uses them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, SentRequest, TestPlatform } from '../fakes.ts';

/**
 * Three levels up from this folder is the project root. The tests read the application's own
 * markup, so a renamed element id shows up here.
 */
const PAGES = join(import.meta.dirname, '..', '..', '..', 'app', 'html');
const FAILED = "Failed, The Operation couldn't be completed";
const PAAS = 'https://fusion.test/paas';
/**
 * Matches an identity lookup for whichever e-mail address, so one answer can serve the acting user
 * or the chosen one.
 */
const IDENTITY = 'GetByEmail';
/**
 * Markup that would leave a mark on the body if it ran as HTML. Tests can then compare the visible
 * text and also check that the mark is absent.
 */
const EVIL = '<img src=x onerror="document.body.dataset.pwned=1">';

/**
 * The ids all differ, so a request body reveals which one was used: 100210 is the employee number,
 * while the two TM ids end in 870001 for the person and 870101 for the user.
 */
const MANAGER = {
  userId: 10210,
  employeeId: '100210',
  oldEmployeeId: '',
  userName: 'MANAGER',
  email: 'mariam.alsuwaidi@quarrow.example',
  fullName: 'Mariam Al-Suwaidi',
  isFusion: false,
  isHeadOffice: 0,
  isSharepointTokenFromServer: false,
  userIdFusion: '',
  personIdFusionTM: 300000021870001,
  userIdFusionTM: 300000021870101,
  fusionServicePaasURL: PAAS,
  fusionServicePaasUserName: 'paas',
  fusionServicePaasPassowrd: 'pw',
  mimeTypes: ['application/pdf', 'image/png'],
  permissions: [],
  empList: [],
} as unknown as UserRecord;

/** A user moved to Fusion, acting with the old ERP employee number and the own Fusion ids. */
const FUSION_MANAGER = {
  ...MANAGER,
  isFusion: true,
  userId: 300000021874511,
  employeeId: '200318',
  oldEmployeeId: '100318',
  userIdFusion: 300000021874600,
} as unknown as UserRecord;

type Query = Record<string, string>;

/**
 * The modules are handed back because each open() loads its own instances. A module imported at
 * the top of the file would hold different state from the one the page uses.
 */
interface Opened {
  t: TestPlatform;
  page: typeof import('../../../app/Controllers/notification-actionController.ts');
  attachments: typeof import('../../../app/Managers/AttachmentManager.ts');
  dialog: () => string | null;
  loaderShown: () => boolean;
  flush: () => Promise<void>;
  /** Requests sent, the error log left out. */
  sent: () => SentRequest[];
}

interface OpenOptions {
  user?: UserRecord;
  /**
   * Keyed by a piece of the address. A function builds its answer when the request arrives, which
   * lets a test hold the answer back.
   */
  answers?: Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer)>;
  /** Session "message": the Fusion attendance request the details stored. */
  message?: unknown;
  /** The acting user's intranet identity, already looked up this session. */
  intranetUser?: { Id: number } | null;
  /** The history entry's state, as the browser keeps it for a page reached by back or forward. */
  historyState?: unknown;
}

// Each test gets a fresh page: modules, platform, storage and markup, as a page load would.
async function open(query: Query, options: OpenOptions = {}): Promise<Opened> {
  // Empties the module cache so that the imports below run their modules again. Without it, state
  // such as "already decided" or the list of picked files would carry over from one test to the
  // next.
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const attachments = await import('../../../app/Managers/AttachmentManager.ts');
  // Comes before the saves and the controller import, so the page's first requests already meet
  // the prepared answers.
  const t = fakes.installFakePlatform();
  data.saveUser(options.user ?? MANAGER);
  data.saveIntranetToken('sp-token');
  // Three cases: null saves no identity and forces a lookup, a given identity is saved as it is,
  // and an omitted one becomes id 1204, which returns below as ActionById "1204".
  if (options.intranetUser !== null) data.saveIntranetUser(options.intranetUser ?? { Id: 1204 });
  if (options.message !== undefined) data.saveNotificationMasterDetails(options.message);
  // The error log gets its own answer so that logging during a failure test succeeds; sent()
  // filters these calls out again.
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  const markup = readFileSync(join(PAGES, 'notification-action.html'), 'utf8');
  // Takes only the inside of the body element. Scripts inserted through innerHTML do not run, so
  // the page's code starts with the controller import below and not here.
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
  // Sets address and history state in one step without navigating. It has to precede the
  // controller import, since the page start reads the type and action from the query.
  history.replaceState(
    options.historyState ?? null,
    '',
    `/html/notification-action.html?${new URLSearchParams(query)}`,
  );
  const page = await import('../../../app/Controllers/notification-actionController.ts');
  // Lets the work begun at page start, such as loading the approver list, settle before the test
  // looks at the page.
  await fakes.flush();
  return {
    t,
    page,
    attachments,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    flush: () => fakes.flush(10),
    sent: () => t.http.sent.filter((r) => !r.url.includes('LogError')),
  };
}

/**
 * Plays one press of the action button. The comment is written each time, so the default clears
 * whatever the field held, and the flush afterwards lets chained requests and the result step
 * finish.
 */
async function submit(o: Opened, comment = ''): Promise<void> {
  (document.getElementById('txtComments') as HTMLTextAreaElement).value = comment;
  // Handlers are called directly: the markup's dispatch of earlier test pages is still bound.
  await o.page.actionClicked();
  await o.flush();
}

/**
 * A missing element reads as "not shown" or as empty text, so a broken result step fails the
 * comparison instead of throwing here.
 */
function result() {
  return {
    shown: document.getElementById('stepResult')?.classList.contains('active') ?? false,
    image: document.getElementById('imgResult')?.getAttribute('src') ?? '',
    text: document.getElementById('pActionResultBody')?.textContent ?? '',
  };
}

const SUCCESS_IMAGE = '../img/successful-operation.png';
const FAILURE_IMAGE = '../img/Failed-Operation.png';

/**
 * A missing element counts as hidden. Only an expectation of false therefore proves that the
 * element exists.
 */
const isHidden = (id: string) => document.getElementById(id)?.classList.contains('hide') ?? true;

const ERP_OK = { json: { Status: 'SUCCESS', Message: 'Done', Data: null } };

describe('page start', () => {
  // The spelling decides: "More Details" opens the user row, "MoreDetails" does not. Forward,
  // Delegate and Reassign open it too. In these rows attachments and fileUp2 belong to the
  // Intranet type, whatever the action.
  it.each([
    // type, action, user row, attachments, the file input left
    ['Intranet', 'Forward', true, true, 'fileUp2'],
    ['Intranet', 'Delegate', true, true, 'fileUp2'],
    ['Intranet', 'Approve', false, true, 'fileUp2'],
    ['AFE', 'More Details', true, false, 'fileUp'],
    ['AFE', 'MoreDetails', false, false, 'fileUp'],
    ['TER', 'Reassign', true, false, 'fileUp'],
    ['TER', 'SubmitDetails', false, false, 'fileUp'],
    ['Leave', 'Approve', false, false, 'fileUp'],
    ['HRMS', 'Reject', false, false, 'fileUp'],
  ])('%s %s: user row %s, attachments %s, %s', async (type, action, userRow, attachments, input) => {
    await open({ type, action, serialNo: '1', notificationID: '2' });
    expect(isHidden('dvUser')).toBe(!userRow);
    expect(isHidden('dvAttachments')).toBe(!attachments);
    expect(isHidden(input)).toBe(false);
    // The other input must be hidden, so exactly one of the two can take a file.
    expect(isHidden(input === 'fileUp' ? 'fileUp2' : 'fileUp')).toBe(true);
  });

  // The title is a reworded form of the action, while the button keeps the raw value:
  // "MoreDetails" becomes "More Detail Request" above a button that still says "MoreDetails".
  it.each([
    ['Submit', 'Submit Request'],
    ['SubmitDetails', 'Submit Details Request'],
    ['MoreDetails', 'More Detail Request'],
    ['Return for Correction', 'Return for Correction Request'],
  ])('action %s is titled %s and its button shows the action value', async (action, title) => {
    await open({ type: 'TER', action });
    expect(document.getElementById('hTitle')?.textContent).toBe(title);
    expect(document.getElementById('dvActionButton')?.textContent).toBe(action);
  });

  // The data-change attribute names the handler for a picked file. The intranet upload sends bytes
  // as they are, so swapping the two handlers would change what is uploaded.
  it('the intranet file input takes raw bytes, the other the single-file holder', async () => {
    await open({ type: 'Intranet', action: 'Approve' });
    expect(document.getElementById('fileUp2')?.dataset.change).toBe('encodeMultipleFile2');
    expect(document.getElementById('fileUp')?.dataset.change).toBe('encodeOneFile');
  });

  // The name returns through the address. Its apostrophe and space must survive the encoding and
  // decoding of the query.
  it('a page reopened after the user pick shows the chosen name', async () => {
    await open({
      type: 'Intranet',
      action: 'Forward',
      toEmployeeID: '100733',
      toEmployeeName: "Sean O'Brien",
    });
    expect((document.getElementById('txtToUser') as HTMLInputElement).value).toBe("Sean O'Brien");
  });

  it('a PDD approval fills the approver list after its placeholder, names as text', async () => {
    await open(
      { type: 'Intranet', action: 'Approve', subType: 'PDD Service Request' },
      {
        answers: {
          "getbyname('PDD Approvers')": {
            json: {
              d: {
                results: [
                  { Id: 2101, Title: 'Rashid Al-Nuaimi' },
                  { Id: 2102, Title: EVIL },
                ],
              },
            },
          },
        },
      },
    );
    const select = document.getElementById('PDDApproverSOC') as HTMLSelectElement;
    expect(isHidden('dvApprover')).toBe(false);
    // Each value is the person's Id as text, later sent as DraughtsmanNameId. "-1" stays first, so
    // an untouched list counts as no approver. The third name must equal its source letter for
    // letter, which it would not if it were parsed as HTML.
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['-1', '-Select Approver-'],
      ['2101', 'Rashid Al-Nuaimi'],
      ['2102', EVIL],
    ]);
  });
});

describe('what each back end receives', () => {
  // One decision and the request it must cause. The user defaults to MANAGER and the answer to
  // ERP_OK; headers lists only those worth checking, while body must be complete and in order.
  interface Case {
    name: string;
    query: Query;
    user?: UserRecord;
    address: string;
    body: Record<string, unknown>;
    headers?: Record<string, string>;
    answer?: FakeAnswer;
  }
  // The same person is identified differently by each path. MANAGER answers as employee "100210",
  // but FUSION_MANAGER reaches Maximo under the old number "100318". For a Fusion absence MANAGER
  // sends personIdFusionTM and FUSION_MANAGER sends userId. That path also upper-cases the action
  // and puts name and number before the comment.
  const cases: Case[] = [
    {
      name: 'ERP leave approval with its head-office flag',
      query: { type: 'Leave', action: 'Approve', serialNo: '880311', isHeadOfficeNotification: 'Y' },
      address: '/api/Notification/ApproveLeave',
      body: { userName: 'MANAGER', notificationID: '880311', action: 'Approve', comments: 'Fine by me' },
      headers: { IsHeadOfficeNotification: 'Y' },
    },
    {
      name: 'a Fusion "Leave" item of another item type takes the ERP path',
      query: { type: 'Leave', action: 'Reject', serialNo: '880318', isFusion: 'true', itemType: 'OTHER' },
      address: '/api/Notification/ApproveLeave',
      body: { userName: 'MANAGER', notificationID: '880318', action: 'Reject', comments: 'Fine by me' },
    },
    {
      name: 'AFE "More Details" to the chosen approver',
      query: {
        type: 'AFE',
        action: 'More Details',
        serialNo: 'AFE-2027-014',
        notificationID: 'T-5512',
        toEmployeeID: 'al-amin@quarrow.example',
      },
      address: '/api/AFE/TaskAction',
      body: {
        afeID: 'AFE-2027-014',
        notificationID: 'T-5512',
        referenceNo: '',
        responseBy: '100210',
        emailAddress: 'mariam.alsuwaidi@quarrow.example',
        action: 'More Details',
        comments: 'Fine by me',
        assignee: 'al-amin@quarrow.example',
      },
    },
    {
      name: 'AFE "MoreDetails" needs nobody and goes unmapped',
      query: { type: 'AFE', action: 'MoreDetails', serialNo: 'AFE-2027-014', notificationID: 'T-5512' },
      address: '/api/AFE/TaskAction',
      body: {
        afeID: 'AFE-2027-014',
        notificationID: 'T-5512',
        referenceNo: '',
        responseBy: '100210',
        emailAddress: 'mariam.alsuwaidi@quarrow.example',
        action: 'MoreDetails',
        comments: 'Fine by me',
        assignee: '',
      },
    },
    {
      name: 'Maximo purchase order, by a user moved to Fusion (old employee number)',
      query: { type: 'MaximoPO', action: 'Reject', serialNo: 'PO-55410', notificationID: 'PO-55410' },
      user: FUSION_MANAGER,
      address: '/api/Maximo/TaskAction',
      body: {
        action: 'Reject',
        referenceNo: 'PO-55410',
        responseBy: '100318',
        comments: 'Fine by me',
        type: 'MaximoPO',
      },
    },
    {
      name: 'HRMS invoice',
      query: {
        type: 'HRMS',
        action: 'Approve',
        serialNo: 'HR-77120',
        notificationID: '77120',
        isHeadOfficeNotification: 'Y',
      },
      address: '/api/HRMS/TaskAction',
      body: { action: 'Approve', notificationId: '77120', responseBy: '100210', comments: 'Fine by me' },
      headers: { IsHeadOfficeNotification: 'Y' },
    },
    {
      name: 'TER "Reassign" goes as "Send Back" to the chosen user',
      query: {
        type: 'TER',
        action: 'Reassign',
        serialNo: 'TER-3310',
        notificationID: 'TRK-3310',
        toEmployeeID: '100733',
      },
      address: '/api/TER/TaskAction',
      body: {
        notificationID: 'TRK-3310',
        EmailAddress: 'mariam.alsuwaidi@quarrow.example',
        action: 'Send Back',
        comments: 'Fine by me',
        assignee: '100733',
      },
    },
    {
      name: 'Fusion absence, by an ERP approver (the TM ids)',
      query: {
        type: 'Leave',
        action: 'Approve',
        serialNo: '300000091112',
        notificationID: '300000088',
        isFusion: 'true',
        itemType: 'LEAVE',
      },
      address: `${PAAS}/QVX_UAE_HCM_LEAVE_APPR_ACTION/1.0/`,
      body: {
        Person_id: 300000021870001,
        Id: '300000088',
        Comments: 'Mariam Al-Suwaidi(100210): Fine by me',
        Action: 'APPROVE',
      },
      answer: { text: 'TRUE' },
    },
    {
      name: 'Fusion absence rejected by a Fusion user (own person id)',
      query: {
        type: 'Leave',
        action: 'Reject',
        notificationID: '300000088',
        isFusion: 'true',
        itemType: 'LEAVE',
      },
      user: FUSION_MANAGER,
      address: `${PAAS}/QVX_UAE_HCM_LEAVE_APPR_ACTION/1.0/`,
      body: {
        Person_id: 300000021874511,
        Id: '300000088',
        Comments: 'Mariam Al-Suwaidi(200318): Fine by me',
        Action: 'REJECT',
      },
      answer: { text: 'TRUE' },
    },
  ];

  // Every path once with a comment and once with the field left empty, which goes as "".
  const withComments = cases.flatMap((c) =>
    ['Fine by me', ''].map((comment) => ({
      ...c,
      comment,
      body: Object.fromEntries(
        Object.entries(c.body).map(([k, v]) => [
          k,
          typeof v === 'string' ? v.replace('Fine by me', comment) : v,
        ]),
      ),
    })),
  );

  // Nine cases with two comments each give eighteen runs. With an empty comment the absence path
  // still sends its prefix, "Mariam Al-Suwaidi(100210): ", because only the typed part is
  // replaced.
  it.each(withComments)(
    '$name (comment $comment)',
    async ({ query, user, address, body, headers, answer, comment }) => {
      // The expected address doubles as the key of the prepared answer, so a request sent
      // elsewhere does not receive it.
      const o = await open(query, { ...(user ? { user } : {}), answers: { [address]: answer ?? ERP_OK } });
      await submit(o, comment);
      const sent = o.sent();
      // Drops the query string before comparing. Comparing the whole list also proves that a
      // single request went out.
      expect(sent.map((r) => r.url.replace(/\?.*$/, ''))).toEqual([address]);
      expect(sent[0]?.json).toStrictEqual(body);
      // Equality ignores the order of keys, so the order is compared separately.
      expect(Object.keys(sent[0]?.json as object)).toEqual(Object.keys(body));
      for (const [k, v] of Object.entries(headers ?? {})) expect(sent[0]?.headers[k]).toBe(v);
      expect(result().shown).toBe(true);
      expect(result().image).toBe(SUCCESS_IMAGE);
    },
  );

  it('an empty comment goes as the empty text', async () => {
    const o = await open(
      { type: 'HRMS', action: 'Approve', notificationID: '77120' },
      { answers: { '/api/HRMS/TaskAction': ERP_OK } },
    );
    await submit(o);
    expect(o.sent()[0]?.json).toMatchObject({ comments: '' });
  });

  // The action needs a person, but the query carries no toEmployeeID. The check has to come before
  // the request, and the loader must not stay up behind the dialog.
  it.each([
    ['AFE', 'More Details'],
    ['TER', 'Reassign'],
    ['Intranet', 'Forward'],
  ])('%s %s without a chosen user asks for one and sends nothing', async (type, action) => {
    const o = await open({ type, action, serialNo: '1', notificationID: '2' });
    await submit(o);
    expect(o.dialog()).toBe('please select user');
    expect(o.sent()).toEqual([]);
    expect(o.loaderShown()).toBe(false);
  });

  it('one tap sends one decision, however often the button is pressed', async () => {
    // Does nothing until the request arrives and the answer function replaces it with the real
    // resolver.
    let release: () => void = () => undefined;
    const o = await open(
      { type: 'HRMS', action: 'Approve', notificationID: '77120' },
      {
        answers: {
          '/api/HRMS/TaskAction': () => {
            // The answer stays open until release() is called, which keeps the first decision
            // pending. The cast is needed because the declared type knows only finished answers.
            return new Promise<FakeAnswer>((resolve) => {
              release = () => resolve(ERP_OK);
            }) as unknown as FakeAnswer;
          },
        },
      },
    );
    // Not awaited, since it cannot finish before release(). The second press falls while the
    // request is open and must return at once; the third comes after the answer. Both must send
    // nothing.
    const first = o.page.actionClicked();
    await o.page.actionClicked();
    await o.flush();
    // Has to follow the flush: released before the request exists, the call would do nothing and
    // the wait for the first press would never end.
    release();
    await first;
    await o.page.actionClicked();
    await o.flush();
    expect(o.sent()).toHaveLength(1);
  });

  it.each<[string, FakeAnswer, boolean, string]>([
    ['answered', ERP_OK, true, 'Done'],
    [
      'refused',
      { json: { Status: 'FAILURE', Message: 'Not an approver', Data: null } },
      false,
      'Not an approver',
    ],
  ])(
    'a decision %s and reached again by the browser shows its outcome and sends nothing',
    async (_, answer, success, text) => {
      const query = { type: 'HRMS', action: 'Approve', notificationID: '77120' };
      const first = await open(query, { answers: { '/api/HRMS/TaskAction': answer } });
      await submit(first, 'first');
      // The outcome is kept in the history entry. It is passed on by hand because open() otherwise
      // resets the state to null, as for a page reached for the first time.
      const kept: unknown = history.state;
      // The answer is registered again, so a repeated decision would go through and be caught by
      // the count of requests, not by a missing answer.
      const again = await open(query, { answers: { '/api/HRMS/TaskAction': answer }, historyState: kept });
      await again.flush();
      // Checked before the button is pressed: the stored outcome alone must bring up the result,
      // for a refusal as well as for a success.
      expect(result()).toEqual({ shown: true, image: success ? SUCCESS_IMAGE : FAILURE_IMAGE, text });
      await submit(again, 'second');
      expect(again.sent()).toEqual([]);
    },
  );
});

describe('the result step of the ERP-fed back ends', () => {
  // In these rows Status "SUCCESS" is the one success. The server's message is shown when there is
  // one; otherwise the text is "Request Approved" for a success and "Request Failed" when no
  // usable answer came back.
  it.each<[string, FakeAnswer, boolean, string]>([
    [
      'SUCCESS with its message',
      { json: { Status: 'SUCCESS', Message: 'MR-10021 approved' } },
      true,
      'MR-10021 approved',
    ],
    [
      'SUCCESS without a message: the result heading',
      { json: { Status: 'SUCCESS', Message: null } },
      true,
      'Request Approved',
    ],
    [
      'FAILURE with its message',
      { json: { Status: 'FAILURE', Message: 'Budget closed' } },
      false,
      'Budget closed',
    ],
    [
      'WARNING counts as a failure',
      { json: { Status: 'WARNING', Message: 'Check the lines' } },
      false,
      'Check the lines',
    ],
    ['an HTTP error', { status: 500, text: 'boom' }, false, 'Request Failed'],
    ['a network failure', { networkError: true }, false, 'Request Failed'],
    [
      'an answer that is not JSON',
      { text: '<html>proxy</html>', contentType: 'text/html' },
      false,
      'Request Failed',
    ],
    [
      'a message holding markup shows it as text',
      { json: { Status: 'FAILURE', Message: EVIL } },
      false,
      EVIL,
    ],
  ])('%s', async (_name, answer, success, text) => {
    const o = await open(
      { type: 'MaximoMR', action: 'Approve', notificationID: 'MR-10021' },
      { answers: { '/api/Maximo/TaskAction': answer } },
    );
    await submit(o);
    expect(result()).toEqual({ shown: true, image: success ? SUCCESS_IMAGE : FAILURE_IMAGE, text });
    expect(o.loaderShown()).toBe(false);
    // The mark that EVIL sets when it runs. The comparison above already demands its source as
    // plain text.
    expect(document.body.dataset.pwned).toBeUndefined();
    expect(isHidden('sub-Header-Signup')).toBe(true);
    // Nothing leads back to the form once the result is shown.
    expect(document.getElementById('tabForm')?.classList.contains('disabled')).toBe(true);
  });

  it('the Fusion absence answer counts "true" in any letter case, anything else fails', async () => {
    // A fresh page for each answer, since a page accepts one decision. " TRUE\n" counts as
    // success, so outer white space and letter case are ignored. The text shown is the page's own
    // and not the answer.
    for (const [answer, success, text] of [
      ['true', true, 'Request has been approved successfully'],
      [' TRUE\n', true, 'Request has been approved successfully'],
      ['FALSE', false, 'Failed Operation'],
    ] as const) {
      const o = await open(
        {
          type: 'Leave',
          action: 'Approve',
          notificationID: '300000088',
          isFusion: 'true',
          itemType: 'LEAVE',
        },
        { answers: { QVX_UAE_HCM_LEAVE_APPR_ACTION: { text: answer } } },
      );
      await submit(o);
      expect(result().text).toBe(text);
      expect(result().image).toBe(success ? SUCCESS_IMAGE : FAILURE_IMAGE);
    }
  });

  it.each([
    [true, 'approve-img-success', 'Approval Request'],
    [false, 'approve-img', 'Approval Request'],
  ])('the result as a dialog (success %s): %s, the page title, the text', async (success, image, title) => {
    const o = await open({ type: 'MaximoMR', action: 'Approve', notificationID: 'MR-10021' });
    // Calls the dialog variant directly, without a decision. The text mixes a line break with EVIL
    // to show that the two are treated differently.
    o.page.prepareSecondStep2(success, `Line one<br>${EVIL}`);
    expect(isHidden('modalApprove')).toBe(false);
    expect(isHidden('dvApproveSteps')).toBe(true);
    expect(document.getElementById('popupTitle')?.textContent).toBe(title);
    // The break remains an element while the image tag is escaped. The quotes stay plain because
    // serialised text content escapes the angle brackets but not quotes.
    expect(document.getElementById('popupDesc')?.innerHTML).toBe(
      'Line one<br>&lt;img src=x onerror="document.body.dataset.pwned=1"&gt;',
    );
    // Compares the whole class list, so the image class of the opposite outcome must not remain
    // beside the right one.
    expect([...(document.getElementById('popupImage')?.classList ?? [])]).toEqual([image]);
    expect(o.loaderShown()).toBe(false);
  });

  it('an item type without a decision path fails on the result step instead of hanging', async () => {
    const o = await open({ type: 'Letter', action: 'Approve', serialNo: 'LT-5120' });
    await submit(o);
    expect(result()).toEqual({ shown: true, image: FAILURE_IMAGE, text: FAILED });
    expect(o.loaderShown()).toBe(false);
  });
});

describe('Fusion attendance decisions', () => {
  // The request as the details page stored it. Its req_no must equal the notificationID of the
  // address, and its two types are copied into both calls.
  const REQUEST = {
    req_no: 'REQ-4400',
    transaction_type: 'AMCS_MANUAL_IN_OUT',
    request_type: 'IN_OUT',
    display_name: 'Khalid Rahman',
  };
  // The type is still "Leave"; isFusion together with itemType "AMCS" leads to the attendance
  // path. serialNo differs from the request number, so mixing up the two would show.
  const query = (action: string, notificationID = 'REQ-4400') => ({
    type: 'Leave',
    action,
    serialNo: '300000094410',
    notificationID,
    isFusion: 'true',
    itemType: 'AMCS',
  });
  // The two services name their fields differently: RESPONSE_STATUS here, Response_status in
  // second(). An answer given to the wrong call would not be understood.
  const FIRST_OK = { json: { RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Approved' } };
  const second = (status: string | null, message = 'Workflow refused') => ({
    json: { Response_status: status, Response_Message: message },
  });

  it.each([
    ['Approve', 'QVX_UAE_HCM_AMCS_REQ_APPROVE', 'APPROVE', 'Request has been approved successfully'],
    ['Reject', 'QVX_UAE_HCM_AMCS_REQ_REJECT', 'REJECT', 'Request has been rejected successfully'],
  ])('%s: the decision, then the workflow record with its action type', async (action, first, type, text) => {
    // The address piece comes from the row, so an approval answered by the reject service would
    // find no prepared answer.
    const o = await open(query(action), {
      message: REQUEST,
      answers: { [first]: FIRST_OK, QVX_UAE_HCM_AMCS_WF_ACTION: second('S') },
    });
    await submit(o, 'Checked with the gate log');
    const [decision, workflow] = o.sent();
    expect(decision?.url).toBe(`${PAAS}/${first}/1.0/`);
    // 31 January 2027 in Dubai, where the clock stands at 14:00.
    expect(Object.entries(decision?.json as object)).toEqual([
      ['ACTION_DATE', '31-Jan-2027'],
      ['REMARKS', 'Checked with the gate log'],
      ['REQ_NUMBER', 'REQ-4400'],
      ['USER_ID', 300000021870101],
      ['TRAN_TYPE', 'AMCS_MANUAL_IN_OUT'],
      ['REQUEST_TYPE', 'IN_OUT'],
    ]);
    expect(workflow?.url).toBe(`${PAAS}/QVX_UAE_HCM_AMCS_WF_ACTION/1.0/`);
    // "NEW" is a fixed value and not taken from the stored request, whose own request_type
    // "IN_OUT" travels as P_I_REQUEST_TYPE.
    expect(Object.entries(workflow?.json as object)).toEqual([
      ['P_TRAN_TYPE', 'AMCS_MANUAL_IN_OUT'],
      ['P_USER_ID', 300000021870101],
      ['P_REQ_NUMBER', 'REQ-4400'],
      ['request_type', 'NEW'],
      ['P_I_REQUEST_TYPE', 'IN_OUT'],
      ['ACTION_TYPE', type],
    ]);
    expect(result()).toEqual({ shown: true, image: SUCCESS_IMAGE, text });
  });

  it('a Fusion user decides with the own Fusion user id', async () => {
    const o = await open(query('Approve'), {
      user: FUSION_MANAGER,
      message: REQUEST,
      answers: { QVX_UAE_HCM_AMCS_REQ_APPROVE: FIRST_OK, QVX_UAE_HCM_AMCS_WF_ACTION: second('S') },
    });
    await submit(o);
    // The calls name the field differently, so either name is read. Both must carry userIdFusion,
    // ending in 874600, and not the userId ending in 874511 that the absence path sends for the
    // same person.
    expect(
      o
        .sent()
        .map(
          (r) => (r.json as Record<string, unknown>).USER_ID ?? (r.json as Record<string, unknown>).P_USER_ID,
        ),
    ).toEqual([300000021874600, 300000021874600]);
    expect(o.sent()[0]?.json).toMatchObject({ REMARKS: '' });
  });

  // The first call has succeeded in each row, yet the result follows the second. An empty or null
  // status must not pass for success merely because it is not "E".
  it.each([
    ['an empty status', '', 'Workflow refused'],
    ['an error status', 'E', 'Workflow refused'],
    ['no status at all', null, 'Workflow refused'],
  ])('the workflow answer with %s is a failure with its message', async (_name, status, text) => {
    const o = await open(query('Approve'), {
      message: REQUEST,
      answers: { QVX_UAE_HCM_AMCS_REQ_APPROVE: FIRST_OK, QVX_UAE_HCM_AMCS_WF_ACTION: second(status) },
    });
    await submit(o);
    expect(result()).toEqual({ shown: true, image: FAILURE_IMAGE, text });
  });

  it('a refused decision shows its message, makes no second call and leaves no loader', async () => {
    const o = await open(query('Approve'), {
      message: REQUEST,
      answers: {
        QVX_UAE_HCM_AMCS_REQ_APPROVE: {
          json: { RESPONSE_STATUS: 'E', RESPONSE_STATUS_MSG: 'The attendance period is closed' },
        },
      },
    });
    await submit(o);
    expect(o.sent()).toHaveLength(1);
    expect(result()).toEqual({ shown: true, image: FAILURE_IMAGE, text: 'The attendance period is closed' });
    expect(o.loaderShown()).toBe(false);
  });

  // The stored request supplies most of the body. If REQ-4401 is stored while the address names
  // REQ-4400, sending would decide a request the user did not open, so the page stops before the
  // first call.
  it.each([
    ['nothing stored', undefined],
    ['another request stored', { ...REQUEST, req_no: 'REQ-4401' }],
    ['a stored value that is no request', 'REQ-4400'],
  ])('with %s nothing is sent and the result is a failure', async (_name, message) => {
    const o = await open(query('Approve'), { ...(message === undefined ? {} : { message }) });
    await submit(o);
    expect(o.sent()).toEqual([]);
    expect(result().image).toBe(FAILURE_IMAGE);
    // Compared with the page's own exported constant, so rewording the message does not break the
    // test.
    expect(result().text).toBe(o.page.AMCS_NOT_LOADED);
  });

  it('a numeric request number in the store matches the query', async () => {
    const o = await open(query('Approve', '64001'), {
      message: { ...REQUEST, req_no: 64001 },
      answers: { QVX_UAE_HCM_AMCS_REQ_APPROVE: FIRST_OK, QVX_UAE_HCM_AMCS_WF_ACTION: second('S') },
    });
    await submit(o);
    // The address holds the text "64001" and the store the number 64001. They match as equal, but
    // the value sent is the stored one and keeps its number type.
    expect(o.sent()[0]?.json).toMatchObject({ REQ_NUMBER: 64001 });
    expect(result().image).toBe(SUCCESS_IMAGE);
  });

  it('a transport failure of the decision ends on the failure result without a second call', async () => {
    const o = await open(query('Approve'), {
      message: REQUEST,
      answers: { QVX_UAE_HCM_AMCS_REQ_APPROVE: { networkError: true } },
    });
    await submit(o);
    expect(o.sent()).toHaveLength(1);
    expect(result()).toEqual({ shown: true, image: FAILURE_IMAGE, text: FAILED });
    expect(o.loaderShown()).toBe(false);
    // the result step tells it; no dialog says it a second time
    expect(document.getElementById('dialogMessage')).toBeNull();
  });

  // The decision was accepted before the second call failed with 502. The user still sees a
  // failure, and because the body is empty the standard text is used.
  it('a transport failure of the workflow call shows the standard text', async () => {
    const o = await open(query('Reject'), {
      message: REQUEST,
      answers: {
        QVX_UAE_HCM_AMCS_REQ_REJECT: FIRST_OK,
        QVX_UAE_HCM_AMCS_WF_ACTION: { status: 502, text: '' },
      },
    });
    await submit(o);
    expect(result()).toEqual({ shown: true, image: FAILURE_IMAGE, text: FAILED });
  });
});

describe('intranet workflow tasks', () => {
  // Matched against the address as sent, where this list name keeps its space. The names of the
  // request lists are encoded, which is why their keys contain "%20".
  const TASK = "Workflow Tasks')/items(602)";
  // The lookup puts the encoded e-mail into the address, with "@" as "%40", so the key must be
  // encoded too. The Id in the answer is what the hand-over sends on.
  const IDENTITY_OF = (email: string, id: number) => ({
    [`GetByEmail('${encodeURIComponent(email)}')`]: { json: { d: { Id: id, Email: email } } },
  });
  // Cuts everything up to "/_api/" and decodes the rest, so expected addresses can be written in
  // readable form.
  const urlsOf = (o: Opened) => o.sent().map((r) => decodeURIComponent(r.url.replace(/^.*\/_api\//, '')));

  it('a forward looks the chosen user up, hands the item over, then completes the task', async () => {
    const o = await open(
      {
        type: 'Intranet',
        action: 'Forward',
        serialNo: '7',
        notificationID: '602',
        subType: 'Telecom Request',
        toEmployeeID: '100733',
        toEmployeeName: 'Ali Al-Amin',
        toEmployeeEmail: 'al-amin@quarrow.example',
      },
      {
        answers: {
          ...IDENTITY_OF('al-amin@quarrow.example', 3307),
          "'Telecom%20Request'": { text: '' },
          [TASK]: { text: '' },
        },
      },
    );
    await submit(o, "Please check the cost centre's budget");
    // The order is the rule: completing the task comes last, so a failure earlier leaves it open
    // for another try. serialNo 7 names the request item and notificationID 602 the task. The
    // acting user needs no lookup because the identity is already saved.
    expect(urlsOf(o)).toEqual([
      "web/SiteUsers/GetByEmail('al-amin@quarrow.example')",
      "web/lists/getbytitle('Telecom Request')/items(7)?$select=ForwardedToId&$expand=ForwardedTo",
      "web/lists/getbytitle('Workflow Tasks')/items(602)",
    ]);
    const [, handOver, task] = o.sent();
    // The looked-up Id 3307 goes as text, and not the toEmployeeID 100733 from the address.
    expect(handOver?.json).toEqual({
      __metadata: { type: 'SP.Data.Telecom_x0020_RequestListItem' },
      ForwardedToId: '3307',
    });
    // In SharePoint, MERGE on a POST updates the named fields and leaves the others of the item as
    // they are.
    expect(task?.headers['X-HTTP-Method']).toBe('MERGE');
    expect(task?.json).toEqual({
      __metadata: { type: 'SP.Data.WorkflowTasksItem' },
      Status: 'Completed',
      TaskOutcome: 'Forward',
      PercentComplete: '1',
      ActionById: '1204',
      Comments: "Please check the cost centre's budget",
    });
    expect(result()).toEqual({
      shown: true,
      image: SUCCESS_IMAGE,
      text: 'The request has been forwarded successfully',
    });
  });

  // The outcome depends on request type, stage and action together. For a travel request
  // "SubmitDetails" gives "Approved" at L2Approval but "Submitted" at Details; for a telecom
  // request it gives "Submitted" at L1Approval. "Decline" becomes "Rejected" for travel and passes
  // unchanged for telecom.
  it.each([
    ['Travel Request', 'L1Approval', 'Submit', 'Approved'],
    ['Travel Request', 'L2Approval', 'SubmitDetails', 'Approved'],
    ['Travel Request', 'Details', 'SubmitDetails', 'Submitted'],
    ['Travel Request', 'L8Approval', 'Confirm', 'Approved'],
    ['Travel Request', '10Approval', 'Receive', 'Approved'],
    ['Travel Request', '10Approval', 'Decline', 'Rejected'],
    ['Travel Request', 'L3Approval', 'More Details', 'Details'],
    ['Telecom Request', 'L1Approval', 'SubmitDetails', 'Submitted'],
    ['Telecom Request', 'L1Approval', 'Decline', 'Decline'],
    ['IDAR', 'L1Approval', 'Approve', 'Approved'],
    ['IDAR', 'L1Approval', 'Reject', 'Rejected'],
  ])('%s at %s: %s completes the task as %s', async (subType, stage, action, outcome) => {
    const o = await open(
      { type: 'Intranet', action, serialNo: '12', notificationID: '602', subType, stage },
      { answers: { [TASK]: { text: '' } } },
    );
    await submit(o);
    // Without a forward there is no lookup and no hand-over, just the task update.
    expect(o.sent()).toHaveLength(1);
    expect(o.sent()[0]?.json).toMatchObject({ TaskOutcome: outcome, Comments: '' });
    expect(result().image).toBe(SUCCESS_IMAGE);
  });

  it('a PDD approval needs an approver, then gives the item to that draughtsman', async () => {
    const o = await open(
      {
        type: 'Intranet',
        action: 'Approve',
        serialNo: '4',
        notificationID: '602',
        subType: 'PDD Service Request',
      },
      {
        answers: {
          "getbyname('PDD Approvers')": {
            json: { d: { results: [{ Id: 2101, Title: 'Rashid Al-Nuaimi' }] } },
          },
          "'PDD%20Service%20Request%20Details'": { text: '' },
          [TASK]: { text: '' },
        },
      },
    );
    // The page start has already sent the approver lookup. Its count is the baseline, so that the
    // later checks see only the requests of the decision.
    const approvers = o.sent().length;
    await submit(o);
    expect(o.dialog()).toBe('please select Approver');
    expect(o.sent()).toHaveLength(approvers);
    (document.getElementById('PDDApproverSOC') as HTMLSelectElement).value = '2101';
    // Same page, second press: a press refused for the missing approver must not use up the one
    // decision the page accepts.
    await submit(o);
    const [handOver, task] = o.sent().slice(approvers);
    expect(handOver?.url).toContain('items(4)?$select=DraughtsmanNameId');
    expect(handOver?.json).toEqual({
      __metadata: { type: 'SP.Data.PDD_x0020_Service_x0020_Request_x0020_DetailsListItem' },
      DraughtsmanNameId: '2101',
    });
    expect(task?.json).toMatchObject({ TaskOutcome: 'Approved' });
  });

  it('picked files go to the task as their raw bytes before the task is completed', async () => {
    const o = await open(
      {
        type: 'Intranet',
        action: 'Approve',
        serialNo: '7',
        notificationID: '602',
        subType: 'Telecom Request',
      },
      { answers: { AttachmentFiles: { json: { d: {} } }, [TASK]: { text: '' } } },
    );
    // The zero byte and the values above 0x7f would not survive a detour through text, so equal
    // bytes at the end prove that the content was never converted.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xe9, 0xff, 0x0a]);
    const input = document.getElementById('fileUp2') as HTMLInputElement;
    // An input accepts only a real FileList for its files, so the property is redefined on this
    // element to hold the test file.
    Object.defineProperty(input, 'files', {
      value: [new File([bytes], 'quote.v2.pdf', { type: 'application/pdf' })],
    });
    // Not awaited, so the decision starts while the file may still be loading. The upload must
    // wait for it rather than leave the file out.
    void o.attachments.encodeMultipleFile2(input.id);
    await submit(o);
    const [upload, task] = o.sent();
    // The picked name is replaced by one built from the employee number and digits. Only the last
    // extension survives: "quote.v2.pdf" ends in ".pdf", without the "v2".
    expect(decodeURIComponent(upload?.url ?? '')).toMatch(
      /getbytitle\('Workflow Tasks'\)\/items\(602\)\/AttachmentFiles\/add\(FileName='intranet_100210_\d+\.pdf'\)$/,
    );
    expect(new Uint8Array(upload?.body as Uint8Array)).toEqual(bytes);
    expect(task?.url).toContain('items(602)');
    expect(result().image).toBe(SUCCESS_IMAGE);
  });

  describe('failures never end in success', () => {
    // A complete delegation that would succeed with good answers, so each failure below comes from
    // its answers or the missing identity alone.
    const forward = {
      type: 'Intranet',
      action: 'Delegate',
      serialNo: '7',
      notificationID: '602',
      subType: 'Telecom Request',
      toEmployeeID: '100733',
      toEmployeeEmail: 'al-amin@quarrow.example',
    };
    // The shape in which SharePoint reports errors. The readable text sits at error.message.value,
    // and that text is expected on the result step.
    const spError = (status: number, value: string): FakeAnswer => ({
      status,
      json: { error: { code: '-1', message: { lang: 'en-US', value } } },
    });
    interface FailureCase {
      name: string;
      /**
       * Only null is possible here: it removes the saved identity so that the acting user must be
       * looked up first.
       */
      intranetUser?: null;
      answers: Record<string, FakeAnswer>;
      text: string;
      /** Whether the task may be completed all the same. */
      task: boolean;
    }
    // Ordered along the chain: acting user, chosen user, hand-over, task. In the third case the
    // acting identity is saved, so the failing lookup is that of the chosen user. Refusals with a
    // message show it; failures without one show the standard text.
    const failures: FailureCase[] = [
      {
        name: 'the acting user cannot be looked up',
        intranetUser: null,
        answers: { [IDENTITY]: { status: 500, text: 'down' } },
        text: FAILED,
        task: false,
      },
      {
        name: 'the acting user has no intranet id',
        intranetUser: null,
        answers: { [IDENTITY]: { json: {} } },
        text: FAILED,
        task: false,
      },
      {
        name: 'the chosen user is not on the intranet',
        answers: { [IDENTITY]: spError(404, 'User cannot be found.') },
        text: 'User cannot be found.',
        task: false,
      },
      {
        name: 'the hand-over is refused',
        answers: {
          ...IDENTITY_OF('al-amin@quarrow.example', 3307),
          "'Telecom%20Request'": spError(403, 'Access denied.'),
        },
        text: 'Access denied.',
        task: false,
      },
      {
        name: 'the hand-over fails in transport',
        answers: {
          ...IDENTITY_OF('al-amin@quarrow.example', 3307),
          "'Telecom%20Request'": { networkError: true },
        },
        text: FAILED,
        task: false,
      },
      {
        name: 'the task update fails in transport',
        answers: {
          ...IDENTITY_OF('al-amin@quarrow.example', 3307),
          "'Telecom%20Request'": { text: '' },
          [TASK]: { networkError: true },
        },
        text: FAILED,
        task: true,
      },
    ];

    it.each(failures)('$name', async ({ intranetUser, answers, text, task }) => {
      const o = await open(forward, { ...(intranetUser === null ? { intranetUser } : {}), answers });
      await submit(o);
      expect(result()).toEqual({ shown: true, image: FAILURE_IMAGE, text });
      // Guards against showing the nested error object itself, which would turn into "[object
      // Object]".
      expect(result().text).not.toContain('[object');
      // True only where the task update itself fails: the request was sent, but the result is
      // still a failure. Earlier failures must stop before it.
      expect(o.sent().some((r) => r.url.includes(TASK))).toBe(task);
      expect(o.loaderShown()).toBe(false);
    });

    it('a failed upload is reported by name and the task stays open', async () => {
      const o = await open(
        {
          type: 'Intranet',
          action: 'Approve',
          serialNo: '7',
          notificationID: '602',
          subType: 'Telecom Request',
        },
        {
          answers: { AttachmentFiles: { status: 500, json: { error: { message: { value: 'Disk full' } } } } },
        },
      );
      // Placed straight into the page's list of picked files, which skips the reading step and
      // gives the file a known name to look for in the message. It works because this is the same
      // module instance the controller uses.
      o.attachments.arrayOfAttachments.push({
        FileNameField: 'intranet_100210_42.pdf',
        FileBase64StringField: new Uint8Array([1, 2, 3]).buffer,
        FileType: 'application/pdf',
      });
      await submit(o);
      expect(result().image).toBe(FAILURE_IMAGE);
      expect(result().text).toContain('intranet_100210_42.pdf');
      // The upload precedes the task update, so a failed file leaves the task open and the user
      // can decide again.
      expect(o.sent().some((r) => r.url.includes(TASK))).toBe(false);
    });
  });
});
