// The ERP payslip download page: polls the report requested on the list page and, once it is
// ready, offers it as a file to save.
import { showDViewer } from '../Managers/DocumentViewer.ts';
import { registerPage } from '../Managers/Frame.ts';
import { logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { appendHtml, html } from '../Managers/html.ts';
import { goToPayslipList } from '../Managers/NavigationManager.ts';
import { checkPaySlip, loadReqId } from '../Managers/Payslips.ts';
import { addLoader, removeLoader } from '../Managers/UIManager.ts';
import { platform } from '../Platform/index.ts';

export const FILE_NAME = 'PaySlip.pdf';
const LINK_TEXT = 'Download PaySlip file';

/** The ready payslip, kept for the link's save. */
let paySlipFile: Blob | null = null;

function showLink(pdf: string): void {
  // Decoding first turns a report that is not base64 into a failure instead of a broken file.
  paySlipFile = showDViewer(pdf, 'application/pdf');
  appendHtml(
    'dvDownload',
    html`<a id="lnkPaySlip" class="payslip-file-link" href="data:application/octet-stream;base64,${pdf}" download="${FILE_NAME}" data-action="savePaySlipFile">${LINK_TEXT}</a>`,
  );
  removeLoader();
}

export async function loadDocument2(): Promise<void> {
  addLoader();
  const reqId = loadReqId();
  if (reqId === null) {
    logErrorMessage('No payslip request to download');
    showErrorMessage();
    return;
  }
  await checkPaySlip(reqId, showLink);
}

/** Tapping the link saves the file through the device's file service. */
export async function savePaySlipFile(): Promise<void> {
  if (!paySlipFile) return;
  await platform().files.save(paySlipFile, FILE_NAME);
}

registerPage({
  entry: loadDocument2,
  onBack: goToPayslipList,
  handlers: { savePaySlipFile, goToPayslipList: () => goToPayslipList() },
});
