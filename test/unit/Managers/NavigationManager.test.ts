/*
 * Pins the addresses that the navigators produce and the way the query readers take them apart
 * again. A fake platform records navigations and opened links in lists instead of leaving the
 * page, so a test calls a navigator and compares the recorded address as an exact string. Two
 * tables drive most of the checks, one for calls with their own address and one for pages opened
 * without a query. The later groups feed recorded addresses back into the page location, or start
 * from other page locations, because some targets depend on where the app currently is.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveAppLanguage, saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import * as nav from '../../../app/Managers/NavigationManager.ts';
import { getQueryString, getQueryStringNull } from '../../../app/Managers/UtilityManager.ts';
import { installFakePlatform, type TestPlatform } from '../fakes.ts';

/**
 * Moves the page through happy-dom's own control object, which the standard window type does not
 * declare, hence the cast. `history.replaceState` could not do this for the `file:` rows, as it
 * refuses an address of another origin.
 */
function setPageUrl(url: string): void {
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url);
}

let t: TestPlatform;

// Later tests move the page and fill the recorder, so both start afresh here. The start page lies
// in the `html` folder, and relative addresses such as `../index2.html` are written from that
// point of view.
beforeEach(() => {
  setPageUrl('http://localhost:3000/html/index2.html');
  t = installFakePlatform();
});

/**
 * Address of the `index2.html` one folder above the start page, with the view to open in `root`.
 * It is a different page from `html/index2.html`, which `goToHome` opens.
 */
const M = (root: string) => `../index2.html?root=${root}`;

const cases: [string, () => unknown, string][] = [
  ['goToHome', () => nav.goToHome(), 'html/index2.html'],
  ['backToHome', () => nav.backToHome(), 'index2.html'],
  ['gotoIncident', () => nav.gotoIncident(), M('hse-incident-component-view')],
  ['gotoNonConformance', () => nav.gotoNonConformance(), M('hse-non-conformance-component-view')],
  ['gotoInspection', () => nav.gotoInspection(), M('hse-inspection-component-view')],
  ['gotoRiskAssessment', () => nav.gotoRiskAssessment(), M('hse-risk-assessment-component-view')],
  ['gotoPermitWork', () => nav.gotoPermitWork(), M('hse-permit-work-component-view')],
  [
    'gotoNotification2',
    () => nav.gotoNotification2('LEAVE', 'FYI'),
    'notification.html?notifType=LEAVE&notifSubType=FYI',
  ],
  [
    'gotoNotificationAction',
    () => nav.gotoNotificationAction('APPROVE', 'S1', 'Leave', 77, 0, 'sub', 2, 'item', true),
    'notification-action.html?action=APPROVE&serialNo=S1&type=Leave&notificationID=77' +
      '&isHeadOfficeNotification=0&subType=sub&stage=2&itemType=item&isFusion=true',
  ],
  [
    'gotoNotificationUser',
    () => nav.gotoNotificationUser('FORWARD', 'S1', 'HRMS', 8, 1, 'x'),
    'notification-user.html?action=FORWARD&serialNo=S1&type=HRMS&notificationID=8' +
      '&isHeadOfficeNotification=1&subType=x',
  ],
  [
    'gotoNotificationActionWithSelectedUser',
    () =>
      nav.gotoNotificationActionWithSelectedUser('DELEGATE', 'S2', 'E9', 'Sara', 's@q.ae', 'TER', 5, 0, 'y'),
    'notification-action.html?action=DELEGATE&serialNo=S2&toEmployeeID=E9&toEmployeeName=Sara' +
      '&toEmployeeEmail=s%40q.ae&type=TER&notificationID=5&isHeadOfficeNotification=0&subType=y',
  ],
  [
    'goToLeaveResumptionCancelationDetails',
    () => nav.goToLeaveResumptionCancelationDetails(31, 42),
    'Leave-Resumption-Cancelation-details.html?personAnalysisId=31&applyForPersonID=42',
  ],
  [
    'goToVacationRulesWithSelectedUser',
    () => nav.goToVacationRulesWithSelectedUser('U1', '2021-03-01', '2021-03-09', 'away', 'ALL'),
    'vacation-rules.html?ReassignTo=U1&fromDate=2021-03-01&toDate=2021-03-09&message=away&type=ALL',
  ],
  [
    'goToSearchEmployee',
    () => nav.goToSearchEmployee('2021-03-01', '2021-03-09', 'm', 'T'),
    'search-employee.html?fromDate=2021-03-01&toDate=2021-03-09&message=m&type=T',
  ],
  ['goToMedicalApproved', () => nav.goToMedicalApproved(12), 'medical-request-approved.html?requestID=12'],
  [
    'goToEducatonNewRequest',
    () => nav.goToEducatonNewRequest(1500.5),
    'education-reimbursement-new-request.html?available_balance=1500.5',
  ],
  [
    'goToEducatonNewRequestFusion',
    () => nav.goToEducatonNewRequestFusion(9),
    'education-reimbursement-new-request-fusion.html?available_balance=9',
  ],
  [
    'goToEducatonDetails',
    () => nav.goToEducatonDetails('H1', 'R1', 300, '2021-03-09'),
    'education-reimbursement-details.html?headerID=H1&requestID=R1&totalAmount=300&effectiveDate=2021-03-09',
  ],
  [
    'goToEducatonDetailsFusion',
    () => nav.goToEducatonDetailsFusion('H2', 'R2', 1, '2021-01-05'),
    'education-reimbursement-details-fusion.html?headerID=H2&requestID=R2&totalAmount=1&effectiveDate=2021-01-05',
  ],
  [
    'goToDocumentNewRequest swaps personType and personID',
    () =>
      nav.goToDocumentNewRequest(
        'VISA',
        'EMP',
        'P7',
        'ex',
        'N1',
        'd1',
        'd2',
        'Dept',
        'AE',
        3,
        'PP',
        'Open',
        'Y',
      ),
    'document-record-new-request.html?type=VISA&personID=P7&personType=EMP&documentExtra=ex&documentNo=N1' +
      '&dateFrom=d1&dateTo=d2&empDepName=Dept&nationality=AE&noOfDays=3&parentPersonID=PP&status=Open&updateButton=Y',
  ],
  [
    'goToDocumentNewRequestFusion',
    () => nav.goToDocumentNewRequestFusion(300),
    'document-record-new-request-fusion.html?documentRecordId=300',
  ],
  ['goToApplyVisaFusion', () => nav.goToApplyVisaFusion(301), 'apply-visa-fusion.html?documentRecordId=301'],
  [
    'goToLeaveHistoryDetails in progress reopens the form',
    () => nav.goToLeaveHistoryDetails(12, 3, 'Work in Progress'),
    'Apply-Leave.html?leaveId=12',
  ],
  [
    'goToLeaveHistoryDetails approved shows details',
    () => nav.goToLeaveHistoryDetails(12, 3, 'Approved'),
    'leave-details.html?leaveId=12&days=3',
  ],
  [
    'goToLeaveHistoryDetails with a near status shows details',
    () => nav.goToLeaveHistoryDetails(12, 3, 'work in progress'),
    'leave-details.html?leaveId=12&days=3',
  ],
  [
    'goToPayslipFile ignores its argument',
    () => nav.goToPayslipFile({ id: 5 }),
    'payslip-file-download.html',
  ],
  ['goToPayslipFile without argument', () => nav.goToPayslipFile(), 'payslip-file-download.html'],
];

/**
 * Navigators called without arguments, with the page name less its `.html` ending. The names are
 * compared letter by letter, so capitals, hyphens, underscores and odd spellings such as
 * `manuel-Clock_in_out` have to stay as they are. Two entries may share a page, as the two that
 * open `Letter_New_Request` do.
 */
const plain: [string, () => unknown, string][] = [
  ['goToAccount', nav.goToAccount, 'account'],
  ['goToExplore', nav.goToExplore, 'explore'],
  ['gotoSettings', nav.gotoSettings, 'settings'],
  ['goToPushNotification', nav.goToPushNotification, 'push-notification'],
  ['goToInternal', nav.goToInternal, 'Internal_vacancies'],
  ['gotoNotification', nav.gotoNotification, 'notification'],
  ['gotoNotificationFYI', nav.gotoNotificationFYI, 'notification-fyi'],
  ['gotoMyRequests', nav.gotoMyRequests, 'my-requests'],
  ['goToLeaveRequest', nav.goToLeaveRequest, 'Apply-Leave'],
  ['goToLeaveBalance', nav.goToLeaveBalance, 'leave-balance'],
  ['goToLeaveBalanceFusion', nav.goToLeaveBalanceFusion, 'leave-balance-fusion'],
  ['goToLeaveHistory', nav.goToLeaveHistory, 'leave-history'],
  ['goToLeaveHistoryFusion', nav.goToLeaveHistoryFusion, 'leave-history-fusion'],
  ['goToApplyLeavePassage', nav.goToApplyLeavePassage, 'Apply-Leave-Passage'],
  ['goToApplyLeavePassageFusion', nav.goToApplyLeavePassageFusion, 'Apply-Leave-Passage-fusion'],
  ['goToLeavePassageDetails', nav.goToLeavePassageDetails, 'leave-Passage-Details'],
  ['goToLeavePassageFusion', nav.goToLeavePassageFusion, 'leave-Passage-Details-fusion'],
  ['goToLeaveResumptionCancelation', nav.goToLeaveResumptionCancelation, 'Leave-Resumption-Cancelation'],
  ['goToManualClock', nav.goToManualClock, 'manuel-Clock_in_out'],
  ['goToFusionManualClock', nav.goToFusionManualClock, 'manuel-Clock_in_out-fusion'],
  ['goToLateEarly', nav.goToLateEarly, 'late-early'],
  ['goTolateComing', nav.goTolateComing, 'Late-coming-Early-leaving-remarks'],
  ['gotoFusionLateEarlyComing', nav.gotoFusionLateEarlyComing, 'Late-coming-Early-leaving-remarks-fusion'],
  ['goToPlannedLateness', nav.goToPlannedLateness, 'Planned-lateness-early-leave-request'],
  ['goToPlannedLatenessFusion', nav.goToPlannedLatenessFusion, 'Planned-lateness-early-leave-request-fusion'],
  ['gotoOfficialEvent', nav.gotoOfficialEvent, 'official-Event'],
  ['gotoFusionOfficialEvent', nav.gotoFusionOfficialEvent, 'official-Event-fusion'],
  ['gotoFusionStudyMateriny', nav.gotoFusionStudyMateriny, 'student-maternity-fusion'],
  ['goToRerorid', nav.goToRerorid, 'rerorid'],
  ['goToClockInOut', nav.goToClockInOut, 'check_in_out'],
  ['goToVacationRulesList', nav.goToVacationRulesList, 'vacation-rules-list'],
  ['goToVacationRules', nav.goToVacationRules, 'vacation-rules'],
  ['goToLetterRequest', nav.goToLetterRequest, 'Letter_New_Request'],
  ['goToLetterRequestFromNameSearch', nav.goToLetterRequestFromNameSearch, 'Letter_New_Request'],
  ['goToLetterRequestFusion', nav.goToLetterRequestFusion, 'Letter_New_Request_Fusion'],
  ['goTOLetterName', nav.goTOLetterName, 'Letter_New_Request_Name'],
  ['goToMedical', nav.goToMedical, 'medical_new_request'],
  ['goToFusionMedical', nav.goToFusionMedical, 'medical_new_request-fusion'],
  ['goToEducatonHistory', nav.goToEducatonHistory, 'education-reimbursement-history'],
  ['goToEducatonHistoryFusion', nav.goToEducatonHistoryFusion, 'education-reimbursement-history-fusion'],
  ['goToPayslipList', nav.goToPayslipList, 'payslip-list'],
  ['goToPayslipListFusion', nav.goToPayslipListFusion, 'payslip-list-fusion'],
  ['goToPayslipFileFusion', nav.goToPayslipFileFusion, 'payslip-file-download-fusion'],
  ['goToPayslipDown', nav.goToPayslipDown, 'payslip-file-download2'],
  ['goToDocumentDetails', nav.goToDocumentDetails, 'document-record-details'],
  ['goToDocumentHistory', nav.goToDocumentHistory, 'document-record-history'],
  ['goToDocumentHistoryFusion', nav.goToDocumentHistoryFusion, 'document-record-history-fusion'],
  ['goToApplyVisa', nav.goToApplyVisa, 'apply-visa'],
  ['goToTravelRequest', nav.goToTravelRequest, 'add-new-travel-request'],
  ['goToComputerAccessRequest', nav.goToComputerAccessRequest, 'add_new_request'],
  ['goToTelecom', nav.goToTelecom, 'new_telecome_request'],
  ['goToPDD', nav.goToPDD, 'new_pdd_request'],
  ['goToHCEnquiries', nav.goToHCEnquiries, 'HC-Enquires'],
  ['goToEmployeeCentral', nav.goToEmployeeCentral, 'Employee-Central'],
  ['goToCovidVaccine', nav.goToCovidVaccine, 'covid-vaccine'],
  ['goToCovidCompliance', nav.goToCovidCompliance, 'covid-compliance'],
  ['goToAppraisal', nav.goToAppraisal, 'appraisal'],
  ['goToAppraisalUAERegion', nav.goToAppraisalUAERegion, 'appraisalUAERegion'],
  ['goToFeedbackManagment', nav.goToFeedbackManagment, 'feedback-managment'],
  ['goToFeedbackAnalytics', nav.goToFeedbackAnalytics, 'feedback-analytics'],
  ['goToRequestFeedback', nav.goToRequestFeedback, 'request-feedback'],
  ['goToProvideFeedback', nav.goToProvideFeedback, 'provide-feedback'],
];

describe('navigation map', () => {
  // The recorder is new for each row, so comparing the whole list also proves that the call
  // navigated exactly once.
  it.each(cases)('%s', (_name, go, address) => {
    go();
    expect(t.navigations).toEqual([address]);
  });

  it.each(plain)('%s', (_name, go, page) => {
    go();
    expect(t.navigations).toEqual([`${page}.html`]);
  });

  // Runs both tables against one recorder, so the expected list must follow the same order:
  // `cases` first, then `plain`. It proves that the saved language does not switch the app to
  // another set of pages.
  it('opens the same pages with the Arabic setting', () => {
    saveAppLanguage('ar');
    for (const [, go] of cases) go();
    for (const [, go] of plain) go();
    expect(t.navigations).toEqual([...cases.map(([, , a]) => a), ...plain.map(([, , p]) => `${p}.html`)]);
  });

  // A click handler that returns false cancels the link's default action; without it the browser
  // would follow the `href` after the navigator has already chosen the page.
  it('goToFeedbackManagment returns false so a link does not follow itself', () => {
    expect(nav.goToFeedbackManagment()).toBe(false);
  });
});

describe('query values', () => {
  // Values that break a query string when written raw: `&` and `=` would split a pair, `#` would
  // cut off the rest, `+` would come back as a blank and a bare `%` is no valid escape. The empty
  // string and the doubled blanks in the Arabic text check that nothing is dropped or trimmed.
  const hard = {
    ReassignTo: 'A&B=C',
    fromDate: '50% + 1 #2',
    toDate: '',
    message: 'إجازة سنوية  مع  فراغات',
    type: "O'Brien?x=1&y",
  };

  it('survive the trip through a navigator and getQueryString unchanged', () => {
    nav.goToVacationRulesWithSelectedUser(
      hard.ReassignTo,
      hard.fromDate,
      hard.toDate,
      hard.message,
      hard.type,
    );
    const [address] = t.navigations;
    // An empty value keeps its key, so `toDate` is written as `toDate=` followed directly by the
    // next pair.
    expect(address).toContain('&toDate=&');
    // Makes the recorded address the page's own, as a real navigation would. It is relative and
    // resolves against `/html/index2.html`, which gives `/html/vacation-rules.html`; the readers
    // then work on the real `location`.
    history.replaceState(null, '', address);
    expect(location.pathname).toBe('/html/vacation-rules.html');
    for (const [key, value] of Object.entries(hard)) expect(getQueryString(key)).toBe(value);
  });

  // The first of two equal keys wins, so `leaveId` reads 12 and not 99. `getQueryStringNull` gives
  // null both for an absent key and for the text "null", while `getQueryString` gives an empty
  // string for an absent key.
  it('read "" for an absent key and null through getQueryStringNull', () => {
    history.replaceState(null, '', 'leave-details.html?leaveId=12&days=3&x=null&leaveId=99');
    expect(getQueryString('leaveId')).toBe('12');
    expect(getQueryString('type')).toBe('');
    expect(getQueryStringNull('type')).toBeNull();
    expect(getQueryStringNull('x')).toBeNull();
    expect(getQueryStringNull('days')).toBe('3');
  });

  // In a query `+` means a blank, so `Al+Ain%20City` reads "Al Ain City". The second value ends in
  // an incomplete escape, on which `decodeURIComponent` would throw; the test asks for no
  // exception and leaves the returned text open.
  it('decode "+" and percent escapes written by hand', () => {
    history.replaceState(null, '', 'x.html?name=Al+Ain%20City&bad=%E0%A4%A');
    expect(getQueryString('name')).toBe('Al Ain City');
    expect(() => getQueryString('bad')).not.toThrow();
  });

  // Null and undefined are written differently: null becomes the text "null" and undefined an
  // empty value. Reading back `notifType` through `getQueryStringNull` therefore restores the
  // null, whereas `notifSubType` reads as an empty string.
  it('write a null value as "null", which getQueryStringNull reads as null', () => {
    nav.gotoNotification2(null, undefined);
    expect(t.navigations).toEqual(['notification.html?notifType=null&notifSubType=']);
    history.replaceState(null, '', t.navigations[0]);
    expect(getQueryStringNull('notifType')).toBeNull();
    expect(getQueryString('notifSubType')).toBe('');
  });
});

describe('frame targets', () => {
  // The login page lies beside the `html` folder, so the address needs `../` from inside that
  // folder and none from outside it. The `file:` row checks the same rule for a page loaded from
  // the app package, where the folder sits deeper in the path.
  it.each([
    ['http://localhost:3000/html/leave-history.html?x=1', '../index.html'],
    ['http://localhost:3000/index.html', 'index.html'],
    ['file:///android_asset/www/html/index2.html', '../index.html'],
  ])('goToLogin from %s opens %s after setting the splash flag', (url, address) => {
    setPageUrl(url);
    let splashAtNavigation: string | null = null;
    // Replaces the recorder with one that reads the splash flag at the moment of navigation.
    // Reading it after the call could not tell whether the flag was set before or after leaving
    // the page. The override has to push the address itself, and `t` is already assigned when it
    // runs.
    t = installFakePlatform({
      navigate: (u) => {
        splashAtNavigation = t.platform.session.getItem('splash');
        t.navigations.push(u);
      },
    });
    nav.goToLogin();
    expect(t.navigations).toEqual([address]);
    expect(splashAtNavigation).toBe('true');
    // Resolves the address as the browser would, from the page it was opened on: `../index.html`
    // on `/html/leave-history.html` gives `/index.html`.
    expect(new URL(address, url).pathname).toMatch(/\/index\.html$/);
    expect(new URL(address, url).pathname).not.toContain('/html/');
  });

  // The expected address is absolute, built by cutting the current one at `index2.html` and
  // putting `html/index2.html` in its place. Query, hash and any route behind the page name are
  // dropped. In the row ending in `/index2.html/incident/4` a relative address would resolve below
  // `/incident/`, which shows why the full address is needed.
  it.each([
    [
      'http://localhost:3000/index2.html?root=hse-incident-component-view',
      'http://localhost:3000/html/index2.html',
    ],
    ['http://localhost:3000/app/index2.html#/incident/4', 'http://localhost:3000/app/html/index2.html'],
    ['http://localhost:3000/app/index2.html/incident/4', 'http://localhost:3000/app/html/index2.html'],
    ['file:///android_asset/www/index2.html?root=x', 'file:///android_asset/www/html/index2.html'],
    [
      'file:///var/containers/Bundle/Application/ABC/Quarrow.app/www/index2.html',
      'file:///var/containers/Bundle/Application/ABC/Quarrow.app/www/html/index2.html',
    ],
  ])('backToHome2 from %s opens %s', (url, address) => {
    setPageUrl(url);
    nav.backToHome2();
    expect(t.navigations).toEqual([address]);
  });
});

describe('goToFeedbackGuidLine', () => {
  // Saves a user record that holds nothing but the link; the double cast lets a row pass null or a
  // partial record where the type asks for more.
  const withLink = (link: unknown) => saveUser({ feedbackguidelinelink: link } as unknown as UserRecord);

  // The link goes to the platform's opener and not to the navigator, so the app page stays loaded,
  // and the false result keeps the clicked element from navigating too.
  it('opens an http(s) link in the system browser and stays on the page', () => {
    withLink('https://intranet.quarrow.ae/guide.pdf');
    expect(nav.goToFeedbackGuidLine()).toBe(false);
    expect(t.opened).toEqual(['https://intranet.quarrow.ae/guide.pdf']);
    expect(t.navigations).toEqual([]);
  });

  // Other schemes, an empty link and a missing one open nothing, yet the result remains false, so
  // the tapped link does not navigate in these cases either.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], [''], [null]])('opens nothing for %s', (link) => {
    withLink(link);
    expect(nav.goToFeedbackGuidLine()).toBe(false);
    expect(t.opened).toEqual([]);
  });

  // No record is saved here, so the test relies on the setup starting without the one stored by
  // the tests before it. The navigator has to cope with having no user at all.
  it('opens nothing when nobody is signed in', () => {
    expect(nav.goToFeedbackGuidLine()).toBe(false);
    expect(t.opened).toEqual([]);
  });
});
