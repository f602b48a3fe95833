// Payslips on the ERP path: the back end runs the payslip report on request and the app polls
// until it is ready. The list, viewer and download pages share the polling, the request id they
// hand over in session storage and the one try counter of a page visit.
import { getPaySlip } from './AppServices.ts';
import { loadSessionList, loadUser, saveSessionList, type UserRecord } from './DataManager.ts';
import { CANVAS_ID, pdfResult, showPDF } from './DocumentViewer.ts';
import { getElement, getElementVal, logErrorMessage, showErrorMessage } from './GlobalManager.ts';
import { attachPinchZoom } from './PinchZoom.ts';
import { alert, removeLoader } from './UIDialogs.ts';
import { type FailedRequest, standardFailure } from './WebServiceManager.ts';

/** The request id (ERP) or the file address (Fusion) the list page leaves for the next page. */
export const REQ_ID_KEY = 'reqIdSessionVar';
export const PERIOD_SELECT = 'PayslipSOC';
export const NO_PERIOD = '-1';
export const SELECT_MESSAGE = 'Please select required field';
export const NO_EMAIL_MESSAGE = 'No Email Found';
/** Not-ready answers a visit accepts before it gives up. */
export const POLL_LIMIT = 10;
export const POLL_INTERVAL = 4000;

export interface PayslipPeriod {
  Payslip_Choice: string;
  Action_Context_Id: string | number;
}

/** A user moved to Fusion still has the payslips of the ERP under the old person id. */
export function payslipPersonId(user: UserRecord | null): string | number {
  if (!user) return '';
  return user.isFusion ? user.oldPersonID : user.userId;
}

export function saveReqId(value: string | number): void {
  saveSessionList(REQ_ID_KEY, String(value));
}

export function loadReqId(): string | null {
  const value = loadSessionList<string>(REQ_ID_KEY);
  return value === null || value === '' ? null : value;
}

/** The chosen period's value; shows the message and gives null when none is chosen. */
export function chosenPeriod(): string | null {
  const value = getElementVal(PERIOD_SELECT);
  if (value === '' || value === NO_PERIOD) {
    alert(SELECT_MESSAGE);
    return null;
  }
  return value;
}

/** The user's e-mail address; shows the message and gives null when the user has none. */
export function userEmail(): string | null {
  const email = loadUser()?.email;
  if (typeof email !== 'string' || email.trim() === '') {
    alert(NO_EMAIL_MESSAGE);
    return null;
  }
  return email;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function failed(reason: string): void {
  logErrorMessage(reason);
  showErrorMessage();
}

// One counter per page visit, shared by every polling chain of the visit.
let tryCount = 0;

export function payslipTries(): number {
  return tryCount;
}

/**
 * Polls the report of request `reqId` until it is ready and hands its PDF (base64) to `ready`.
 * A not-ready answer counts one try and asks again POLL_INTERVAL ms after it arrived; once the
 * visit has counted POLL_LIMIT tries the failure dialog ends the chain.
 */
export function checkPaySlip(reqId: string, ready: (pdf: string) => unknown): Promise<void> {
  if (tryCount >= POLL_LIMIT) {
    showErrorMessage();
    return Promise.resolve();
  }
  return getPaySlip(
    loadUser()?.userName ?? '',
    reqId,
    (answer) => {
      if (answer?.Status !== 'SUCCESS') {
        tryCount += 1;
        setTimeout(() => void checkPaySlip(reqId, ready), POLL_INTERVAL);
        return;
      }
      const pdf = answer.Data;
      if (typeof pdf !== 'string' || pdf.trim() === '') {
        failed('The payslip report was ready without a file');
        return;
      }
      try {
        const result = ready(pdf);
        if (result instanceof Promise) result.catch((e: unknown) => failed(errorText(e)));
      } catch (e) {
        failed(errorText(e));
      }
    },
    (failure: FailedRequest) => standardFailure(failure),
  );
}

// ---- Viewer pages -----------------------------------------------------------------------------

/** Shows the payslip on the canvas; the page controls appear only for a payslip of several pages. */
export async function showPayslipPdf(pdf: string): Promise<void> {
  await showPDF(pdf);
  removeLoader();
  getElement('payslipPager')?.classList.toggle('hide', (pdfResult?.numPages ?? 1) < 2);
}

/** A viewer page's start: the document is asked for, then the canvas gets its pinch zoom. */
export async function startViewer(loadDocument: () => Promise<void>): Promise<void> {
  await loadDocument();
  const canvas = getElement(CANVAS_ID);
  if (!canvas) return;
  try {
    await attachPinchZoom(canvas);
  } catch (e) {
    // The payslip still shows without zoom.
    logErrorMessage(`Pinch zoom unavailable: ${errorText(e)}`);
  }
}
