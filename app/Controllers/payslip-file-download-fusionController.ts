// The Fusion payslip viewer: fetches the file whose address the list page left and shows it on
// the canvas, with pinch, pan and double-tap zoom.
import { viewerHandlers } from '../Managers/DocumentViewer.ts';
import { registerPage } from '../Managers/Frame.ts';
import { downloadPaySlipDocument } from '../Managers/FusionServices.ts';
import { goToPayslipListFusion } from '../Managers/NavigationManager.ts';
import { loadReqId, showPayslipPdf, startViewer } from '../Managers/Payslips.ts';
import { addLoader } from '../Managers/UIManager.ts';

export async function loadDocument(): Promise<void> {
  addLoader();
  let shown: Promise<void> = Promise.resolve();
  // Without a stored address the fetch takes the standard failure path.
  await downloadPaySlipDocument(loadReqId() ?? '', (pdf) => {
    shown = showPayslipPdf(pdf);
  });
  await shown;
}

registerPage({
  entry: () => startViewer(loadDocument),
  onBack: goToPayslipListFusion,
  handlers: { ...viewerHandlers, goToPayslipListFusion: () => goToPayslipListFusion() },
});
