import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttachmentEntry } from '../../../app/Managers/AttachmentManager.ts';
import {
  saveIntranetToken,
  saveIntranetUser,
  saveUser,
  type UserRecord,
} from '../../../app/Managers/DataManager.ts';
import * as Fusion from '../../../app/Managers/FusionServices.ts';
import * as Intranet from '../../../app/Managers/IntranetServices.ts';
import { appendLoader, dialogMessage } from '../../../app/Managers/UIManager.ts';
import { loadFusionSettings } from '../../../app/Managers/WebServiceManager.ts';
import type { EndpointDef } from '../../../app/Strings/Endpoint.ts';
import { fusionEndpoints } from '../../../app/Strings/FusionEndpoints.ts';
import { intranetEndpoints } from '../../../app/Strings/IntranetEndpoints.ts';
import * as Q from '../../../app/Strings/WSQueriesIntranet.ts';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { intranetIdOf } from '../../../server/handlers/frame.ts';
import { fusionHandlers } from '../../../server/handlers/fusion.ts';
import { inboxHandlers } from '../../../server/handlers/inbox.ts';
import { intranetHandlers } from '../../../server/handlers/intranet.ts';
import { matchRoute, routeFor } from '../../../server/routes.ts';
import { createStandIn } from '../../../server/standIn.ts';
import {
  type FakeAnswer,
  flush,
  installFakePlatform,
  type SentRequest,
  type TestPlatform,
} from '../fakes.ts';

const ORIGIN = 'http://stand-in';
const SAAS = `${ORIGIN}/fusion/saas`;
const PAAS = `${ORIGIN}/fusion/paas`;
/**
 * A path without a host, unlike the two Fusion bases, so intranet addresses have to be resolved
 * against ORIGIN before they can be parsed as a URL.
 */
const SITE = '/intranet';
const FUSION_USER = demoUsers.find((u) => u.userName === 'fusion.user')!;
const INTRANET_TOKEN = 'sp-test-token';
const INTRANET_ID = 4242;

/**
 * Builds a Basic authorisation value: the user and password joined by a colon, taken as UTF-8
 * bytes and written in base64.
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
/**
 * Written out here instead of being read from the user record, so a wrapper that picks the wrong
 * account or a changed fixture shows up as a mismatch.
 */
const SAAS_AUTH = basic('ess.saas@quarrow.example', 'saas-demo-pass');
const PAAS_AUTH = basic('ess.paas@quarrow.example', 'paas-demo-pass');

/** The header set each entry must go out with, written out rather than rebuilt. */
const FUSION_SETS: Record<string, Record<string, string>> = {
  zUVFusioncCredentials: { 'Accept-Language': 'en', 'REST-Framework-Version': '4', Authorization: SAAS_AUTH },
  zUVFusioncCredentialsNoFramework: { 'Accept-Language': 'en', Authorization: SAAS_AUTH },
  zUVFusioncPaasCredentials: { 'REST-Framework-Version': '4', Authorization: PAAS_AUTH },
  zUVFusioncPaasCredentialsNoFramework: { Authorization: PAAS_AUTH },
  payslipCredentials: { Authorization: SAAS_AUTH, 'Accept-Language': 'en' },
};
const ODATA = 'application/json;odata=verbose';
/**
 * The merge set is the one for updating an existing list item: the request goes out as a POST,
 * X-HTTP-Method tells SharePoint to treat it as MERGE, and the star in IF-MATCH accepts whatever
 * version of the item is stored. The binary set differs from the default only in leaving out
 * Content-Type.
 */
const INTRANET_SETS = {
  default: { Authorization: `Bearer ${INTRANET_TOKEN}`, Accept: ODATA, 'Content-Type': ODATA },
  binary: { Authorization: `Bearer ${INTRANET_TOKEN}`, Accept: ODATA },
  merge: {
    Authorization: `Bearer ${INTRANET_TOKEN}`,
    Accept: ODATA,
    'Content-Type': ODATA,
    'IF-MATCH': '*',
    'X-HTTP-Method': 'MERGE',
  },
};
/**
 * None of these names may appear on a request to Fusion or the intranet; every entry's test checks
 * the full list.
 */
const APP_HEADERS = [
  'MobileType',
  'UUID',
  'Platform',
  'Model',
  'Serial',
  'IPAddress',
  'IsFusion',
  'PersonIDFusion',
];

function fusionUser(extra: Partial<UserRecord> = {}): UserRecord {
  // Builds a new object for each call, so top-level overrides never reach the shared demo record.
  // The extra fields are spread last and therefore win over both the record and the test bases.
  return {
    ...FUSION_USER.record,
    token: 'api-token',
    fusionServiceURL: SAAS,
    fusionServicePaasURL: PAAS,
    ...extra,
  } as UserRecord;
}

function startPage(t: TestPlatform, extra: Partial<UserRecord> = {}): void {
  // The user goes in before loadFusionSettings, which takes no arguments and so depends on what is
  // already stored.
  saveUser(fusionUser(extra));
  loadFusionSettings();
  saveIntranetToken(INTRANET_TOKEN);
  saveIntranetUser({ Id: INTRANET_ID, Email: FUSION_USER.record.email });
  // Answers the error report for tests that add only specific addresses. A test that later adds a
  // catch-all covers this answer too, because the later match wins.
  t.http.on('LogError', { json: true });
  appendLoader();
}

type Wrapper = (...args: unknown[]) => Promise<unknown>;
const wrappers = { ...Fusion, ...Intranet } as unknown as Record<string, Wrapper>;

const ALL: [string, EndpointDef][] = [
  ...Object.entries(fusionEndpoints),
  ...Object.entries(intranetEndpoints),
];

/** Values that break careless encoding: apostrophe, plus, at, hash, ampersand, slash, Arabic. */
const HARD = ["a.o'neil+x@corp", "it's #1.pdf", 'طلب سفر', '5 & 6=7', 'a/b?c', '٤٢'];

/**
 * These entries receive a complete address, so it must go out unchanged, and there are no
 * placeholder words to check.
 */
const addressOnly = new Set(['downloadPaySlipDocument', 'getFusionImageBase64']);

/** How each entry is sent: its wrapper with the hard values, or the wrapper's own argument list. */
function invoke(
  name: string,
  def: EndpointDef,
  values: unknown[],
  ok: (a: unknown) => void,
  err: () => void,
) {
  switch (name) {
    // Only the address and ok are passed on; err has no place in the argument list of these two.
    case 'downloadPaySlipDocument':
    case 'getFusionImageBase64':
      return wrappers[name]!(values[0], ok);
    case 'FusionAmcsApprove':
    case 'FusionAmcsReject':
      // The trailing then drops the function's own result, so a caller can learn the outcome only
      // through ok.
      return Fusion.FusionAmcsApprove(
        name === 'FusionAmcsApprove' ? Fusion.ZUVFusionAmcsApprove : Fusion.ZUVFusionAmcsReject,
        values[0] as Record<string, unknown>,
        ok,
      ).then(() => undefined);
    // The first six values fill the fields of one leg and the seventh is the id of the parent
    // item, so this entry needs seven values in exactly this order.
    case 'SubmitTravelRequestLocations': {
      const leg = {
        FromField: values[0],
        ToField: values[1],
        TravelDateField: values[2],
        ALFlightnoField: values[3],
        ClassField: values[4],
        DepartureTimeField: values[5],
      };
      // The function takes no callbacks and resolves to the legs that failed. Passing that list to
      // ok lets the shared tests treat it like any other wrapper; a full success arrives as an
      // empty list.
      return Intranet.SubmitTravelRequestLocations([leg], values[6] as string).then(ok);
    }
    // The four values are the item id, the list title, the file name and the raw bytes, wrapped as
    // a list of one file. As with the legs, ok receives the files that failed.
    case 'SubmitIntranetAttachment':
      return Intranet.SubmitIntranetAttachment(values[0] as string, values[1] as string, [
        { FileNameField: String(values[2]), FileBase64StringField: values[3] as ArrayBuffer, FileType: 'x' },
      ]).then(ok);
    default: {
      const w = wrappers[name];
      if (!w) throw new Error(`No wrapper for ${name}`);
      // Entries marked okOnly are called without an error callback, which is how their callers use
      // them; the rest get both.
      return def.okOnly ? w(...values, ok) : w(...values, ok, err);
    }
  }
}

/** The header set by back end and verb, with the few exceptions the requirements name. */
function expectedHeaders(def: EndpointDef): Record<string, string> {
  const write = def.method !== 'GET';
  if (def.backend === 'intranet') {
    // Starts from the set without a Content-Type and then adds the OData type, so the upload ends
    // up with the same headers as the default set even though its body is raw bytes.
    if (def.name === 'SubmitIntranetAttachment') return { ...INTRANET_SETS.binary, 'Content-Type': ODATA };
    // These three change an existing item and need the merge headers; every other intranet entry,
    // read or write, uses the default set.
    const merges = ['submitActiontoUser', 'submitAction', 'updateCovidVaccineRequest'];
    return merges.includes(def.name) ? INTRANET_SETS.merge : INTRANET_SETS.default;
  }
  const json: Record<string, string> = write ? { 'Content-Type': 'application/json' } : {};
  // Has to come before the SaaS branch, which would add the framework version header that this
  // request must not carry.
  if (def.name === 'getPaySlipPeriodListFusion') return FUSION_SETS.payslipCredentials!;
  if (def.backend === 'saas') {
    // A SaaS read carries the framework version and no Content-Type; a SaaS write is the other way
    // round. loadLeavePassagesFusion is the read that goes without the version.
    const noFramework = write || def.name === 'loadLeavePassagesFusion';
    return {
      ...FUSION_SETS[noFramework ? 'zUVFusioncCredentialsNoFramework' : 'zUVFusioncCredentials'],
      ...json,
    };
  }
  // The PaaS account follows the same split between reads and writes, but neither of its sets has
  // an Accept-Language header.
  return {
    ...FUSION_SETS[write ? 'zUVFusioncPaasCredentialsNoFramework' : 'zUVFusioncPaasCredentials'],
    ...json,
  };
}

const baseOf = (def: EndpointDef) => (def.backend === 'saas' ? SAAS : def.backend === 'paas' ? PAAS : SITE);
/**
 * Undoes the doubling of apostrophes inside OData literals, so o''neil read from the address
 * compares equal to the o'neil that was passed in.
 */
const unquote = (v: string) => v.replace(/''/g, "'");

describe('every Fusion and intranet entry as it goes out', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    startPage(t);
    // One answer fits both kinds of reader: Fusion finds an empty items list and the intranet
    // finds an empty d.results.
    t.http.on(/./, { json: { items: [], d: { results: [] } } });
    // Registered again because the catch-all above matches the report address too and would
    // otherwise replace the answer given in startPage.
    t.http.on('LogError', { json: true });
  });

  it.each(ALL)('%s', async (name, def) => {
    // At least four values are made so that index 3 can be overwritten below, and the call then
    // cuts the list to the number the entry takes. The hard texts repeat after six, so a seventh
    // value is the e-mail again.
    const values: unknown[] = Array.from(
      { length: Math.max(def.values, 4) },
      (_v, i) => HARD[i % HARD.length],
    );
    if (addressOnly.has(name))
      values[0] = `${SAAS}/documentRecords/1/child/attachments/2/enclosure/FileContents`;
    // The upload body has to be a real buffer; one of the hard texts in this place would not test
    // raw bytes.
    if (name === 'SubmitIntranetAttachment') values[3] = new Uint8Array([37, 80, 68, 70]).buffer;
    const ok = vi.fn();
    const err = vi.fn();
    await invoke(name, def, values.slice(0, def.values), ok, err);
    // Waits for work that was started but not awaited, so an unexpected second request is counted
    // too.
    await flush();

    const sent = t.http.sent.filter((r) => !r.url.includes('LogError'));
    expect(sent).toHaveLength(1);
    const req = sent[0]!;
    expect(req.method).toBe(def.method);
    // The whole set is compared, so a surplus header fails the test just as a missing one does.
    expect(req.headers).toEqual(expectedHeaders(def));
    for (const h of APP_HEADERS) expect(req.headers).not.toHaveProperty(h);
    expect(req.url.startsWith(`${baseOf(def)}/`)).toBe(true);

    if (addressOnly.has(name)) {
      expect(req.url).toBe(values[0]);
    } else {
      // No placeholder word is left, and the stand-in's route reads back exactly what was put in.
      for (const word of def.placeholders ?? []) expect(req.url).not.toContain(word);
      // The base matters only for intranet paths; an absolute Fusion address ignores it.
      const u = new URL(req.url, ORIGIN);
      // Only the entry's own route is offered, so a match means this route can read the address,
      // not merely that some route can.
      const match = matchRoute([routeFor(def)], def.method, u.pathname + u.search);
      expect(match, req.url).not.toBeNull();
      (def.placeholders ?? []).forEach((word, i) => {
        // The action passed here is a hard text and neither Forward nor Delegate, so the wrapper
        // falls back to the draughtsman field and the address holds that field name instead of the
        // argument.
        const expected =
          name === 'submitActiontoUser' && word === 'actionTypeValue'
            ? 'DraughtsmanName'
            : values[def.placeholderArgs?.[i] ?? i];
        // For most words the expected value is the argument that placeholderArgs points to, or the
        // one at the same position when there is no mapping. The policy library is not an argument
        // at all: it is chosen from the saved user, and this user gets the general library.
        expect(unquote(match!.params[word] ?? '')).toBe(
          name === 'gtIntranetPolicies' ? 'Policies and Procedures' : expected,
        );
      });
    }
    // A read must go out without a body, where undefined and null count alike. Other requests must
    // carry valid JSON, except the upload, whose body is raw bytes.
    if (def.method === 'GET') expect(req.body ?? null).toBeNull();
    else if (name !== 'SubmitIntranetAttachment') expect(() => JSON.parse(req.bodyText ?? '')).not.toThrow();
  });
});

describe('addresses with hard values', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    startPage(t);
    t.http.on(/./, { json: { items: [], d: { results: [] } } });
  });

  const noop = () => undefined;
  // Each row calls one wrapper and gives the full address it must produce. In the first, the
  // apostrophe is doubled because it stands inside an OData literal, the plus becomes %2B and the
  // at sign %40. Fixed template text, such as the blanks in a $filter, stays unencoded.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an e-mail in an OData literal',
      () => Intranet.getUserIDIntranet("a.o'neil+x@corp", noop, noop),
      `${SITE}/_api/web/SiteUsers/GetByEmail('a.o''neil%2Bx%40corp')`,
    ],
    [
      'a server-relative path with an apostrophe, blanks and a hash',
      () => Intranet.getPolicyFile("/sites/hr/Policies and Procedures/HR/it's #1.pdf", noop, noop),
      `${SITE}/_api/web/GetFileByServerRelativePath(decodedurl='%2Fsites%2Fhr%2FPolicies%20and%20Procedures%2FHR%2Fit''s%20%231.pdf')/$value`,
    ],
    [
      'a file name of an upload',
      () =>
        Intranet.SubmitIntranetAttachment(12, 'Travel Request', [
          {
            FileNameField: "it's #1.pdf",
            FileBase64StringField: new ArrayBuffer(1),
            FileType: 'application/pdf',
          },
        ]),
      `${SITE}/_api/web/lists/getbytitle('Travel%20Request')/items(12)/AttachmentFiles/add(FileName='it''s%20%231.pdf')`,
    ],
    [
      'an Arabic list title',
      () => Intranet.getIntranetTasksDetails('طلب سفر', 7, noop, noop),
      `${SITE}/_api/web/lists/getbytitle('%D8%B7%D9%84%D8%A8%20%D8%B3%D9%81%D8%B1')/items?$select=*,AttachmentFiles&$expand=AttachmentFiles&$filter=ID eq 7`,
    ],
    [
      'the hand-over field in every place it stands',
      () => Intranet.submitActiontoUser(31, 88, 'Telecom Request', 'SP.Data.X', 'Forward', noop, noop),
      `${SITE}/_api/web/lists/getbytitle('Telecom%20Request')/items(31)?$select=ForwardedToId&$expand=ForwardedTo`,
    ],
    [
      'an employee number in a filter literal',
      () => Intranet.getCovidVaccineByEmp("10'0", noop, noop),
      `${SITE}/_api/web/lists/getbytitle('Covid 19 Vaccine Confirmation')/items?$filter=EMPLOYEE_NUMBER eq '10''0'&$orderby=Created desc`,
    ],
    [
      'a Fusion query value holding "&" and "="',
      () => Fusion.getFusionApproverList(300000021874511, 'CICO&x=1', noop),
      `${PAAS}/QVX_UAE_HCM_AMCS_GET_WF_ID/1.0/?P_I_PERSON_ID=300000021874511&P_I_TRAN_TYPE=CICO%26x%3D1`,
    ],
    [
      'a Fusion template word with a hyphen',
      () => Fusion.getCLockInOutListFusion('30/0', noop),
      `${PAAS}/QVX_UAE_HCM_AMCS_CICO_REQ_LIST/1.0/?p_user_id=30%2F0`,
    ],
    [
      'the leave passage filter',
      () => Fusion.loadLeavePassagesFusion('3;1', noop),
      `${SAAS}/elementEntries/?q=PersonId=3%3B1;ElementName=Leave Passage Claim Request`,
    ],
    [
      'the second approver list in its order',
      () => Fusion.getFusionSecondApprovalList(4107, 'p 1', 'w#2', noop),
      `${PAAS}/QVX_UAE_HCM_AMCS_WF_APPROVERS/1.0/?p_cc_id=4107&p_person_id=p%201&p_wf_id=w%232`,
    ],
  ])('%s', async (_label, call, url) => {
    await call();
    // Comparing with a list of one address also proves that nothing else was sent apart from error
    // reports.
    expect(t.http.sent.filter((r) => !r.url.includes('LogError')).map((r) => r.url)).toEqual([url]);
  });
});

describe('intranet item bodies and Fusion queries', () => {
  beforeEach(() => {
    const t = installFakePlatform();
    // The apostrophe must come through single in the bodies below; doubling belongs to OData
    // literals in addresses, not to JSON values.
    saveUser(fusionUser({ email: "k.o'hara@quarrow.example" }));
    // Stored as a number but expected as the text 77 in every id field filled from the session.
    saveIntranetUser({ Id: 77 });
    void t;
  });

  // Keys in order and values as strings; the requester always comes from the session.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'getTelecomeRequestQuery',
      () =>
        Q.getTelecomeRequestQuery('E1', 'Mobile', 'fixed', 'New', '0501', 1234, 'Needed "now"', 'a\\b\nc'),
      {
        __metadata: { type: 'SP.Data.Telecom_x0020_RequestListItem' },
        Title: 'Telecom Request',
        EmplyNameId: '77',
        ServiceType: 'Mobile',
        ServiceRequest: 'New',
        ExitPhNo: '0501',
        NearestWorkPh: '1234',
        Justification: 'Needed "now"',
        Comments: 'a\\b\nc',
        RequestedById: '77',
        RequestedByEmail: "k.o'hara@quarrow.example",
        OnbehalfofId: '77',
        OnbehalfofEmail: "k.o'hara@quarrow.example",
      },
    ],
    [
      'getPddRequestQuery',
      () => Q.getPddRequestQuery('E1', 'Site Drawing', '0502', 'Why', 'Notes', 'ignored'),
      {
        __metadata: { type: 'SP.Data.PDD_x0020_Service_x0020_Request_x0020_DetailsListItem' },
        Title: 'PDD Service Request',
        ServiceRequest: 'Site Drawing',
        Contact: '0502',
        Justification: 'Why',
        Comments: 'Notes',
        RequestedById: '77',
        RequestedByEmail: "k.o'hara@quarrow.example",
        OnbehalfofId: '77',
        OnbehalfofEmail: "k.o'hara@quarrow.example",
      },
    ],
    [
      'getSubmitCovidComplianceRequestQuery',
      () => Q.getSubmitCovidComplianceRequestQuery(100452, 'T', 'P', 'E', 'D', 'B', 'L', '2027-01-31', true),
      {
        __metadata: { type: 'SP.Data.Covid_x0020_ComplianceListItem' },
        Title: 'T',
        EMPLOYEE_NUMBER: '100452',
        PHONE_NUMBER: 'P',
        EMAIL_ADDRESS: 'E',
        DEPARTMENT_NAME: 'D',
        BUSINESS_UNIT_NAME: 'B',
        LOCATION: 'L',
        DATE_REPORTED: '2027-01-31',
        COVID_BREACH: 'true',
      },
    ],
    [
      'getTravelRequestLocationsQuery',
      () => Q.getTravelRequestLocationsQuery('أبوظبي', 'Oslo', '08/02/2027', 'EY71', 'Business', '02:10', 12),
      {
        __metadata: { type: 'SP.Data.TravelLocationDetailsListItem' },
        Title: 'Travel Location Details',
        FromPlace: 'أبوظبي',
        ToPlace: 'Oslo',
        TravelDate: '08/02/2027',
        FlightNo: 'EY71',
        Class: 'Business',
        DepartureTime: '02:10',
        ParentIDId: '12',
      },
    ],
    [
      'getSubmitActionQuery',
      () => Q.getSubmitActionQuery('Approved', 'ok', 3, 4, 5, 6, 99),
      {
        __metadata: { type: 'SP.Data.WorkflowTasksItem' },
        Status: 'Completed',
        TaskOutcome: 'Approved',
        PercentComplete: '1',
        ActionById: '99',
        Comments: 'ok',
      },
    ],
    [
      'getSubmitActionForwardQuery',
      () => Q.getSubmitActionForwardQuery('SP.Data.T', 5),
      { __metadata: { type: 'SP.Data.T' }, ForwardedToId: '5' },
    ],
    [
      'getSubmitActionDelegateQuery',
      () => Q.getSubmitActionDelegateQuery('SP.Data.T', 5),
      { __metadata: { type: 'SP.Data.T' }, DelegatedToId: '5' },
    ],
    [
      'getSubmitActionDraughtsmanQuery',
      () => Q.getSubmitActionDraughtsmanQuery('SP.Data.T', null),
      { __metadata: { type: 'SP.Data.T' }, DraughtsmanNameId: '' },
    ],
  ])('%s', (_name, build, expected) => {
    // Comparing the serialised text also checks the order of the keys and that 1234 became a
    // string. A plain object comparison would ignore the order.
    expect(JSON.stringify(build())).toBe(JSON.stringify(expected));
  });

  it('the policy query asks for everything at any depth, in lower-case "query"', () => {
    expect(JSON.stringify(Q.getIntranetPoliciesQuery())).toBe(
      '{"query":{"__metadata":{"type":"SP.CamlQuery"},"ViewXml":"<View Scope=\'RecursiveAll\'><query></query></View>"}}',
    );
  });

  // The queries are built while the table is being read, before any beforeEach has run, so these
  // builders must work without a saved user. Each Arabic digit becomes two encoded bytes, for
  // example %D9%A2 for the first.
  it.each<[string, string]>([
    [Q.getFusionLeaveNotificationDetailsQuery('N 1'), '?NOTIFICATION_ID=N%201'],
    [Q.getFusionAmcsNotificationDetailsQuery('R&1'), '?REQ_NO=R%261'],
    [Q.getFusionLateEarlyQuery('200318'), '?EMP_NO=200318'],
    [Q.getFusionApproverListQuery(1, 'CICO'), '?P_I_PERSON_ID=1&P_I_TRAN_TYPE=CICO'],
    [Q.getFusionExceptionTypeQuery('٢٠'), '?EMP_NO=%D9%A2%D9%A0'],
    [Q.getFusionSecondApproverListQuery('c', 'p', 'w'), '?p_cc_id=c&p_person_id=p&p_wf_id=w'],
  ])('%s', (query, expected) => {
    expect(query).toBe(expected);
  });

  it('a picker binary string is sent byte for byte, not re-encoded', () => {
    // Each character code stands for one byte. Encoding the string as UTF-8 would turn 0xe2 and
    // 0xff into two bytes each and give six bytes instead of four.
    const binary = String.fromCharCode(0x25, 0xe2, 0xff, 0x00);
    expect([...(Q.getIntranetAttachmentBody(binary) as Uint8Array)]).toEqual([0x25, 0xe2, 0xff, 0x00]);
  });
});

describe('wrappers with handling of their own', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    startPage(t);
  });
  const sent = (part: string) => t.http.sent.filter((r) => r.url.includes(part));
  // Takes the error text out of each report's JSON body, so tests can check what was reported and
  // not just that something was.
  const reports = () => sent('LogError').map((r) => (r.json as { error: string }).error);

  describe('getFusionPhotobyPersonID', () => {
    // The flag N sends the lookup to the app back end by employee number. A null image ends it
    // there: ok is not called, not even with an empty value.
    it('a non-Fusion person without an image never calls back', async () => {
      t.http.on('Get_Image_BYEmpNo', { json: { Error: 0, Content: { IMAGE: null } } });
      const ok = vi.fn();
      await Fusion.getFusionPhotobyPersonID(10452, 'N', '100452', ok);
      await flush();
      expect(sent('Get_Image_BYEmpNo')[0]?.url).toMatch(/Get_Image_BYEmpNo\?EmpNo=100452$/);
      expect(ok).not.toHaveBeenCalled();
    });

    // The flag false behaves like N. The blank after the comma belongs to this branch only; the
    // Fusion branch below returns its data URL without one, so the two results are not
    // interchangeable as text.
    it('a non-Fusion image comes with a blank after the comma', async () => {
      t.http.on('Get_Image_BYEmpNo', { json: { Error: 0, Content: { IMAGE: 'QUJD' } } });
      const ok = vi.fn();
      await Fusion.getFusionPhotobyPersonID(10452, false, '100452', ok);
      expect(ok).toHaveBeenCalledWith(10452, 'data:image/png;base64, QUJD');
      expect(sent('/fusion/')).toHaveLength(0);
    });

    it('a Fusion person: the Photo link is fetched with the SaaS credentials', async () => {
      const href = `${SAAS}/publicWorkers/7/child/photos/1/enclosure/Image`;
      // The question mark limits this answer to the photo listing. The image address continues
      // with a slash after photos and so needs its own answer below.
      t.http.on('/child/photos?', {
        json: {
          items: [
            {
              links: [
                { name: 'photos', href: 'x' },
                { name: 'Photo', href },
              ],
            },
          ],
        },
      });
      t.http.on('/enclosure/Image', { bytes: new Uint8Array([1, 2, 3]), contentType: 'image/png' });
      const ok = vi.fn();
      await Fusion.getFusionPhotobyPersonID(7, 'Y', '', ok);
      // The link is chosen by its exact name: photos comes first in the list but is passed over
      // for Photo. The bytes 1, 2, 3 are AQID in base64.
      expect(ok).toHaveBeenCalledWith(7, 'data:image/png;base64,AQID');
      expect(sent('/enclosure/Image')[0]?.headers.Authorization).toBe(SAAS_AUTH);
    });

    // The two cases differ on purpose. No item is a normal result and gives ok an empty text, even
    // with links at the top level; an item lacking the Photo link counts as a failure and reaches
    // the error report only.
    it.each<[string, unknown, unknown[] | null, boolean]>([
      ['no item gives the empty text', { items: [], links: [{ href: 'x' }] }, [7, ''], false],
      [
        'an item without a Photo link is reported, no call back',
        { items: [{ links: [{ name: 'x', href: 'y' }] }] },
        null,
        true,
      ],
    ])('%s', async (_label, answer, expected, reported) => {
      t.http.on('/child/photos?', { json: answer });
      const ok = vi.fn();
      await Fusion.getFusionPhotobyPersonID(7, true, '', ok);
      await flush();
      if (expected) expect(ok).toHaveBeenCalledWith(...expected);
      else expect(ok).not.toHaveBeenCalled();
      expect(reports().some((r) => r.includes('Photo'))).toBe(reported);
    });
  });

  describe('Fusion credentials only under the user Fusion bases', () => {
    // The last two addresses begin like the host or the base but do not lie under it, so a plain
    // prefix test on the text would accept them. They are still fetched, only without an
    // Authorization header, and the file still reaches ok.
    it.each<[string, string, string | undefined]>([
      [
        'under the SaaS base',
        `${SAAS}/documentRecords/1/child/attachments/1/enclosure/FileContents`,
        SAAS_AUTH,
      ],
      ['a look-alike host', 'http://stand-in.evil.example/fusion/saas/file', undefined],
      ['a sibling path of the base', `${ORIGIN}/fusion/saas-other/file`, undefined],
    ])('%s', async (_label, address, authorization) => {
      t.http.on(/./, { bytes: new Uint8Array([0x25, 0x50]), contentType: 'application/pdf' });
      const ok = vi.fn();
      await Fusion.downloadPaySlipDocument(address, ok);
      expect(t.http.sent[0]?.headers.Authorization).toBe(authorization);
      // The two bytes 0x25 and 0x50 arrive as bare base64, without the data URL prefix that the
      // photo readers add.
      expect(ok).toHaveBeenCalledWith('JVA=');
    });

    // The missing address is caught before any request is made, and the user sees the same dialog
    // as for a request that failed.
    it('a file answer without an address fetches nothing and shows the failure', async () => {
      const ok = vi.fn();
      await Fusion.downloadPaySlipDocument(undefined as unknown as string, ok);
      expect(t.http.sent.filter((r) => !r.url.includes('LogError'))).toHaveLength(0);
      expect(ok).not.toHaveBeenCalled();
      expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    });

    it('the payslip periods use the user at call time, without the framework header', async () => {
      t.http.on('documentRecords', { json: { items: [] } });
      // The user is replaced after startPage has already loaded the Fusion settings. A header
      // built from those settings would still hold the old password, so the expected one proves
      // that the record is read at call time.
      saveUser(fusionUser({ fusionServicePassowrd: 'rotated' }));
      await Fusion.getPaySlipPeriodListFusion('200318', vi.fn());
      expect(t.http.sent[0]?.headers).toEqual({
        Authorization: basic('ess.saas@quarrow.example', 'rotated'),
        'Accept-Language': 'en',
      });
    });
  });

  describe('SubmitIntranetAttachment', () => {
    const entry = (name: string, bytes: number[]): AttachmentEntry => ({
      FileNameField: name,
      FileBase64StringField: new Uint8Array(bytes).buffer,
      FileType: 'application/pdf',
    });

    // Returning an empty list for no files matters to callers, who read an empty result as nothing
    // left to retry.
    it('an empty list sends nothing', async () => {
      expect(await Intranet.SubmitIntranetAttachment(12, 'Travel Request', [])).toEqual([]);
      expect(t.http.sent).toHaveLength(0);
    });

    it('uploads raw bytes in order, reports a failed one, keeps going, and hands back what failed', async () => {
      // The answer depends on the file name, so only the middle upload fails and the third shows
      // whether the loop carried on.
      t.http.on('AttachmentFiles', (req) =>
        req.url.includes('b.pdf')
          ? {
              status: 500,
              json: { error: { message: { value: 'A file with the name b.pdf already exists.' } } },
            }
          : { json: { d: { FileName: 'x' } } },
      );
      const files = [entry('a.pdf', [0, 255, 128]), entry('b.pdf', [1]), entry('c.pdf', [2])];
      const failed = await Intranet.SubmitIntranetAttachment(12, 'Travel Request', files);
      const uploads = sent('AttachmentFiles');
      expect(uploads.map((r) => r.url.match(/FileName='(.*)'\)/)?.[1])).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
      // The values 0, 255 and 128 would not survive a detour through UTF-8 text, so equality shows
      // that the buffer was sent as it is.
      expect([...new Uint8Array(uploads[0]!.body as ArrayBuffer)]).toEqual([0, 255, 128]);
      // What comes back is the entry itself, name and bytes included, so it can be passed straight
      // into the next call.
      expect(failed).toEqual([files[1]]);
      expect(reports()).toContain('A file with the name b.pdf already exists.');

      // The retry sends only what failed; the item is not touched again.
      t.http.sent.length = 0;
      // The newer answer takes precedence over the failing one, so the second attempt succeeds.
      t.http.on('AttachmentFiles', { json: { d: {} } });
      expect(await Intranet.SubmitIntranetAttachment(12, 'Travel Request', failed)).toEqual([]);
      expect(t.http.sent.map((r) => r.url)).toEqual([expect.stringContaining("FileName='b.pdf'")]);
    });
  });

  it('SubmitTravelRequestLocations sends each leg in order and hands back the failed one', async () => {
    // A leg fails when it departs from Oslo, which is the second of three. The leg after it must
    // still be sent, and only the failed one comes back.
    t.http.on('Travel Location', (req) =>
      (req.json as { FromPlace: string }).FromPlace === 'Oslo'
        ? { status: 400, json: {} }
        : { json: { d: { ID: 1 } } },
    );
    const leg = (from: string, to: string) => ({
      FromField: from,
      ToField: to,
      TravelDateField: '08/02/2027',
      ALFlightnoField: 'EY71',
      ClassField: 'Economy',
      DepartureTimeField: '02:10',
    });
    const legs = [leg('Abu Dhabi', 'Oslo'), leg('Oslo', 'Bergen'), leg('Bergen', 'Abu Dhabi')];
    const failed = await Intranet.SubmitTravelRequestLocations(legs, 12);
    const bodies = sent('Travel Location').map((r) => r.json as Record<string, string>);
    // Confirms the sending order, and that the numeric parent id 12 is written as text on every
    // leg.
    expect(bodies.map((b) => [b.FromPlace, b.ToPlace, b.ParentIDId])).toEqual([
      ['Abu Dhabi', 'Oslo', '12'],
      ['Oslo', 'Bergen', '12'],
      ['Bergen', 'Abu Dhabi', '12'],
    ]);
    expect(failed).toEqual([legs[1]]);
    expect(reports().length).toBeGreaterThan(0);
  });

  describe('submitActiontoUser', () => {
    // Only Forward and Delegate have a field of their own; the other two actions both write the
    // draughtsman field. The field name must agree in the address and the body: Forward selects
    // ForwardedToId, expands ForwardedTo and writes ForwardedToId.
    it.each([
      ['Forward', 'ForwardedTo'],
      ['Delegate', 'DelegatedTo'],
      ['Approved', 'DraughtsmanName'],
      ['Rejected', 'DraughtsmanName'],
    ])('%s writes %sId on the item with the merge set', async (action, field) => {
      // An answer of 204 with no content is a success here, so ok must be called although there is
      // nothing to parse.
      t.http.on('getbytitle', { status: 204, bytes: new Uint8Array() });
      const ok = vi.fn();
      await Intranet.submitActiontoUser(
        4,
        2101,
        'PDD Service Request Details',
        'SP.Data.PDDItem',
        action,
        ok,
        vi.fn(),
      );
      const req = t.http.sent[0]!;
      expect(req.url).toContain(`$select=${field}Id&$expand=${field}`);
      expect(req.json).toEqual({ __metadata: { type: 'SP.Data.PDDItem' }, [`${field}Id`]: '2101' });
      expect(req.headers['X-HTTP-Method']).toBe('MERGE');
      expect(ok).toHaveBeenCalled();
    });

    // Unlike the usual failure path, this wrapper does both: it reports the message found in the
    // answer and also hands the failed request to err, leaving any dialog to the caller.
    it('a failure is reported and handed to err, without a dialog', async () => {
      t.http.on('getbytitle', { status: 403, json: { error: { message: { value: 'Access denied.' } } } });
      const ok = vi.fn();
      const err = vi.fn();
      await Intranet.submitActiontoUser(4, 2101, 'L', 'T', 'Forward', ok, err);
      await flush();
      expect(ok).not.toHaveBeenCalled();
      expect(err).toHaveBeenCalledWith(expect.objectContaining({ status: 403 }));
      expect(reports()).toContain('Access denied.');
      expect(dialogMessage()).toBeNull();
    });
  });

  // The number 1 and the text 1 both select the head office library. Everything else, including 0,
  // 2 and an absent flag, falls back to the general one.
  it.each<[unknown, string]>([
    [1, 'Quarrow Head Office Policies'],
    ['1', 'Quarrow Head Office Policies'],
    [0, 'Policies and Procedures'],
    [null, 'Policies and Procedures'],
    [undefined, 'Policies and Procedures'],
    [2, 'Policies and Procedures'],
  ])('the policy library for isHeadOffice %s is "%s"', async (flag, library) => {
    // Replaces the user stored by startPage, because the wrapper takes the flag from the saved
    // record and has no argument for it.
    saveUser(fusionUser({ isHeadOffice: flag as number }));
    t.http.on('GetItems', { json: { d: { results: [] } } });
    await Intranet.gtIntranetPolicies(vi.fn(), vi.fn());
    const req = t.http.sent[0]!;
    expect(decodeURIComponent(req.url)).toContain(`getbytitle('${library}')/GetItems`);
    expect(req.method).toBe('POST');
    expect(req.json).toEqual(Q.getIntranetPoliciesQuery());
  });

  it('getIntranetMyRequests: a failed list is only reported and the loader hidden', async () => {
    // The failure body is plain text and not JSON, so reporting must also cope with an answer it
    // cannot parse.
    t.http.on('getbytitle', { status: 500, text: 'boom' });
    const ok = vi.fn();
    // Made visible first, so that finding it hidden afterwards is the wrapper's doing.
    document.getElementById('divLoader')!.style.display = 'flex';
    await Intranet.getIntranetMyRequests('Travel Request', INTRANET_ID, ok);
    expect(ok).not.toHaveBeenCalled();
    expect(document.getElementById('divLoader')!.style.display).toBe('none');
    expect(dialogMessage()).toBeNull();
    expect(reports().length).toBeGreaterThan(0);
  });
});

describe('every route through the stand-in', () => {
  // Fusion data of the Fusion user; on the intranet the manager, who has open workflow tasks.
  const MANAGER = demoUsers.find((u) => u.userName === 'manager')!;
  const intranetId = intranetIdOf(MANAGER.record.email);
  const record = {
    __metadata: { type: 'SP.Data.TestListItem' },
    Title: 'Test',
    PersonId: FUSION_USER.record.userId,
  };

  /** Values the stand-in's fixtures know; everything else gets a plain text. */
  const BY_WORD: Record<string, unknown> = {
    personIDValue: FUSION_USER.record.userId,
    'p_user_id-value': FUSION_USER.record.userIdFusion,
    'REQ_NO-value': 61001,
    reqNo: 80001,
    buIDValue: 301,
    documentIDValue: 300000123401,
    notificationIDValue: 9001,
    headerIDValue: 90001,
    dateValue: '2027-01-31',
    emailValue: FUSION_USER.record.email,
  };
  // Complete argument lists for entries whose values depend on each other or on stored records.
  // They follow the parameter order of the wrapper and take precedence over the values by word.
  const VALUES: Record<string, unknown[]> = {
    getPaySlipPeriodListFusion: [FUSION_USER.record.employeeId],
    downloadPaySlipDocument: [
      `${SAAS}/documentRecords/300000123401/child/attachments/1/enclosure/FileContents`,
    ],
    getFusionImageBase64: [`${SAAS}/publicWorkers/300000021874511/child/photos/300000555511/enclosure/Image`],
    getFusionApproverList: [FUSION_USER.record.userId, 'CICO'],
    getFusionSecondApprovalList: [4107, FUSION_USER.record.userId, 5104],
    // an absence record Fusion takes: the user's own, of a known type and reason, on free days
    submitLeaveFusion: [
      {
        personNumber: FUSION_USER.record.employeeId,
        employer: FUSION_USER.record.legal_employer,
        absenceType: 'Annual Leave',
        absenceReason: 'Vacation',
        absencePatternCd: 'GENERIC',
        userMode: 'EMP',
        startDate: '2031-05-04',
        endDate: '2031-05-05',
        absenceRecordingDFF: [{ __FLEX_Context: '300000010548906' }],
        absenceAttachments: [],
      },
    ],
    // a trip's dates and urgency as the list's date and yes/no fields take them
    SubmitTravelRequest: [
      MANAGER.record.employeeId,
      '971500000000',
      'trip',
      '2031-05-04',
      '2031-05-07',
      '',
      '',
      '',
      '',
      null,
      null,
      false,
      null,
      'Comments',
      null,
      '[]',
    ],
    // a leg of an existing trip
    SubmitTravelRequestLocations: ['Dubai', 'Oslo', '2031-05-04', 'EK123', 'Economy class', '08:30', 12],
    getIntranetTasks: [intranetId],
    getIntranetTasksDetails: ['Travel Request', 12],
    getIntranetTasksApprovalHistory: ['wf-travel-12'],
    submitActiontoUser: [12, 2101, 'Travel Request', 'SP.Data.Travel_x0020_RequestListItem', 'Forward'],
    submitAction: ['Approved', 601, 'fine', MANAGER.record.employeeId, null, null, null, intranetId],
    getIntranetMyRequests: ['Travel Request', intranetId],
    getCovidVaccineByEmp: [MANAGER.record.employeeId],
    updateCovidVaccineRequest: [{ __metadata: { type: 'SP.Data.X' }, TAKE_VACCINE: false }, 3],
    SubmitIntranetAttachment: [
      12,
      'Travel Request',
      'boarding pass.pdf',
      new Uint8Array([37, 80, 68, 70]).buffer,
    ],
    getPolicyFile: ["/sites/hr/Policies and Procedures/HR/Employee's Handbook.pdf"],
  };

  function valuesFor(name: string, def: EndpointDef): unknown[] {
    if (VALUES[name]) return VALUES[name]!;
    return Array.from({ length: def.values }, (_v, i) => {
      // Looks the mapping up backwards, from argument to word. With placeholderArgs of [1, 0],
      // argument 0 belongs to the second word; without a mapping, argument and word share the same
      // position.
      const word = def.placeholders?.find((_w, k) => (def.placeholderArgs?.[k] ?? k) === i);
      if (word) return BY_WORD[word] ?? `v${i}`;
      // An argument that fills no word is the item record when it is the entry's only value and
      // the entry has a body; otherwise the employee number stands in for it.
      return def.values === 1 && def.body ? record : FUSION_USER.record.employeeId;
    });
  }

  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    // The default answers only: the feature rules rightly refuse the made-up values sent here.
    const standIn = createStandIn({ handlers: { ...fusionHandlers, ...intranetHandlers, ...inboxHandlers } });
    const token = standIn.state.issueIntranetToken(MANAGER);
    // Passes every request to the server application inside the same process and translates the
    // answer back, so no network is involved. The body is left out for GET because the Request
    // constructor throws when a GET has one.
    t.http.on(/./, async (req: SentRequest): Promise<FakeAnswer> => {
      const res = await standIn.app.fetch(
        new Request(new URL(req.url, ORIGIN), {
          method: req.method,
          headers: req.headers,
          body: req.method === 'GET' ? undefined : (req.body as BodyInit | null | undefined),
        }),
      );
      return {
        status: res.status,
        bytes: new Uint8Array(await res.arrayBuffer()),
        contentType: res.headers.get('content-type') ?? undefined,
      };
    });
    saveUser(fusionUser());
    loadFusionSettings();
    saveIntranetToken(token);
    saveIntranetUser({ Id: intranetId });
    appendLoader();
  });

  it.each(ALL)('%s', async (name, def) => {
    const ok = vi.fn();
    const err = vi.fn();
    await invoke(name, def, valuesFor(name, def), ok, err);
    await flush();
    const failures = t.http.sent.filter((r) => r.url.includes('LogError')).map((r) => r.bodyText);
    // Comparing the report texts with an empty list, and not just their number, puts the reported
    // message into the output when an entry fails.
    expect(failures).toEqual([]);
    expect(err).not.toHaveBeenCalled();
    expect(dialogMessage()).toBeNull();
    expect(ok).toHaveBeenCalledTimes(1);
    const answer = ok.mock.calls[0]![0];
    // The two loop functions resolve to what failed, so an empty list means that everything was
    // accepted. The branches below check only the outer shape of an answer: base64 for bytes, and
    // the d wrapper for intranet answers other than merges, whose content is not checked.
    if (name === 'SubmitIntranetAttachment' || name === 'SubmitTravelRequestLocations')
      expect(answer).toEqual([]);
    else if (def.answer === 'bytes') expect(answer).toMatch(/^(data:image\/png;base64,iVBOR|JVBERi0)/);
    else if (def.backend === 'intranet' && !def.merge) expect(answer).toHaveProperty('d');
    else if (def.method === 'GET') {
      // At least one of the three accepted top-level keys must be present. Fusion writes reach no
      // branch, so for them the single call of ok is the whole check.
      expect(Object.keys(answer as object)).toContainEqual(
        expect.stringMatching(/^(items|Data|RESPONSE_STATUS)$/),
      );
    }
  });
});

describe('the stand-in checks the credentials of each back end', () => {
  const MANAGER = demoUsers.find((u) => u.userName === 'manager')!;
  const ERP_USER = demoUsers.find((u) => u.userName === 'erp.user')!;
  // One plain read for each back end, so the status depends on the Authorization header and not on
  // the data sent.
  const routes = {
    saas: `/fusion/saas/absences?q=personId=${FUSION_USER.record.userId}&orderBy=startDate:desc`,
    paas: `/fusion/paas/QVX_UAE_HCM_MED_CHECKL/1.0/`,
    intranet: `${SITE}/_api/web/sitegroups/getbyname('PDD Approvers')/users?$select=Id,Title`,
  };

  it.each<[string, keyof typeof routes, (issued: string) => string | undefined, number]>([
    ['SaaS with the SaaS account', 'saas', () => SAAS_AUTH, 200],
    ['SaaS without authorisation', 'saas', () => undefined, 401],
    ['SaaS with the PaaS account', 'saas', () => PAAS_AUTH, 401],
    ['SaaS with a wrong password', 'saas', () => basic('ess.saas@quarrow.example', 'guess'), 401],
    // the users without Fusion carry empty credentials, which open nothing
    ['SaaS with empty credentials', 'saas', () => basic('', ''), 401],
    ['SaaS with a bearer token', 'saas', (issued) => `Bearer ${issued}`, 401],
    ['PaaS with the PaaS account', 'paas', () => PAAS_AUTH, 200],
    ['PaaS with the SaaS account', 'paas', () => SAAS_AUTH, 401],
    ['PaaS without authorisation', 'paas', () => undefined, 401],
    ['the intranet with a token it issued', 'intranet', (issued) => `Bearer ${issued}`, 200],
    ['the intranet without a token', 'intranet', () => undefined, 401],
    ['the intranet with a made-up token', 'intranet', () => 'Bearer sp-made-up', 401],
    ['the intranet with Fusion credentials', 'intranet', () => SAAS_AUTH, 401],
  ])('%s', async (_label, backEnd, authorization, status) => {
    expect(ERP_USER.record.fusionServiceUserName).toBe('');
    const standIn = createStandIn();
    const issued = standIn.state.issueIntranetToken(MANAGER);
    const value = authorization(issued);
    // With no value the header is left out altogether; passing undefined on would send the word
    // undefined as text.
    const res = await standIn.app.fetch(
      new Request(new URL(routes[backEnd], ORIGIN), value ? { headers: { Authorization: value } } : {}),
    );
    expect(res.status).toBe(status);
  });
});
