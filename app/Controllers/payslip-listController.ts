// The ERP payslip list: the periods of the user's payslips, and for the chosen one the report
// viewed, downloaded or e-mailed. The back end runs the report on request; the viewer and
// download pages poll for it with the request id left in session storage.
import { emailPaySlip, getPaySlipPeriodList, getPaySlipReqId } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElement, getElementVal, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { appendHtml, html, joinHtml } from '../Managers/html.ts';
import { backToHome, goToPayslipDown, goToPayslipFile } from '../Managers/NavigationManager.ts';
import {
  checkPaySlip,
  chosenPeriod,
  type PayslipPeriod,
  PERIOD_SELECT,
  payslipPersonId,
  saveReqId,
  userEmail,
} from '../Managers/Payslips.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import { type ErpResponse, standardFailure } from '../Managers/WebServiceManager.ts';

type ReqIdAnswer = ErpResponse<{ reqId?: string | number }>;

function isPeriod(row: unknown): row is PayslipPeriod {
  if (typeof row !== 'object' || row === null) return false;
  const { Payslip_Choice, Action_Context_Id } = row as Record<string, unknown>;
  return (
    (typeof Payslip_Choice === 'string' || typeof Payslip_Choice === 'number') &&
    (typeof Action_Context_Id === 'string' || typeof Action_Context_Id === 'number') &&
    String(Action_Context_Id) !== ''
  );
}

export async function loadValues(): Promise<void> {
  addLoader();
  await getPaySlipPeriodList(
    payslipPersonId(loadUser()),
    (answer) => {
      removeLoader();
      if (answer?.Status !== 'SUCCESS') {
        if (answer?.Message) alert(answer.Message);
        return;
      }
      const list: unknown = answer.Data?.PaySlipPeriodList;
      const periods = Array.isArray(list) ? list.filter(isPeriod) : [];
      appendHtml(
        PERIOD_SELECT,
        joinHtml(
          periods.map((p) => html`<option value="${p.Action_Context_Id}">${p.Payslip_Choice}</option>`),
        ),
      );
      getElement('payslipEmpty')?.classList.toggle('hide', periods.length > 0);
    },
    (failure) => standardFailure(failure),
  );
}

/** The report request of the chosen period; `next` gets the request id of an accepted request. */
async function requestReport(actionContextId: string, next: (reqId: string) => unknown): Promise<void> {
  addLoader();
  await getPaySlipReqId(
    payslipPersonId(loadUser()),
    actionContextId,
    (answer: ReqIdAnswer) => {
      if (answer?.Status !== 'SUCCESS') {
        removeLoader();
        alert(answer?.Message ?? '');
        return;
      }
      const reqId = answer.Data?.reqId;
      if (reqId === undefined || reqId === null || String(reqId) === '') {
        logErrorMessage('The payslip report was accepted without a request id');
        showErrorMessage();
        return;
      }
      next(String(reqId));
    },
    (failure) => standardFailure(failure),
  );
}

export async function viewPressed(): Promise<void> {
  const period = chosenPeriod();
  if (period === null) return;
  await requestReport(period, (reqId) => {
    saveReqId(reqId);
    goToPayslipFile(reqId);
  });
}

/** Download asks for the report of whatever the select shows; the back end judges the period. */
export async function DownloadPressed(): Promise<void> {
  await requestReport(getElementVal(PERIOD_SELECT), (reqId) => {
    saveReqId(reqId);
    goToPayslipDown();
  });
}

async function sendPaySlip(reqId: string, email: string): Promise<void> {
  addLoader();
  await emailPaySlip(
    loadUser()?.userName ?? '',
    reqId,
    email,
    (answer) => {
      removeLoader();
      if (answer?.Status === 'SUCCESS') alertSuccess(answer.Message ?? '');
      else alert(answer?.Message ?? '');
    },
    (failure) => standardFailure(failure),
  );
}

export async function emailPressed(): Promise<void> {
  const period = chosenPeriod();
  if (period === null) return;
  const email = userEmail();
  if (email === null) return;
  await requestReport(period, (reqId) => checkPaySlip(reqId, () => sendPaySlip(reqId, email)));
}

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: {
    viewPressed,
    DownloadPressed,
    emailPressed,
    backToHome: () => backToHome(),
  },
});
