/*
 * Renders the output of the UI builders into real DOM nodes and checks what a page would show and
 * what a click would hand on. Builders return markup, render parses it into a host element, and
 * the assertions query that host instead of comparing strings. The handler tests register
 * recorders by name, click a rendered control, and compare the recorded element's dataset or the
 * result of a read function with the arguments that went in. The larger groups are tables whose
 * builder calls are wrapped in functions, so a builder runs inside its own test and not while the
 * table is set up. Hosts stay attached to the body, so lookups go through the returned host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addHandlers, registerPage } from '../../../app/Managers/Frame.ts';
import { type SafeHtml, setHtml, trusted } from '../../../app/Managers/html.ts';
import {
  actionsComponent,
  approverHistoryComponent,
  auditAttachmentComponent,
  auditInfoComponent,
  clockInOutComponent,
  dorApplyVisaComponent,
  dorApplyVisaComponentFusion,
  dorHistoryComponent2,
  dorHistoryComponent2Fusion,
  dorUpdatePassportComponent,
  dorUpdateVisaComponentFusion,
  drawFeedbackAnalyticsChildern,
  drawFeedbacks,
  educationChildsComponent,
  educationDetailsComponent,
  educationistoryComponent,
  educationistoryFusionComponent,
  feesComponent,
  feesComponentFusion,
  galleryGroupsComponent,
  getEmployeesData,
  getFeedAnalytics,
  getInternalVacanciesList,
  getLeaveHistoryMainDiv,
  getLeaveHistoryMainDivFusin,
  leaveApproversComponent,
  leaveBalanceComponent,
  leaveBalanceFusionComponent,
  leavePassagesComponent,
  leaveResumptionComponent,
  loadArrayDataIntoSelectOptions,
  loadArrayDataIntoSelectOptions2,
  maximoLineComponent,
  messageBodyHtml,
  messagesComponent,
  newsComponent,
  pendingTasksComponentSamePage,
  readDocumentNewRequest,
  readNotificationCard,
  readSelectClick,
  reroridComponent,
  showMedicalCheckList,
  showMedicalCheckListDisabled,
  showMedicalCheckListHeader,
  sliderComponent,
  taskHistoryComponent,
  taskHistoryComponentFusion,
  terComponent,
  terTraiffComponent,
  usersComponent,
  vacationRulesComponent,
} from '../../../app/Managers/UIManager.ts';
import { installFakePlatform, type TestPlatform } from '../fakes.ts';

// Every character that markup or an inline script would trip over.
const EVIL = `Sa'ad D'Souza & "Co" <i class="pwn">x</i> </div>`;

/** Parses the markup as a page would (rows inside a table body) and returns its container. */
function render(markup: SafeHtml, inTable = false): HTMLElement {
  // A fresh host per call keeps the lookups of one render apart from the nodes that earlier
  // renders left in the body.
  const host = document.createElement('div');
  // Handlers are registered by name and not on the host, so the host has to be in the document for
  // a click inside it to bubble further up.
  document.body.append(host);
  if (!inTable) {
    setHtml(host, markup);
    return host;
  }
  // The HTML parser drops tr and td tags that appear directly in a div. Row builders therefore
  // need a tbody as the element their markup is parsed into, or the cells would vanish and leave
  // bare text.
  setHtml(host, trusted('<table><tbody></tbody></table>'));
  const body = host.querySelector('tbody') as HTMLElement;
  setHtml(body, markup);
  // The outer host is returned here as well, so selectors such as "tr > td" work the same way for
  // rows and for blocks.
  return host;
}

/**
 * Fails with the selector in the message when nothing matches, so the caller gets a non-null
 * element. The type argument is a promise by the caller and is not checked at run time.
 */
function q<T extends Element = HTMLElement>(root: ParentNode, selector: string): T {
  const el = root.querySelector<T>(selector);
  if (!el) throw new Error(`nothing matches ${selector}`);
  return el;
}

// The probe string holds both kinds of quote, an ampersand, an element with the class pwn and a
// closing div tag, so a value that is parsed as markup leaves a visible trace.
describe('every builder shows the values it is given as text', () => {
  // Passed to terComponent, which takes an object with capitalised field names instead of separate
  // arguments.
  const row = { Title: EVIL, Description: EVIL };
  // Shared by the two ERP document builders in the table. The person's name sits in EMP_DEP_NAME
  // here, while the Fusion record below carries it in FULL_NAME.
  const docErp = {
    DOCUMENT_TYPE: 'Passport',
    EMP_DEP_NAME: EVIL,
    UPDATE_BUTTON: 'ENABLE',
    DateTo: '2027-05-01',
  };
  // Used for both Fusion document builders. The Self visa combination with an enabled button is
  // the one that a later case shows leading to goToApplyVisaFusion.
  const docFusion = {
    DOCUMENT_TYPE: 'QVX AE Visa',
    FULL_NAME: EVIL,
    UPDATE_BUTTON: 'ENABLE',
    PERSON_TYPE: 'Self',
  };
  // A tuple holds the test name, the builder call and an optional flag for table rows. Where the
  // flag is left out it arrives as undefined, so render falls back to its default of false.
  const cases: [string, () => SafeHtml, boolean?][] = [
    ['leaveApproversComponent', () => leaveApproversComponent(EVIL, EVIL, EVIL), true],
    ['usersComponent', () => usersComponent(EVIL, EVIL, 1)],
    ['auditInfoComponent', () => auditInfoComponent(EVIL, EVIL)],
    ['terComponent', () => terComponent(row)],
    ['actionsComponent', () => actionsComponent(EVIL)],
    ['leaveBalanceComponent', () => leaveBalanceComponent(EVIL, 1, 2), true],
    ['leaveBalanceFusionComponent', () => leaveBalanceFusionComponent(EVIL, '-', 3), true],
    ['feesComponent', () => feesComponent(EVIL, 10, 0), true],
    ['feesComponentFusion', () => feesComponentFusion(EVIL, 10, 'LAPTOP'), true],
    ['showMedicalCheckList', () => showMedicalCheckList({ chklst_meaning: EVIL }, '')],
    ['showMedicalCheckListDisabled', () => showMedicalCheckListDisabled({ chklst_meaning: EVIL }, '')],
    ['showMedicalCheckListHeader', () => showMedicalCheckListHeader(EVIL, 1)],
    ['getEmployeesData', () => getEmployeesData(1, EVIL, EVIL, EVIL, 'B4', true, '100')],
    ['galleryGroupsComponent', () => galleryGroupsComponent(EVIL, EVIL, 'img/photo-1@2x.png')],
    ['newsComponent', () => newsComponent(EVIL, '', '')],
    ['clockInOutComponent', () => clockInOutComponent(EVIL, EVIL, EVIL, EVIL, EVIL, EVIL, EVIL), true],
    ['getLeaveHistoryMainDiv', () => getLeaveHistoryMainDiv(1, EVIL, EVIL, 2, EVIL, EVIL)],
    ['getLeaveHistoryMainDivFusin', () => getLeaveHistoryMainDivFusin(1, EVIL, EVIL, 2, EVIL, EVIL)],
    ['leavePassagesComponent', () => leavePassagesComponent(EVIL, EVIL)],
    ['leaveResumptionComponent', () => leaveResumptionComponent(EVIL, EVIL, EVIL, 1, 2)],
    ['reroridComponent', () => reroridComponent(EVIL, EVIL, EVIL, EVIL, EVIL, EVIL)],
    ['taskHistoryComponent', () => taskHistoryComponent(EVIL, EVIL, EVIL, EVIL, EVIL, 'Leave', '')],
    [
      'pendingTasksComponentSamePage',
      () => pendingTasksComponentSamePage(EVIL, EVIL, EVIL, EVIL, 1, 'Leave', EVIL, 2, '', '', '', ''),
    ],
    ['approverHistoryComponent', () => approverHistoryComponent(EVIL, EVIL, EVIL, EVIL)],
    ['auditAttachmentComponent', () => auditAttachmentComponent(EVIL, 'https://files.example/a')],
    ['maximoLineComponent', () => maximoLineComponent(EVIL, EVIL, EVIL, EVIL, EVIL, EVIL, EVIL, EVIL, 0)],
    ['vacationRulesComponent', () => vacationRulesComponent(EVIL, EVIL, EVIL)],
    ['educationistoryComponent', () => educationistoryComponent({ REQUEST_ID: EVIL, STATUS: EVIL })],
    [
      'educationDetailsComponent',
      () => educationDetailsComponent({ CHILD_NAME: EVIL, SCHOOL_NAME: EVIL }, 1),
    ],
    ['educationChildsComponent', () => educationChildsComponent({ child_name: EVIL, school_name: EVIL })],
    ['dorHistoryComponent2', () => dorHistoryComponent2(docErp)],
    ['dorHistoryComponent2Fusion', () => dorHistoryComponent2Fusion(docFusion)],
    ['dorUpdatePassportComponent', () => dorUpdatePassportComponent(docErp)],
    ['dorApplyVisaComponentFusion', () => dorApplyVisaComponentFusion(docFusion)],
    ['drawFeedbacks', () => drawFeedbacks({ principle_name: EVIL, remarks: EVIL })],
    ['getFeedAnalytics', () => getFeedAnalytics(5, EVIL, EVIL, EVIL)],
    [
      'drawFeedbackAnalyticsChildern',
      () => drawFeedbackAnalyticsChildern({ comments: EVIL, principleTitle: EVIL }, 0, ''),
    ],
    ['getInternalVacanciesList', () => getInternalVacanciesList(EVIL, EVIL, EVIL, 0)],
    ['messagesComponent', () => messagesComponent(EVIL, EVIL, messageBodyHtml(EVIL), '', EVIL, false, 3)],
  ];

  // it.each spreads the tuple over the parameters, and %s takes the first entry, so a failure is
  // reported under the builder's name.
  it.each(cases)('%s', (_name, build, inTable) => {
    const host = render(build(), inTable);
    // Had the value been parsed as markup, its i element would exist in the host and match this
    // selector.
    expect(host.querySelector('.pwn')).toBeNull();
    // Comparing text with the raw string also catches double escaping, because an ampersand
    // escaped twice would read as "&amp;" in the text. toContain leaves room for labels that the
    // builder adds around the value.
    expect(host.textContent).toContain(EVIL);
  });
});

// Values travel from builder argument to data attribute and back through the dataset, so quotes,
// angle brackets and ampersands must survive the round trip unchanged.
describe('a handler named in the markup receives the exact values', () => {
  // Filled by the recorders below and read by tap. It is shared between the tests of this group,
  // so it has to be emptied before a new click is counted.
  const received: { name: string; el: HTMLElement }[] = [];
  // Action names that get a recorder. A builder that names an action outside this list records
  // nothing here, and the length check in tap then fails.
  const names = [
    'showActionRequest',
    'exportClick',
    'showClockDetails',
    'goToLeaveHistoryDetails',
    'goToLeaveResumptionCancelationDetails',
    'showNotificationDetails',
    'removeFees',
    'editClick',
    'deleteClick',
    'goToEducatonDetails',
    'goToEducatonDetailsFusion',
    'goToDocumentNewRequest',
    'goToDocumentNewRequestFusion',
    'goToApplyVisaFusion',
    'goToApplyVisa',
    'selectClick',
    'hideItem',
    'sendEmailClick',
    'openDetails',
    'markNotificationAsRead',
  ];

  // Runs before each case so that a click recorded by one test can't count in the next.
  beforeEach(() => {
    installFakePlatform();
    // Emptied in place because the recorders close over this very array, which is also declared
    // const.
    received.length = 0;
    // Turns the list into an object of name to function. The recorder keeps its name next to the
    // element so a test can tell which action fired, and void drops the number that push returns.
    addHandlers(
      Object.fromEntries(names.map((name) => [name, (el: HTMLElement) => void received.push({ name, el })])),
    );
  });

  // Renders, clicks and returns the one recorded call. It expects the record to be empty on entry,
  // so a test that taps twice must clear it in between.
  function tap(markup: SafeHtml, selector: string, inTable = false): { name: string; el: HTMLElement } {
    const host = render(markup, inTable);
    // Click an inner element, as a finger would, to show the dispatch finds its control.
    const target = q(host, selector);
    // Falls back to the control itself when it has no child element or when the first child isn't
    // an HTMLElement, such as an SVG icon, which has no click method.
    (target.firstElementChild instanceof HTMLElement ? target.firstElementChild : target).click();
    // Exactly one record rules out both a click that reached no handler and a click that ran two,
    // for example on a button nested in a clickable card.
    expect(received).toHaveLength(1);
    // The length check above has already shown that the entry exists, and the cast tells the
    // compiler the same.
    return received[0] as { name: string; el: HTMLElement };
  }

  // The entries are name, builder call, selector to tap, expected dataset and table flag. Expected
  // values are strings because a dataset holds text, so a day count of 3 is compared as '3'. The
  // ERP education case also pins a conversion: '2027-01-05' must arrive as '5/1/2027', while the
  // Fusion case passes its date 'x' through as it is. An empty expectation, as for
  // dorApplyVisaComponent, checks just that the tap is dispatched.
  const cases: [string, () => SafeHtml, string, Record<string, string>, boolean?][] = [
    ['actionsComponent', () => actionsComponent(EVIL), 'button', { actionName: EVIL }],
    [
      'auditAttachmentComponent',
      () => auditAttachmentComponent(EVIL, 'https://h.example/d?a=1&b="2"', true, 'application/pdf'),
      'button',
      {
        link: 'https://h.example/d?a=1&b="2"',
        fileName: EVIL,
        isFusion: 'true',
        contentType: 'application/pdf',
      },
    ],
    [
      'clockInOutComponent',
      () => clockInOutComponent('Tue', '9/3/2021', '08:01', 'HQ', '', '', EVIL),
      'tr',
      { inTime: '08:01', outTime: '', remarks: EVIL },
      true,
    ],
    [
      'getLeaveHistoryMainDiv',
      () => getLeaveHistoryMainDiv("L'1", '1/2/2027', '3/2/2027', 3, 'Work in Progress', 'Annual'),
      '.history-card',
      { leaveId: "L'1", days: '3', status: 'Work in Progress' },
    ],
    [
      'leaveResumptionComponent',
      () => leaveResumptionComponent('1/2/2027 - 3/2/2027', 'Annual', 'Approved', '88&9', '10452'),
      '.history-card',
      { personAnalysisId: '88&9', personId: '10452' },
    ],
    ['feesComponent', () => feesComponent('Uniform', 300, 9), '.fee-remove', { code: '9' }, true],
    [
      'feesComponentFusion',
      () => feesComponentFusion("Tab'let", 10, `TAB_"ACC'`),
      '.fee-remove',
      { code: `TAB_"ACC'` },
      true,
    ],
    [
      'educationChildsComponent (ERP line)',
      () => educationChildsComponent({ dependant_person_id: 7001, child_name: EVIL }),
      '.child-edit',
      { childPersonId: '7001' },
    ],
    [
      'educationChildsComponent (Fusion receipt)',
      () => educationChildsComponent({ reciptRequest: { DEPENDANT_PERSON_ID: `D'7` }, child_name: EVIL }),
      '.child-delete',
      { childPersonId: `D'7` },
    ],
    [
      'educationistoryComponent',
      () =>
        educationistoryComponent({
          HEADER_ID: 5,
          REQUEST_ID: 'R<1>',
          TOTAL_AMOUNT: 12.5,
          EFFECTIVE_DATE: '2027-01-05',
        }),
      '.history-card',
      { headerId: '5', requestId: 'R<1>', totalAmount: '12.5', effectiveDate: '5/1/2027' },
    ],
    [
      'educationistoryFusionComponent',
      () =>
        educationistoryFusionComponent({ header_id: 6, request_id: '9', total_amount: 1, request_date: 'x' }),
      '.history-card',
      { headerId: '6', requestId: '9', totalAmount: '1', effectiveDate: 'x' },
    ],
    [
      'dorHistoryComponent2Fusion (request page)',
      () =>
        dorHistoryComponent2Fusion({
          DOCUMENTS_OF_RECORD_ID: 300100,
          DOCUMENT_TYPE: 'QVX AE Passport',
          UPDATE_BUTTON: 'ENABLE',
        }),
      '[data-action="goToDocumentNewRequestFusion"]',
      { documentRecordId: '300100' },
    ],
    [
      'dorHistoryComponent2Fusion (own visa)',
      () =>
        dorHistoryComponent2Fusion({
          DOCUMENTS_OF_RECORD_ID: 300101,
          DOCUMENT_TYPE: 'QVX AE Visa',
          PERSON_TYPE: 'Self',
          UPDATE_BUTTON: 'ENABLE',
        }),
      '[data-action="goToApplyVisaFusion"]',
      { documentRecordId: '300101' },
    ],
    [
      'dorUpdateVisaComponentFusion',
      () => dorUpdateVisaComponentFusion({ DOCUMENTS_OF_RECORD_ID: 300102, PERSON_TYPE: 'Dependent' }),
      '[data-action="goToDocumentNewRequestFusion"]',
      { documentRecordId: '300102' },
    ],
    ['dorApplyVisaComponent', () => dorApplyVisaComponent({ EMP_DEP_NAME: EVIL }), '.dor-action', {}],
    [
      'getFeedAnalytics',
      () => getFeedAnalytics(`P"1`, EVIL, '', ''),
      '.analytics-toggle',
      { personId: `P"1` },
    ],
    [
      'drawFeedbackAnalyticsChildern',
      () =>
        drawFeedbackAnalyticsChildern(
          { feedbackType: 1, comments: EVIL, principleID: 2, feedbackProvidedBy: 10452 },
          0,
          '',
        ),
      '.dvEmailIcon',
      { feedbackType: '1', comments: EVIL, principleId: '2', providedBy: '10452' },
    ],
    [
      'getInternalVacanciesList',
      () => getInternalVacanciesList(EVIL, 'Ruwais', '', 4),
      '.vacancy-row',
      { index: '4' },
    ],
    [
      'messagesComponent',
      () => messagesComponent(EVIL, 'p', 'm', '', '', false, `9'1`),
      '.msg-row',
      { messageId: `9'1` },
    ],
  ];

  // The parameters follow the tuple order, and the table flag comes last because it is optional.
  it.each(cases)('%s', (_name, build, selector, expected, inTable) => {
    const { el } = tap(build(), selector, inTable);
    // Compares the listed keys and ignores further data attributes on the element. The key is
    // passed as the message so a failure names the attribute that differs.
    for (const [key, value] of Object.entries(expected)) expect(el.dataset[key], key).toBe(value);
  });

  // The reader returns a plain array, so a value's position is its meaning and a swapped pair
  // would go unnoticed without this check.
  it('the inbox card hands over its values in the order of showNotificationDetails', () => {
    // Varies the type and keeps the other arguments fixed, so the difference between the two taps
    // below comes from the type alone.
    const card = (type: string) =>
      pendingTasksComponentSamePage(
        "O'Neil",
        'Annual Leave',
        'Pending',
        '5/1/2027',
        '1001',
        type,
        'FYI & more',
        'REF"9',
        false,
        'KEY<1>',
        'LEAVE',
        'img/Leave.png',
        true,
      );
    const { el, name } = tap(card('Leave'), '.notif-card');
    expect(name).toBe('showNotificationDetails');
    // The flags come back as text: the false argument reads as '' and the true one as 'true'. The
    // name, which is the builder's first argument, comes back in sixth place, and the title,
    // status, date and picture aren't handed over.
    expect(readNotificationCard(el)).toEqual([
      '1001',
      'Leave',
      'FYI & more',
      'REF"9',
      '',
      "O'Neil",
      'KEY<1>',
      'LEAVE',
      'true',
    ]);
    // tap insists on exactly one record, so the first click has to be cleared before the second
    // card is tapped.
    received.length = 0;
    const other = tap(card('AFE'), '.notif-card');
    // Index 5 is the slot that held "O'Neil" for the Leave card. For the type AFE the same
    // argument comes back empty.
    expect(readNotificationCard(other.el)[5]).toBe('');
  });

  // The reader returns named fields here, so the check ties each builder argument to its name: the
  // third is the position and the fourth the email.
  it('a search hit hands over its seven values, the Fusion flag as it came', () => {
    const { el } = tap(
      getEmployeesData(`9"2`, "Sa'ad", 'Eng. <Lead>', 'a&b@q.example', 'B4', 1, 'E-7'),
      'li',
    );
    // toEqual tells 1 from '1', so the flag has to come back as the number that was passed in,
    // although an attribute can hold text alone.
    expect(readSelectClick(el)).toEqual({
      name: "Sa'ad",
      email: 'a&b@q.example',
      position: 'Eng. <Lead>',
      personId: '9"2',
      grade: 'B4',
      isFusion: 1,
      employeeNumber: 'E-7',
    });
  });

  it('a due ERP document hands over its thirteen values in the navigator order', () => {
    // Mixes numbers, a zero, a null and values with markup characters to show how each kind is
    // turned into text.
    const row = {
      DOCUMENT_TYPE: 'Visa',
      CHILD_PERSON_ID: 501,
      PERSON_TYPE: 'Dependent',
      DOCUMENT_EXTRA_INFO_ID: 77,
      DOCUMENT_NUMBER: 'V<1>',
      DateFrom: '2025-01-01',
      DateTo: '2027-03-01',
      EMP_DEP_NAME: "D'Souza & Sons",
      NATIONALITY: 'IN',
      NO_DAYS: 0,
      PARENT_PERSON_ID: 10452,
      STATUS: null,
      UPDATE_BUTTON: 'ENABLE',
    };
    const { el } = tap(dorHistoryComponent2(row), '.dor-action');
    // Order matters because the result is positional: the person type comes before the child id,
    // unlike in the row above. NO_DAYS of 0 must become '0' and not an empty string, while a
    // STATUS of null becomes ''.
    expect(readDocumentNewRequest(el)).toEqual([
      'Visa',
      'Dependent',
      '501',
      '77',
      'V<1>',
      '2025-01-01',
      '2027-03-01',
      "D'Souza & Sons",
      'IN',
      '0',
      '10452',
      '',
      'ENABLE',
    ]);
  });
});

// Pins the ids, classes and attributes of the builders' output, so renaming one shows up here.
describe('fixed classes and ids', () => {
  // Selectors carry the rule under test. td:nth-child(3):last-child matches just when a row has
  // exactly three cells, and the :not parts prove that an attribute or class is absent. A check
  // box id joins group code and code, so '10' and 'INV' give '10-INV', which the label's for must
  // repeat. The news case passes 'data:image/png' with no picture data and expects the stock
  // image, with the title percent-encoded in the link.
  const cases: [string, () => SafeHtml, string[], boolean?][] = [
    [
      'usersComponent',
      () => usersComponent('U1', 'User One', 3),
      ['input.radioUser#radio3[name="user"][value="U1"]', 'label[for="radio3"]', 'hr'],
    ],
    [
      'showMedicalCheckList',
      () =>
        showMedicalCheckList(
          { chklst_group_code: '10', chklst_code: 'INV', chklst_meaning: 'Invoice' },
          'checked',
        ),
      [
        'input.chkMed#10-INV[name="insurance_claim_form"][type="checkbox"][checked]:not([disabled])',
        'label[for="10-INV"]',
      ],
    ],
    [
      'showMedicalCheckListDisabled',
      () =>
        showMedicalCheckListDisabled({ chklst_group_code: '2', chklst_code: 'X', chklst_meaning: 'X' }, ''),
      ['input.chkMed#2-X[disabled]:not([checked])'],
    ],
    [
      'showMedicalCheckListHeader',
      () => showMedicalCheckListHeader('Invoices', 3),
      ['[data-bs-toggle="collapse"][data-bs-target="#Collopse-Content-3"]'],
    ],
    ['terTraiffComponent', () => terTraiffComponent([], 2), ['#div-2']],
    [
      'getFeedAnalytics',
      () => getFeedAnalytics(42, 'N', 'P', 'E'),
      ['img#imgId_42', '#dvId_42', '[data-action="hideItem"]'],
    ],
    [
      'drawFeedbackAnalyticsChildern',
      () => drawFeedbackAnalyticsChildern({ comments: 'c' }, 0, 'hide'),
      ['.dvEmailIcon', '.analytics-principle.hide'],
    ],
    [
      'messagesComponent',
      () => messagesComponent('t', 'p', 'm', '', '', true, 9),
      ['.msg-row.id_9.msg-read'],
    ],
    [
      'messagesComponent unread',
      () => messagesComponent('t', 'p', 'm', '', '', false, 9),
      ['.msg-row.id_9:not(.msg-read)'],
    ],
    [
      'sliderComponent',
      () => sliderComponent(0, 'active'),
      ['[data-bs-target="#demo"][data-bs-slide-to="0"].active'],
    ],
    [
      'newsComponent',
      () => newsComponent('Eid & "More"', '5/1/2027', 'data:image/png'),
      ['a[href="news-Details.html?imageTitle=Eid%20%26%20%22More%22"]', 'img[src="../img/newsImage.jpg"]'],
    ],
    [
      'galleryGroupsComponent',
      () => galleryGroupsComponent('T', 'D', 'data:image/jpg;base64, AAAA'),
      ['a[href="gallery-Details.html"] img[src="data:image/jpg;base64, AAAA"]'],
    ],
    [
      'leaveApproversComponent',
      () => leaveApproversComponent('A', 'B', 'C'),
      ['tr > td:nth-child(3):last-child'],
      true,
    ],
    [
      'leaveBalanceComponent',
      () => leaveBalanceComponent('A', 1, 2),
      ['tr > td.text-center:nth-child(3):last-child'],
      true,
    ],
    [
      'feesComponent',
      () => feesComponent('Uniform', 300, 9),
      ['tr > td:nth-child(3) [data-action="removeFees"]'],
      true,
    ],
    ['auditInfoComponent', () => auditInfoComponent('L', 'V'), ['.audit-label b', '.audit-value']],
    ['getEmployeesData', () => getEmployeesData(1, 'N', 'P', 'E', 'G', false, '2'), ['li b', 'li hr']],
  ];

  it.each(cases)('%s', (_name, build, selectors, inTable) => {
    const host = render(build(), inTable);
    // Selectors are checked one at a time with the selector as the message, so a failure shows
    // which part of the markup is missing.
    for (const selector of selectors) expect(host.querySelector(selector), selector).not.toBeNull();
  });

  // The builder takes three arguments like its ERP counterpart but draws two cells.
  it('the Fusion balance row shows the plan and the balance, not the middle argument', () => {
    const host = render(leaveBalanceFusionComponent('Annual Leave', '-', 12), true);
    // Comparing the full list of cells also proves that the '-' appears nowhere and that no third
    // cell is left behind.
    expect([...host.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Annual Leave', '12']);
  });

  it('the action button takes its colour from the page', () => {
    // This group has no beforeEach, so the test installs the platform itself before it registers a
    // page.
    installFakePlatform();
    // The builder gets the class by passing the action name to the page's getActionClass hook.
    // This hook knows one action and answers '' for others.
    registerPage({
      sessionCheck: false,
      hooks: { getActionClass: (a) => (a === 'Approve' ? 'btn-success' : '') },
    });
    const host = render(actionsComponent('Approve'));
    expect(q(host, 'button').classList.contains('btn-success')).toBe(true);
    expect(q(host, 'button').textContent).toBe('Approve');
  });
});

describe('links and pictures from answers', () => {
  // URL parsing strips leading spaces and inner tabs, so ' JaVa\\tScRiPt:' still means the
  // javascript scheme to a browser and has to be refused like the plain spelling. An empty or null
  // link gives no control either. %j prints the values as JSON, which keeps the tab and the null
  // visible in the test names.
  it.each([
    ['https://erp.example/api/download?afeID=1&emailAddress=a@b', true],
    ['http://10.0.0.1/file', true],
    ['/api/HRMS/Download?attachmentID=3', true],
    ['javascript:alert(1)', false],
    [' JaVa\tScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['', false],
    [null, false],
  ])('an attachment with the link %j is a control: %s', (link, linked) => {
    const host = render(auditAttachmentComponent('a.pdf', link));
    expect(host.querySelector('[data-action="exportClick"]') !== null).toBe(linked);
    // A refused link costs the row its control but not its file name, so the user still sees that
    // the attachment exists.
    expect(host.textContent).toContain('a.pdf');
  });

  // A path starting with img/ gains a ../ prefix, while https addresses and data:image values pass
  // unchanged. A data address of another type is refused, so the data: prefix alone isn't enough.
  it.each([
    ['img/Leave.png', '../img/Leave.png'],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['', null],
  ])('the picture %j shows as %j', (src, shown) => {
    const host = render(pendingTasksComponentSamePage('n', 't', 's', 'd', 1, 'AFE', '', '', '', '', '', src));
    // The fallback to null treats a card without an img and an img without a src alike, since
    // neither one loads a picture.
    expect(host.querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
  });

  // The second argument is text that goes inside the tag, so it has to be reduced to the two known
  // words and not copied.
  it('an extra attribute of a check box is only ever checked or disabled', () => {
    const host = render(
      showMedicalCheckList({ chklst_group_code: '1', chklst_code: '2' }, 'checked onclick=alert(1)'),
    );
    const input = q<HTMLInputElement>(host, 'input');
    expect(input.checked).toBe(true);
    // getAttributeNames follows the order in the markup, so the list is sorted before the
    // comparison. Matching the exact list means that onclick, or another stray attribute, fails
    // the test.
    expect(input.getAttributeNames().sort()).toEqual(['checked', 'class', 'id', 'name', 'type']);
  });
});

describe('request rows', () => {
  // The two builders take their last arguments in opposite order: ERP has type then picture,
  // Fusion has picture then type. Both must still lead to the same link.
  it.each([
    [
      'ERP',
      () =>
        taskHistoryComponent(
          'Annual',
          '1/2/2027 - 3/2/2027',
          'Approved',
          '',
          'K&1',
          'Leave',
          'img/Leave.png',
        ),
    ],
    [
      'Fusion',
      () => taskHistoryComponentFusion('Annual', '', 'Approved', '', 'K&1', 'img/Leave.png', 'Leave'),
    ],
  ])('a %s row opens the request details with its type and key', (_path, build) => {
    const host = render(build());
    // The ampersand in 'K&1' must be sent as %26. Left raw, it would start a new parameter and cut
    // the key down to 'K'. getAttribute reads the link as written, where the href property would
    // return a resolved address.
    expect(q(host, 'a.task-row').getAttribute('href')).toBe('request-details.html?type=Leave&requetID=K%261');
  });

  // With both key and type empty there is nothing for a details link to point to, so the row stays
  // plain text.
  it('an intranet row without key and type opens nothing', () => {
    const host = render(
      taskHistoryComponent('Travel Request ( TR-1 )', '', 'Submitted', '', '', '', 'img/Internet.png'),
    );
    expect(host.querySelector('a')).toBeNull();
    expect(host.textContent).toContain('Travel Request ( TR-1 )');
  });
});

describe('messages', () => {
  it('the full text keeps its line breaks and shows markup as text', () => {
    const host = render(messageBodyHtml('Dear all,\r\nsee <b>this</b>\nThanks'));
    const p = q(host, 'p');
    // The input has one \r\n and one \n, so two breaks also proves that the pair counts as a
    // single line end.
    expect(p.querySelectorAll('br')).toHaveLength(2);
    expect(p.querySelector('b')).toBeNull();
    // A br adds no text, so the lines join directly, and the b tags appear as literal characters.
    expect(p.textContent).toBe('Dear all,see <b>this</b>Thanks');
  });
});

describe('select options from the list caches', () => {
  // Kept outside the tests so that each one can fill the session of the platform installed for it.
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    // The select starts with its placeholder, which the loaders must keep in first place.
    // Replacing the body also clears the hosts left by earlier tests.
    document.body.innerHTML = '<select id="TypeSOC"><option value="-1">Select</option></select>';
  });

  // Looks the select up on each call, so it reports the options as they are at that moment, in the
  // form text then value.
  const options = () =>
    [...(document.getElementById('TypeSOC') as HTMLSelectElement).options].map((o) => [o.text, o.value]);

  it('fills options from titleField after the placeholder', () => {
    // The cache is a JSON string under a session key, so the list is stored the way the loader
    // will parse it.
    t.platform.session.setItem(
      'AttendTypeSessionVar',
      JSON.stringify([
        { titleField: "Late <In> & 'Out'", idField: 1 },
        { titleField: 'Early', idField: 2 },
      ]),
    );
    loadArrayDataIntoSelectOptions('AttendTypeSessionVar', 'TypeSOC');
    // The title serves as both text and value, and idField isn't used. The angle brackets and
    // quotes must come back as plain characters.
    expect(options()).toEqual([
      ['Select', '-1'],
      ["Late <In> & 'Out'", "Late <In> & 'Out'"],
      ['Early', 'Early'],
    ]);
  });

  // The second case is valid JSON whose list is nested inside an object, so parsing alone succeeds
  // and the loader has to reject the shape.
  it.each([
    ['absent', null],
    ['not a list', '{"d":{"results":[]}}'],
  ])('refuses a list that is %s, so the page can report it', (_case, stored) => {
    // Null marks the case in which the key is left unset.
    if (stored !== null) t.platform.session.setItem('AttendTypeSessionVar', stored);
    // The call is wrapped in a function so that expect can catch the error itself.
    expect(() => loadArrayDataIntoSelectOptions('AttendTypeSessionVar', 'TypeSOC')).toThrow();
  });

  // Unlike the loader tested above, this one treats an absent key as an empty list and leaves the
  // placeholder alone.
  it('the intranet variant takes Title as text and value, and adds nothing for an absent key', () => {
    loadArrayDataIntoSelectOptions2('serviceTypesSessionVar', 'TypeSOC');
    expect(options()).toEqual([['Select', '-1']]);
    // The Id of 4 must not appear in the result, since the title is used twice here too.
    t.platform.session.setItem('serviceTypesSessionVar', JSON.stringify([{ Title: 'SIM "Data"', Id: 4 }]));
    loadArrayDataIntoSelectOptions2('serviceTypesSessionVar', 'TypeSOC');
    expect(options()).toEqual([
      ['Select', '-1'],
      ['SIM "Data"', 'SIM "Data"'],
    ]);
  });
});

describe('builders stand alone', () => {
  it('use neither storage nor the page', () => {
    const t = installFakePlatform();
    // The spy goes on after the platform is installed, so it wraps the session object of this very
    // platform. Calls still run through to the original.
    const getItem = vi.spyOn(t.platform.session, 'getItem');
    const query = vi.spyOn(document, 'getElementById');
    // Covers one education builder and one document builder, both called without being rendered,
    // so a recorded lookup could come just from the builders.
    educationDetailsComponent({ CHILD_NAME: 'A', UNIFORM_AMT: 300, TUTION_FEES: 0 }, 1);
    dorHistoryComponent2({ UPDATE_BUTTON: 'DISABLE' });
    expect(getItem).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
  });

  it('a details block lists only the fees above zero', () => {
    // The second argument is the receipt's number and appears as 'Receipt 2'. The fee of 300 is
    // listed, and the fee of 0 drops its whole line with the label.
    const host = render(educationDetailsComponent({ CHILD_NAME: 'A', UNIFORM_AMT: 300, TUTION_FEES: 0 }, 2));
    // Label and amount sit in neighbouring elements with no space between them, so the joined text
    // reads 'Uniform300'.
    expect(host.textContent).toContain('Uniform300');
    expect(host.textContent).not.toContain('Tuition');
    expect(host.textContent).toContain('Receipt 2');
  });

  it('a document not due offers no renewal', () => {
    const host = render(dorHistoryComponent2({ DOCUMENT_TYPE: 'Passport', UPDATE_BUTTON: 'DISABLE' }));
    // The same builder draws a control with an action when UPDATE_BUTTON is ENABLE, so finding no
    // data-action at all shows that the field decides it.
    expect(host.querySelector('[data-action]')).toBeNull();
  });
});
