// The ERP payslip viewer: polls the report requested on the list page and shows it on the
// canvas, with pinch, pan and double-tap zoom.
import { viewerHandlers } from '../Managers/DocumentViewer.ts';
import { registerPage } from '../Managers/Frame.ts';
import { logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { goToPayslipList } from '../Managers/NavigationManager.ts';
import { checkPaySlip, loadReqId, showPayslipPdf, startViewer } from '../Managers/Payslips.ts';
import { addLoader } from '../Managers/UIManager.ts';

export async function loadDocument(): Promise<void> {
  addLoader();
  const reqId = loadReqId();
  if (reqId === null) {
    logErrorMessage('No payslip request to show');
    showErrorMessage();
    return;
  }
  await checkPaySlip(reqId, showPayslipPdf);
}

registerPage({
  entry: () => startViewer(loadDocument),
  onBack: goToPayslipList,
  handlers: { ...viewerHandlers, goToPayslipList: () => goToPayslipList() },
});
