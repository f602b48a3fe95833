import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveIntranetToken, saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import type { DetailsContext } from '../../../app/Managers/DetailsContext.ts';
import type { NotificationDetailQuery } from '../../../app/Managers/Inbox.ts';
import {
  getNotifStage,
  loadIntranetTaskDetails,
  openIntranetAttachment,
} from '../../../app/Managers/IntranetTaskDetails.ts';
import { addLoader, appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { ZUVIntranetAttachmentDonwload } from '../../../app/Strings/WSConfig.ts';
import {
  type FakeAnswer,
  flush,
  installFakePlatform,
  type SentRequest,
  type TestPlatform,
} from '../fakes.ts';

const PAGES = join(import.meta.dirname, '..', '..', '..', 'app', 'html');
const FAILED = "Failed, The Operation couldn't be completed";
const DETAILS = 'AttachmentFiles&$expand';
const HISTORY = 'WorkflowInstanceID';
const DOWNLOAD = 'DownloadAttachment';
const TOKEN = 'sp-secret-token';
const EVIL = '<img src=x onerror="document.body.dataset.pwned=1">';
const FULL = ['Approve', 'Reject', 'Delegate', 'Forward', 'More Details'];

type Item = Record<string, unknown>;

let t: TestPlatform;
const sentTo = (fragment: string) => t.http.sent.filter((r) => r.url.includes(fragment));
const reports = () => sentTo('LogError').map((r) => (r.json as { error?: string }).error);
const rows = () =>
  [...document.querySelectorAll('#divAuditInfo .audit-info')].map((r) => [
    r.querySelector('.audit-label')?.textContent ?? '',
    r.querySelector('.audit-value')?.textContent ?? '',
  ]);
const buttons = () => [...document.querySelectorAll('#divActions button')].map((b) => b.textContent);
const shown = (cls: string) =>
  [...document.querySelectorAll(`.${cls}`)].every((el) => !el.classList.contains('hide'));
const hidden = (cls: string) =>
  [...document.querySelectorAll(`.${cls}`)].every((el) => el.classList.contains('hide'));

function loadPage(): void {
  const page = readFileSync(join(PAGES, 'notification.html'), 'utf8');
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  history.replaceState(null, '', '/html/notification.html');
}

function query(subType: string, serialNo = '12'): NotificationDetailQuery {
  return {
    serialNo,
    type: 'Intranet',
    subType,
    notificationID: '611',
    isHeadOfficeNotification: '',
    leaveType: '',
    itemKey: '',
    itemType: '',
    isFusion: '',
  };
}

function context(subType: string, serialNo?: string, isCurrent = () => true): DetailsContext {
  return { query: query(subType, serialNo), isCurrent };
}

const person = (Title: string) => ({ Title });
const requested = { RequestedBy: person('Amal Haddad'), Onbehalfof: person('Amal Haddad') };

function answerWith(item: Item | null): FakeAnswer {
  return { json: { d: { results: item ? [{ ...requested, wfinstance: 'wf-1', ...item }] : [] } } };
}

const historyTask = (extra: Item) => ({
  Status: 'Completed',
  AssignedTo: person('Hessa Al-Falasi'),
  ActionBy: person('Hessa Al-Falasi'),
  Comments: 'ok',
  Modified: '2027-01-22T16:30:00Z',
  ...extra,
});

beforeEach(() => {
  t = installFakePlatform();
  t.http.on('LogError', { json: true });
  t.http.on(HISTORY, { json: { d: { results: [] } } });
  saveUser({ employeeId: '100210', email: 'mariam@quarrow.example' } as UserRecord);
  saveIntranetToken(TOKEN);
  loadPage();
  appendLoader();
  addLoader();
});

/** Runs the loader for one item answer and returns the request it made. */
async function open(subType: string, item: Item | null, serialNo?: string): Promise<SentRequest | undefined> {
  t.http.on(DETAILS, answerWith(item));
  await loadIntranetTaskDetails(context(subType, serialNo));
  await flush();
  return sentTo(DETAILS)[0];
}

const INITIATOR: [string, string][] = [['Initiator', 'Amal Haddad']];

describe('each workflow reads its own list and draws its own rows', () => {
  it.each<[string, string, Item, [string, string][]]>([
    [
      'PDD Service Request',
      'PDD Service Request Details',
      {
        RefNo: 'P-1',
        Title: 'Plot',
        ServiceRequest: 'Drawing',
        Contact: '050',
        Justification: 'J',
        Comments: 'C',
      },
      [
        ['Reference Id', 'P-1'],
        ['Title', 'Plot'],
        ['Service Request', 'Drawing'],
        ['Contact No', '050'],
        ['Justification', 'J'],
        ['Comments', 'C'],
      ],
    ],
    [
      'Computer System Access',
      'Computer System Access Request',
      {
        RefNo: 'C-1',
        Title: 'Access',
        Contact: '050',
        ReqType: 'New',
        SysName: 'SAP',
        AccountType: 'ahaddad',
        BusinessJustifi: 'Reports',
        FuncPermiss: 'Viewer',
      },
      [
        ['Reference Id', 'C-1'],
        ['Title', 'Access'],
        ['Contact No', '050'],
        ['Request Type', 'New'],
        ['System Name', 'SAP'],
        ['User Name', 'ahaddad'],
        ['Business Justification', 'Reports'],
        ['Roles & Responsibilities', 'Viewer'],
      ],
    ],
    [
      'IDAR',
      'IDAR',
      {
        RefNo: 'I-1',
        Title: 'Portal',
        ITProjectManagerName: 'Rashid',
        DemandRefNo: 'D-9',
        InternetAccess: 'Yes',
        AccessFromDate: '01/02/2027',
        AccessToDate: '31/07/2027',
        QUARROWDomainAccountDetails: 'QUARROW\\svc',
        ITAssetRequirements: 'Laptop',
      },
      [
        ['Reference Id', 'I-1'],
        ['Title', 'Portal'],
        ['Project Manager', 'Rashid'],
        ['Demand Ref No', 'D-9'],
        ['Internet Access', 'Yes'],
        ['Access From Date', '01/02/2027'],
        ['Access To Date', '31/07/2027'],
        ['Domain Account Details', 'QUARROW\\svc'],
        ['IT Asset Requirements', 'Laptop'],
      ],
    ],
    [
      'Travel Request',
      'Travel Request',
      {
        RefNo: 'T-1',
        Title: 'Trip',
        Destination: 'Oslo',
        ContactNumber: '050',
        Comments: '',
        Urgent: true,
        OverallTravelDuration: '2027-02-08T00:00:00Z',
        To: '',
      },
      [
        ['Reference Id', 'T-1'],
        ['Title', 'Trip'],
        ['Location', 'Oslo'],
        ['Contact Number', '050'],
        ['Comments', '-'],
        ['Urgent', 'Yes'],
        ['Duration From', '8/2/2027'],
        ['Duration To', ''],
      ],
    ],
    [
      'Telecom Request',
      'Telecom Request',
      {
        TelecomRefNo: 'TEL-7',
        RefNo: 'ignored',
        Title: 'Line',
        ServiceType: 'Mobile',
        ServiceRequest: 'New',
      },
      [
        ['Reference Id', 'TEL-7'],
        ['Title', 'Line'],
        ['Service Type', 'Mobile'],
        ['Service Request', 'New'],
        ['Justification', '-'],
        ['Comments', '-'],
      ],
    ],
    [
      'Request for Credit Note',
      'RequestCreditNote',
      {
        RefNo: 'R-1',
        CreditType: 'Full',
        Currency: 'AED',
        TotalAmount: 0,
        CustomerDetail: 'Gulf',
        Justification: 'Dup',
      },
      [
        ['Reference Id', 'R-1'],
        ['Type', 'Full'],
        ['Currency', 'AED'],
        ['Amount', '0'],
        ['Customer Name', 'Gulf'],
        ['Justification', 'Dup'],
      ],
    ],
    [
      'RFP Request',
      'RFP Request',
      {
        RefNo: 'F-1',
        RFPTitle: 'Telematics',
        CAPEX_x002f_Budget: 'CX-4',
        SecReqCap: 'Yes',
        TenPeriodFrom: '2027-02-01',
        TenPeriodTo: 'not a date',
        EstimatedBudget: 450000,
        Vendor: 'Acme',
        AdditionalRemarks: 'Three',
      },
      [
        ['Reference Id', 'F-1'],
        ['Title', 'Telematics'],
        ['Capex / Budget No', 'CX-4'],
        ['Security Requirement Captured', 'Yes'],
        ['Tendor Period From', '1/2/2027'],
        ['Tender Period To', ''],
        ['Estimated Budget(in AED)', '450000'],
        ['Vendor', '-'],
        ['Comments', 'Three'],
      ],
    ],
    [
      'SOW Service Request',
      'State of Work',
      {
        RefNo: 'S-1',
        ResourceName: 'Team',
        CostCenter: 'CC',
        ProjectName: 'ERP',
        Title: 'SOW',
        RatePerMonth: 38000,
      },
      [
        ['Reference Id', 'S-1'],
        ['Resource Name', 'Team'],
        ['Capex No', 'CC'],
        ['Project Name', 'ERP'],
        ['Title', 'SOW'],
        ['Rate Per Month', '38000'],
        ['Vendor', '-'],
        ['Comments', '-'],
      ],
    ],
    [
      'Time Slip Request',
      'TimeInOut Slip Request',
      { RefNo: 'TS-1', EmployeeId: '100452', Comments: 'Doctor' },
      [
        ['Reference Id', 'TS-1'],
        ['Name', 'Amal Haddad'],
        ['EmployeeId', '-'],
        ['Comments', 'Doctor'],
      ],
    ],
    [
      'Drone Request',
      'Drone Request',
      {
        RefNo: 'DR-1',
        RequestType: 'Survey',
        Reqdate: '03/02/2027',
        Location: 'Ruwais',
        costcenter: 'CC-2',
        ContactNo: '050',
        NumPhRq: 40,
        NumVdRq: 2,
        Comments: 'Morning',
      },
      [
        ['Reference Id', 'DR-1'],
        ['Request Type', 'Survey'],
        ['Request Date', '03/02/2027'],
        ['Location', 'Ruwais'],
        ['Cost Center', 'CC-2'],
        ['Contact No', '050'],
        ['No Of Photos', '40'],
        ['No Of Videos', '2'],
        ['Comments', 'Morning'],
      ],
    ],
    [
      'New Joiner Request',
      'New Joiner Request',
      {
        FullNameId: 1201,
        EmploymentType: 'Permanent',
        RequestType: 'New',
        JoiningDate: '15/02/2027',
        JobTitle: 'Engineer',
        AccessRequired: 'Mail',
      },
      [
        ['Name', '1201'],
        ['Employment Type', 'Permanent'],
        ['Request Type', 'New'],
        ['Joining Date', '15/02/2027'],
        ['Job Title', 'Engineer'],
        ['Access Required', 'Mail'],
      ],
    ],
    [
      'Request For Resource',
      'REQUESTFORRESOURCE',
      {
        RefNo: 'RR-1',
        Technology: '.NET',
        SkillSet: 'C#',
        Capex: 'No',
        OPEX: 'Yes',
        CostCenter: 'CC',
        ProjectName: 'Portal',
        TitlePosition: 'Developer',
        InitialDateofJoin: '2027-03-01T00:00:00Z',
        RequiredDuration: '12 months',
        Ratepermonth: 32000,
        TotalAmount: 384000,
        Justification: 'Backlog',
      },
      [
        ['Reference Id', 'RR-1'],
        ['Technology', '.NET'],
        ['SkillSet', 'C#'],
        ['Capex', 'No'],
        ['Opex', 'Yes'],
        ['Cost Center', 'CC'],
        ['Project Name', 'Portal'],
        ['Title', 'Developer'],
        ['Date of Join', '1/3/2027'],
        ['Duration', '12 months'],
        ['Rate Per Month', '32000'],
        ['Total Amount', '384000'],
        ['Comments', 'Backlog'],
      ],
    ],
    [
      'Digital Sign Board Request',
      'Digital Sign Board',
      {
        RefNo: 'B-1',
        CostCenter: 'CC',
        FromDate: '2027-02-01',
        ToDate: '2027-02-07',
        ContactNumber: '050',
        Comments: 'Lobby',
      },
      [
        ['Reference Id', 'B-1'],
        ['Cost Center', 'CC'],
        ['From Date', '1/2/2027'],
        ['To Date', '7/2/2027'],
        ['Contact No', '050'],
        ['Comments', 'Lobby'],
      ],
    ],
  ])('%s', async (workflow, list, item, expected) => {
    const sent = await open(workflow, item);
    expect(decodeURIComponent(sent?.url ?? '')).toContain(`getbytitle('${list}')/items`);
    expect(sent?.url).toMatch(/ID eq 12$/);
    expect(sent?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(rows()).toEqual([...expected, ...INITIATOR]);
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBeNull();
  });

  it('a documents-of-record item shows its nine fixed rows and the rest only when set', async () => {
    const fixed = {
      RefNo: 'DI-1',
      Title: 'Passport',
      CountryName: 'Jordan',
      DocumentType: 'Passport',
      DocumentNumber: 'N1',
      ValidFrom: '2027-01-10',
      ValidTo: '',
      IssuedAt: 'Amman',
      IssuedDate: '2027-01-10',
    };
    await open('Document Information', { ...fixed, IssuedBy: '', VisaNumber: null, CompanySponsored: false });
    const nine = [
      ['Reference Id', 'DI-1'],
      ['Title', 'Passport'],
      ['Country', 'Jordan'],
      ['Document Type', 'Passport'],
      ['Document Number', 'N1'],
      ['Valid From', '10/1/2027'],
      ['Valid To', ''],
      ['Issued At', 'Amman'],
      ['Issued Date', '10/1/2027'],
    ];
    expect(rows()).toEqual([...nine, ...INITIATOR]);

    loadPage();
    t.http.reset();
    t.http.on(HISTORY, { json: { d: { results: [] } } });
    await open('Document Information', {
      ...fixed,
      PlaceofIssueArabic: 'عمّان',
      PassportExpiryDate: '2037-01-09',
      CompanySponsored: true,
      UnifiedNo: '784-1',
    });
    expect(rows()).toEqual([
      ...nine,
      ['مكان الاصدار', 'عمّان'],
      ['Passport Expiry Date', '9/1/2037'],
      ['الرقم الموحد', '784-1'],
      ['Company Sponsored', 'Yes'],
      ...INITIATOR,
    ]);
  });

  it.each<[string, Item, string, [string, string][]]>([
    ['the same person', {}, 'Amal Haddad', INITIATOR],
    [
      'another person',
      { Onbehalfof: person("Omar D'Souza") },
      'Amal Haddad',
      [...INITIATOR, ['Requestor', "Omar D'Souza"]],
    ],
    [
      'nobody filed it',
      { RequestedBy: undefined, Onbehalfof: person('Omar') },
      '',
      [
        ['Initiator', '-'],
        ['Requestor', 'Omar'],
      ],
    ],
    ['neither person', { RequestedBy: null, Onbehalfof: null }, '', [['Initiator', '-']]],
    ['a filer without a title', { RequestedBy: person(''), Onbehalfof: null }, '-', [['Initiator', '-']]],
  ])(
    'filed for %s: the Time Slip name, Initiator and Requestor rows',
    async (_case, people, name, expected) => {
      await open('Time Slip Request', { RefNo: 'TS-1', ...people });
      expect(rows()[1]).toEqual(['Name', name]);
      expect(rows().slice(4)).toEqual(expected);
      // Every row is followed by its separator, the last one included.
      const separators = document.querySelectorAll('#divAuditInfo hr.audit-separator').length;
      expect(separators).toBe(rows().length);
    },
  );

  it('text from other employees shows as text, never as markup', async () => {
    t.http.on(HISTORY, { json: { d: { results: [historyTask({ Comments: EVIL })] } } });
    await open('PDD Service Request', { Justification: EVIL, Onbehalfof: person(EVIL) });
    expect(rows()).toContainEqual(['Justification', EVIL]);
    expect(rows()).toContainEqual(['Requestor', EVIL]);
    expect(document.getElementById('divApproverHistory')?.textContent).toContain(EVIL);
    expect(document.querySelector('.thirdStep img[src="x"]')).toBeNull();
    expect(document.body.dataset.pwned).toBeUndefined();
  });
});

describe('the buttons follow the workflow and the stage', () => {
  it.each<[string, string, string[]]>([
    ['IDAR', 'L1Approval', ['Approve', 'Reject']],
    ['IDAR', 'Details', ['Approve', 'Reject']],
    ['Travel Request', 'L1Approval', ['Submit', 'More Details']],
    ['Travel Request', 'L2Approval', ['Submit']],
    ['Travel Request', 'L8Approval', ['Confirm', 'Decline']],
    ['Travel Request', 'L9Approval', ['Confirm', 'Decline']],
    ['Travel Request', '10Approval', ['Receive', 'Decline']],
    ['Travel Request', 'Details', ['Submit']],
    ['Travel Request', 'Forward', ['Submit']],
    ['Travel Request', 'L3Approval', FULL],
    ['Telecom Request', 'Details', ['Submit']],
    ['Telecom Request', 'Forward', ['Submit']],
    ['Telecom Request', 'L8Approval', FULL],
    ['Drone Request', '', FULL],
  ])('%s at stage "%s"', async (workflow, stage, expected) => {
    await open(workflow, { Stage: stage });
    expect(buttons()).toEqual(expected);
    expect(getNotifStage()).toBe(stage);
    for (const b of document.querySelectorAll<HTMLElement>('#divActions button')) {
      expect(b.dataset.action).toBe('showActionRequest');
    }
  });
});

describe('attachments', () => {
  const NAME = "Site plan #2 'rev'.pdf";
  const PATH = `/sites/hr/Lists/Travel Request/Attachments/12/${NAME}`;

  it('link to the download service without the token, each value encoded on its own', async () => {
    await open('Travel Request', {
      AttachmentFiles: {
        results: [
          { FileName: NAME, ServerRelativeUrl: PATH },
          { FileName: 'b.pdf', ServerRelativeUrl: '/b' },
        ],
      },
    });
    expect(shown('attachmentDiv')).toBe(true);
    const entries = [
      ...document.querySelectorAll<HTMLElement>('#divAttachment [data-action="openIntranetAttachment"]'),
    ];
    expect(entries.map((e) => e.dataset.fileName)).toEqual([NAME, 'b.pdf']);
    const link = entries[0]!.dataset.link!;
    expect(link).not.toContain(TOKEN);
    expect(link).not.toContain('key=');
    expect(link.startsWith(`${ZUVIntranetAttachmentDonwload}?file=`)).toBe(true);
    const params = new URL(link, 'http://x/').searchParams;
    expect([...params.keys()]).toEqual(['file', 'filePath']);
    expect(params.get('file')).toBe(NAME);
    const intranet = params.get('filePath')!;
    expect(intranet).toMatch(
      /^\/intranet\/_api\/web\/GetFileByServerRelativePath\(decodedurl='.*'\)\/\$value$/,
    );
    const inner = /decodedurl='(.*)'\)/.exec(intranet)![1]!;
    expect(decodeURIComponent(inner).replace(/''/g, "'")).toBe(PATH);
  });

  it('an item without files keeps the attachment blocks hidden', async () => {
    await open('Travel Request', { AttachmentFiles: { results: [] } });
    expect(hidden('attachmentDiv')).toBe(true);
    expect(document.getElementById('divAttachment')?.children.length).toBe(0);
  });

  it('a tap fetches the file with the intranet token in the header and previews it', async () => {
    const preview = vi.spyOn(t.platform.filePreview, 'previewBase64');
    t.http.on(DOWNLOAD, { bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]), contentType: 'application/pdf' });
    await open('Travel Request', {
      AttachmentFiles: { results: [{ FileName: NAME, ServerRelativeUrl: PATH }] },
    });
    document.querySelector<HTMLElement>('#divAttachment [data-action]')!.click();
    await flush();
    const [sent] = sentTo(DOWNLOAD);
    expect(sent?.method).toBe('GET');
    expect(sent?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent?.url).not.toContain(TOKEN);
    expect(preview).toHaveBeenCalledWith('JVBERg==', 'application/pdf', NAME);
    expect(t.opened).toEqual([]);
    expect(isLoaderShown()).toBe(false);
  });

  it('a failed download hides the loader and shows the standard failure', async () => {
    t.http.on(DOWNLOAD, { status: 404, text: 'File Not Found.' });
    await openIntranetAttachment(`${ZUVIntranetAttachmentDonwload}?file=a.pdf&filePath=x`, 'a.pdf');
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBe(FAILED);
  });

  it('the token goes to no address but the download service', async () => {
    await openIntranetAttachment('https://elsewhere.example/steal?file=a.pdf', 'a.pdf');
    expect(t.http.sent.filter((r) => !r.url.includes('LogError'))).toEqual([]);
    expect(dialogMessage()).toBe(FAILED);
  });
});

describe('the approval history of the workflow instance', () => {
  it('lists each task; an open one shows its assignee and "In Progress"', async () => {
    t.http.on(HISTORY, {
      json: {
        d: {
          results: [
            historyTask({}),
            historyTask({
              Status: 'Not Started',
              AssignedTo: person('Mariam'),
              ActionBy: person(''),
              Comments: '',
            }),
            historyTask({ ActionBy: null, Modified: '' }),
          ],
        },
      },
    });
    await open('Travel Request', { wfinstance: "wf-'12'" });
    expect(decodeURIComponent(sentTo(HISTORY)[0]!.url)).toContain("WorkflowInstanceID eq 'wf-''12'''");
    const history = [...document.querySelectorAll('#divApproverHistory .approver-history')].map((h) => [
      h.querySelector('.approver-name')?.textContent,
      h.querySelector('.approver-comments')?.textContent,
      h.querySelector('.approver-action')?.textContent,
      h.querySelector('.approver-date')?.textContent,
    ]);
    expect(history).toEqual([
      ['Hessa Al-Falasi', 'ok', 'Completed', '22/1/2027'],
      ['Mariam', '-', 'In Progress', '22/1/2027'],
      ['-', 'ok', 'Completed', ''],
    ]);
    expect(shown('approvalHistory')).toBe(true);
  });

  it('an empty history still shows its blocks', async () => {
    await open('Travel Request', {});
    expect(shown('approvalHistory')).toBe(true);
  });

  it('a failed history read keeps its blocks hidden and takes the standard failure', async () => {
    t.http.on(HISTORY, { status: 500, text: 'boom' });
    await open('Travel Request', { RefNo: 'T-1' });
    expect(rows()[0]).toEqual(['Reference Id', 'T-1']);
    expect(hidden('approvalHistory')).toBe(true);
    expect(dialogMessage()).toBe(FAILED);
  });
});

describe('failures and stale answers', () => {
  it.each<[string, FakeAnswer]>([
    ['an HTTP failure', { status: 500, json: { error: { message: { value: 'List does not exist' } } } }],
    ['a network failure', { networkError: true }],
    ['an answer without results', { json: { d: {} } }],
    ['an answer that is not JSON', { text: '<html>', contentType: 'text/html' }],
  ])('%s hides the loader, is reported and shows the standard failure', async (_case, answer) => {
    t.http.on(DETAILS, answer);
    await loadIntranetTaskDetails(context('Travel Request'));
    await flush();
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBe(FAILED);
    expect(reports().length).toBeGreaterThan(0);
    expect(rows()).toEqual([]);
    expect(sentTo(HISTORY)).toEqual([]);
  });

  it('an answer without an item draws nothing and hides the loader', async () => {
    await open('Travel Request', null);
    expect(rows()).toEqual([]);
    expect(buttons()).toEqual([]);
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBeNull();
  });

  it.each([
    ['no request item', ''],
    ['an id that would change the filter', '12 or ID gt 0'],
  ])('a task with %s is refused before any call', async (_case, serialNo) => {
    await open('Travel Request', {}, serialNo);
    expect(sentTo(DETAILS)).toEqual([]);
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBe(FAILED);
  });

  it('an unknown workflow makes no call and says it is not supported', async () => {
    await open('Expense Claim Review', {});
    await open('constructor', {});
    expect(sentTo(DETAILS)).toEqual([]);
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBe('This workflow is not supported in mobile');
  });

  it('an item left before its answer arrives draws nothing and leaves the loader alone', async () => {
    let current = true;
    let release!: () => void;
    t.http.on(
      DETAILS,
      () => new Promise<FakeAnswer>((r) => (release = () => r(answerWith({ Stage: 'L8Approval' })))),
    );
    const before = getNotifStage();
    const done = loadIntranetTaskDetails(context('Travel Request', '12', () => current));
    await flush();
    current = false;
    release();
    await done;
    expect(rows()).toEqual([]);
    expect(buttons()).toEqual([]);
    expect(getNotifStage()).toBe(before);
    expect(sentTo(HISTORY)).toEqual([]);
    expect(isLoaderShown()).toBe(true);
  });

  it('a history answer for an item left meanwhile is dropped', async () => {
    let current = true;
    let release!: () => void;
    t.http.on(
      HISTORY,
      () =>
        new Promise<FakeAnswer>((r) => (release = () => r({ json: { d: { results: [historyTask({})] } } }))),
    );
    t.http.on(DETAILS, answerWith({}));
    const done = loadIntranetTaskDetails(context('Travel Request', '12', () => current));
    await flush();
    current = false;
    release();
    await done;
    expect(document.getElementById('divApproverHistory')?.children.length).toBe(0);
    expect(hidden('approvalHistory')).toBe(true);
  });
});
