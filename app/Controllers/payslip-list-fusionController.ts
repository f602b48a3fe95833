// The Fusion payslip list: the payslip documents kept in Fusion, one per pay period. View opens
// the chosen document's file in the viewer; E-mail fetches the file and has the app back end
// send it to the user's address.
import { sendEmailwithFile } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  downloadPaySlipDocument,
  getPaySlipDocumenttFusion,
  getPaySlipPeriodListFusion,
  type PayslipPeriod as PayslipPeriodFusion,
} from '../Managers/FusionServices.ts';
import { getElement } from '../Managers/GlobalManager.ts';
import { appendHtml, html, joinHtml } from '../Managers/html.ts';
import { backToHome, goToPayslipFileFusion } from '../Managers/NavigationManager.ts';
import { chosenPeriod, PERIOD_SELECT, saveReqId, userEmail } from '../Managers/Payslips.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import { formatDatetoDash3 } from '../Managers/UtilityManager.ts';
import type { FusionItemsResponse } from '../Managers/WebServiceManager.ts';

export const EMAIL_SUBJECT = 'Payslip';
export const EMAIL_BODY = 'Attached Payslip Document';
export const EMAIL_FILE_NAME = 'Payslip.pdf';
const FILE_LINK = 'FileContents';
const NO_FILE_MESSAGE = 'No Data Found';

function isPeriod(row: unknown): row is PayslipPeriodFusion {
  if (typeof row !== 'object' || row === null) return false;
  const { DateTo, DocumentsOfRecordId } = row as Record<string, unknown>;
  return (
    typeof DateTo === 'string' &&
    (typeof DocumentsOfRecordId === 'string' || typeof DocumentsOfRecordId === 'number') &&
    String(DocumentsOfRecordId) !== ''
  );
}

export async function loadValues(): Promise<void> {
  addLoader();
  await getPaySlipPeriodListFusion(loadUser()?.employeeId ?? '', (answer) => {
    removeLoader();
    const items: unknown = answer?.items;
    const periods = Array.isArray(items) ? items.filter(isPeriod) : [];
    appendHtml(
      PERIOD_SELECT,
      joinHtml(
        periods.map(
          (p) => html`<option value="${p.DocumentsOfRecordId}">${formatDatetoDash3(p.DateTo)}</option>`,
        ),
      ),
    );
    getElement('payslipEmpty')?.classList.toggle('hide', periods.length > 0);
  });
}

/** The address of the document's file, from the link named "FileContents" of its first item. */
export function fileContentsAddress(answer: FusionItemsResponse | null | undefined): string | null {
  const first = Array.isArray(answer?.items) ? answer.items[0] : undefined;
  const links = Array.isArray(first?.links) ? first.links : [];
  const link = links.find((l) => l?.name === FILE_LINK && typeof l.href === 'string' && l.href !== '');
  return link ? link.href : null;
}

/** Looks up the chosen document's file address, stores it and hands it on; nothing opens without one. */
async function findFile(documentsOfRecordId: string, next: (address: string) => unknown): Promise<void> {
  addLoader();
  let pending: unknown;
  await getPaySlipDocumenttFusion(documentsOfRecordId, (answer) => {
    const address = fileContentsAddress(answer);
    if (address === null) {
      removeLoader();
      alert(NO_FILE_MESSAGE);
      return;
    }
    saveReqId(address);
    pending = next(address);
  });
  await pending;
}

export async function viewPressed(): Promise<void> {
  const period = chosenPeriod();
  if (period === null) return;
  await findFile(period, () => goToPayslipFileFusion());
}

async function sendFile(email: string, pdf: string): Promise<void> {
  await sendEmailwithFile(email, EMAIL_SUBJECT, EMAIL_BODY, pdf, EMAIL_FILE_NAME, (answer) => {
    removeLoader();
    if (answer?.Status === 'SUCCESS') alertSuccess(answer.Message ?? '');
    else alert(answer?.Message ?? '');
  });
}

export async function emailPressed(): Promise<void> {
  const period = chosenPeriod();
  if (period === null) return;
  const email = userEmail();
  if (email === null) return;
  let sending: Promise<void> = Promise.resolve();
  await findFile(period, (address) =>
    downloadPaySlipDocument(address, (pdf) => {
      sending = sendFile(email, pdf);
    }),
  );
  await sending;
}

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: {
    viewPressed,
    emailPressed,
    backToHome: () => backToHome(),
  },
});
