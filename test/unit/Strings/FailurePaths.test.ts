// What every wrapper does when its request fails: hand the failed request to the caller's error
// callback, or take its generic caller's path (loader hidden, failure reported, the failure dialog
// unless that path is a quiet one). The expectations are written from the catalogue rows.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as App from '../../../app/Managers/AppServices.ts';
import {
  saveIntranetToken,
  saveIntranetUser,
  saveToken,
  saveUser,
  type UserRecord,
} from '../../../app/Managers/DataManager.ts';
import * as Fusion from '../../../app/Managers/FusionServices.ts';
import * as Intranet from '../../../app/Managers/IntranetServices.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { loadFusionSettings } from '../../../app/Managers/WebServiceManager.ts';
import { appEndpoints } from '../../../app/Strings/AppEndpoints.ts';
import type { EndpointDef } from '../../../app/Strings/Endpoint.ts';
import { fusionEndpoints } from '../../../app/Strings/FusionEndpoints.ts';
import { intranetEndpoints } from '../../../app/Strings/IntranetEndpoints.ts';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { installFakePlatform, type TestPlatform } from '../fakes.ts';

/**
 * These two bases are saved on the user before every test. The two wrappers that take a ready-made
 * address are also given one under the SaaS base.
 */
const SAAS = 'http://stand-in/fusion/saas';
const PAAS = 'http://stand-in/fusion/paas';
const FAILED = "Failed, The Operation couldn't be completed";

/**
 * err: the error callback gets the failed request; the wrapper neither reports nor shows anything.
 * dialog: the standard failure path. quiet: loader hidden and the failure reported, no dialog.
 * errThenQuiet: the error callback first, then the quiet path. reportedThenErr: reported, then
 * handed to the error callback, no dialog. Everything not named here is err.
 */
type Path = 'err' | 'dialog' | 'quiet' | 'errThenQuiet' | 'reportedThenErr';

/**
 * The type leaves out err because it is the fallback for names found in no list. A name belongs in
 * one list only: pathOf stops at the first list that holds it.
 */
const PATHS: Record<Exclude<Path, 'err'>, string[]> = {
  dialog: [
    // app back end, ok only
    'AddProfileImage',
    'DeleteProfileImage',
    'getEmpByNameOrEmail',
    'getBandCategoryDetails',
    'getFeedbackAnalytics',
    'getProfileByPersonId',
    'submitEmployeeFeedbackRequest',
    'submitEmployeeFeedback',
    'sendFeedbackEmail',
    'convertMsgAttachmentTextToPDF',
    'refreshToken',
    'generateTokenIntranetFromServer2',
    'getDORList',
    'GetDorDetails',
    'SaveDorDetails',
    'getLeaveTypesReasonsFusion',
    'getDepndents',
    'updateDocumentOfRecord',
    'sendEmailwithFile',
    'getPerfromanceReview',
    'getEbizPhoto',
    // Fusion: own handling with the failure dialog, the SaaS readers and the PaaS writer
    'getPaySlipPeriodListFusion',
    'downloadPaySlipDocument',
    'loadLeavePassagesFusion',
    'getPaySlipDocumenttFusion',
    'getLeaveCountriesFusion',
    'getleaveHistoryFusion',
    'getLeaveAttachmentFusion',
    'saveMedicalRequestFusion',
    'submitEducationFusion',
    'saveFusionLateEarlyLeaving',
    'submitPlannedFusion',
    'saveFusionOffEvent',
    'saveFusionExceptionEmp',
    'FusionAmcsApprove',
    'FusionAmcsReject',
    'FusionAmcsApprove2',
    'FusionLeaveApproveReject',
    'submitLetterRequestFusion',
    'submitLetterRequestLinesFusion',
    'submitLetterRequestDynamicContentFusion',
    'submitLetterRequestFinalFusion',
    // intranet, ok only
    'getIntranetTasksApprovalHistory',
    'getIntranetApproverList',
  ],
  quiet: [
    'markFeedbackAsRead',
    'getFusionImageBase64',
    'getFusionPhoto',
    'getUserImageFusion',
    // the PaaS reader never shows a dialog
    'getAssignmentId',
    'getLeaveAbsanceTypeFusion',
    'getCLockInOutListFusion',
    'getLateEarlyListFusion',
    'getOfficialEventListFusion',
    'getClockInOutRequestDetails',
    'getPlannedLatenessRequestDetails',
    'getOfficialEventRequestDetails',
    'getRequestMedicalListFusion',
    'getMedicalCheckboxSelectedFusion',
    'getMedicalCheckboxList',
    'getMedicalCurrencyFusion',
    'getMedicalServiceTypeFusion',
    'getMedicalNameFusion',
    'getEducationFeesFusion',
    'getDORListFusion',
    'getDORDependentFusion',
    'getPrimaryFlagFusion',
    'getPassportHeldFusion',
    'getVisaTypeDORFusion',
    'getVisaIssuedFusion',
    'getCountryNameFusion',
    'getFusionApproverList',
    'getFusionSecondApprovalList',
    'getFusionLateEarlyEntry',
    'getFusionLateEarlyPurpose',
    'getFusionOfficialEventsTypes',
    'getFusionExceptionTypes',
    'getAmcsFusionNotificationDetails',
    'getLeaveFusionNotificationDetails',
    'getFusionApproverSeqList',
    'getEducationHistoryFusion',
    'getEducationChildsFusion',
    'getEducationDetailsFusion',
    'getEducationAvailableBalanceFusion',
    'getIntranetMyRequests',
  ],
  errThenQuiet: ['submitLeavePassageFusion', 'submitLeaveResumptionFusion'],
  reportedThenErr: ['submitActiontoUser', 'gtIntranetPolicies', 'getPolicyFile'],
};

/**
 * Searches the lists in the order they are written and returns the key of the first that holds the
 * name. getCountryNameFusion gives quiet, and getLeaveTypesReasonsFusion gives dialog. A new entry
 * that shows a dialog must be added to a list, or its test expects err and fails.
 */
const pathOf = (name: string): Path =>
  (Object.entries(PATHS).find(([, names]) => names.includes(name))?.[0] as Path | undefined) ?? 'err';

// The upload and travel-leg loops hand back what failed; they are followed in their own tests.
// The error report itself is the one request whose failure goes unreported.
const ELSEWHERE = new Set(['SubmitIntranetAttachment', 'SubmitTravelRequestLocations', 'logError']);

/**
 * The entry name ties everything together: it picks the wrapper in call, the expected path in
 * pathOf and the title of the test.
 */
const ALL: [string, EndpointDef][] = [
  ...Object.entries(appEndpoints),
  ...Object.entries(fusionEndpoints),
  ...Object.entries(intranetEndpoints),
].filter(([name]) => !ELSEWHERE.has(name));

type Wrapper = (...args: unknown[]) => Promise<unknown>;
/**
 * Merges the exports of the three modules into one lookup by name; a name exported twice would
 * resolve to the later module. The cast is needed because the real signatures differ and the
 * arguments are built at run time.
 */
const wrappers = { ...App, ...Fusion, ...Intranet } as unknown as Record<string, Wrapper>;

function call(
  name: string,
  def: EndpointDef,
  ok: (answer: unknown) => void,
  err: (failure: unknown) => void,
): Promise<unknown> {
  // Builds placeholder arguments by position. An entry with three values is called as v0, v1, v2,
  // ok, err; one whose wrapper declares only ok just receives err as a surplus argument.
  const values: unknown[] = Array.from({ length: def.values }, (_v, i) => `v${i}`);
  switch (name) {
    // These take a finished address instead of template values, so the generic argument list would
    // not fit them.
    case 'downloadPaySlipDocument':
    case 'getFusionImageBase64':
      return wrappers[name]!(`${SAAS}/documentRecords/1/child/attachments/1/enclosure/FileContents`, ok);
    // Both entries are served by one function, and its first argument decides between approval and
    // rejection.
    case 'FusionAmcsApprove':
    case 'FusionAmcsReject':
      return Fusion.FusionAmcsApprove(
        name === 'FusionAmcsApprove' ? Fusion.ZUVFusionAmcsApprove : Fusion.ZUVFusionAmcsReject,
        { P_REQ_NO: 1 },
        ok,
      );
  }
  const wrapper = wrappers[name];
  // An entry without an export of the same name stops here with that name, which says more than a
  // failed call on undefined.
  if (!wrapper) throw new Error(`No wrapper for ${name}`);
  return wrapper(...values, ok, err);
}

let t: TestPlatform;
/**
 * Evaluated on demand, so it reads the platform of the running test and counts the reports sent up
 * to that moment.
 */
const reports = () => t.http.sent.filter((r) => r.url.includes('/api/Log/LogError'));

beforeEach(() => {
  t = installFakePlatform();
  const fusionUser = demoUsers.find((u) => u.userName === 'fusion.user')!;
  saveUser({
    ...fusionUser.record,
    token: 'tok',
    fusionServiceURL: SAAS,
    fusionServicePaasURL: PAAS,
  } as UserRecord);
  // loadFusionSettings takes no arguments, so the user it depends on has to be stored before it
  // runs.
  saveToken({ token: 'tok', expire_date: '2030-01-01T00:00:00.000Z' });
  loadFusionSettings();
  saveIntranetToken('sp-token');
  saveIntranetUser({ Id: 4242 });
  // Matches every address, so whichever request a wrapper sends fails. The body carries its
  // message in two shapes, a top-level Message and a nested error.message.value.
  t.http.on(/./, {
    status: 500,
    statusText: 'Server Error',
    json: { Message: 'down', error: { message: { value: 'down' } } },
  });
  // Must be registered after the catch-all, because the later match wins. Otherwise the error
  // report itself would be answered with 500 as well.
  t.http.on('/api/Log/LogError', { json: true });
  appendLoader();
  // The loader starts visible. If it started hidden, the checks that a path hides it would pass
  // without the wrapper doing anything.
  document.getElementById('divLoader')!.style.display = 'flex';
});

describe('a failed request', () => {
  // Catches a misspelt or outdated name in the lists. Such a name would match no entry, and the
  // entry it was meant for would silently be tested as err.
  it('every entry has its failure path written down above', () => {
    const named = Object.values(PATHS).flat();
    const unknown = named.filter((n) => !ALL.some(([name]) => name === n));
    expect(unknown).toEqual([]);
  });

  it.each(ALL.map(([name, def]) => [name, pathOf(name), def] as const))(
    '%s takes the %s path',
    async (name, path, def) => {
      const order: string[] = [];
      const ok = vi.fn();
      const err = vi.fn((failure: unknown) => {
        // The loader is sampled at the moment of the callback, since checks made after the call
        // can only see its final state.
        order.push(isLoaderShown() ? 'err, loader up' : 'err, loader down');
        expect(failure).toMatchObject({ status: 500 });
      });
      await call(name, def, ok, err);
      // A zero timer runs after the pending promise callbacks, so a report or dialog that the
      // wrapper did not await has its chance to appear before the checks.
      await new Promise((r) => setTimeout(r, 0));

      expect(ok).not.toHaveBeenCalled();
      const reported = reports().length > 0;
      switch (path) {
        // The loader is not checked on this path, because hiding it is left to the error callback,
        // which is a plain recorder here.
        case 'err':
          // the caller reports and shows what it sees fit
          expect(err).toHaveBeenCalledTimes(1);
          expect(reported).toBe(false);
          expect(dialogMessage()).toBeNull();
          break;
        case 'dialog':
          expect(err).not.toHaveBeenCalled();
          expect(isLoaderShown()).toBe(false);
          expect(reported).toBe(true);
          expect(dialogMessage()).toBe(FAILED);
          break;
        case 'quiet':
          expect(err).not.toHaveBeenCalled();
          expect(isLoaderShown()).toBe(false);
          expect(reported).toBe(true);
          expect(dialogMessage()).toBeNull();
          break;
        case 'errThenQuiet':
          // One comparison proves three things: err ran exactly once, it ran while the loader was
          // still visible, and hiding came afterwards.
          expect(order).toEqual(['err, loader up']);
          expect(isLoaderShown()).toBe(false);
          expect(reported).toBe(true);
          expect(dialogMessage()).toBeNull();
          break;
        case 'reportedThenErr':
          expect(err).toHaveBeenCalledTimes(1);
          expect(reported).toBe(true);
          expect(dialogMessage()).toBeNull();
          break;
      }
    },
  );
});
