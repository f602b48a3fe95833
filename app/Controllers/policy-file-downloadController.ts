// The policy viewer (PolicesController): one file of the policy library on the canvas, a PDF at
// once, a Word file after the conversion service has made it a PDF; then pan, pinch and
// double-tap zoom.
import {
  CANVAS_ID,
  getPdfFromDoc,
  getPdfFromDocx,
  pdfResult,
  showPDF,
  viewerHandlers,
} from '../Managers/DocumentViewer.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElement, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { getPolicyFile } from '../Managers/IntranetServices.ts';
import { addLoader, appendLoader, removeLoader } from '../Managers/UIManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';
import { platform } from '../Platform/index.ts';
import { attachPolicyZoom } from './PolicyZoom.ts';

export const CONTAINER_ID = 'dvCanvasContainer';

export type ViewerRoute = 'pdf' | 'doc' | 'docx';

/**
 * Where a file goes by the text after its name's last ".": a PDF is shown as it is, a doc and
 * anything else go to the conversion for their kind. The ending is read in any letter case, so
 * "Notice.PDF" is shown as the PDF it is.
 */
export function viewerRoute(fileName: string): ViewerRoute {
  const ending = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (ending === 'pdf') return 'pdf';
  if (ending === 'doc') return 'doc';
  return 'docx';
}

async function showFile(fileName: string, base64: string): Promise<void> {
  switch (viewerRoute(fileName)) {
    case 'pdf':
      await showPDF(base64);
      removeLoader();
      return;
    case 'doc':
      return getPdfFromDoc(base64);
    case 'docx':
      return getPdfFromDocx(base64);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Once the canvas holds the page: the pager for a file of several pages, and the zoom. */
export async function onLoadd(): Promise<void> {
  getElement('policyPager')?.classList.toggle('hide', (pdfResult?.numPages ?? 1) < 2);
  const canvas = getElement(CANVAS_ID);
  const container = getElement(CONTAINER_ID);
  if (!(canvas instanceof HTMLCanvasElement) || !container) return;
  try {
    await attachPolicyZoom(canvas, container);
  } catch (e) {
    // The file still shows without zoom.
    logErrorMessage(`Pinch zoom unavailable: ${errorText(e)}`);
  }
}

/** Page start: the file named in the query is fetched and shown. */
export async function loadDocument(): Promise<void> {
  appendLoader();
  addLoader();
  const filePath = getQueryString('filePath');
  const fileName = getQueryString('fileName');
  const header = getElement('hFileHeader');
  if (header) header.textContent = fileName;
  if (filePath === '') {
    logErrorMessage('The policy viewer was opened without a file');
    showErrorMessage();
    return;
  }
  let shown: Promise<void> | null = null;
  await getPolicyFile(filePath, (base64) => {
    shown = showFile(fileName, base64);
  });
  if (!shown) return;
  await shown;
  if (pdfResult) await onLoadd();
}

function backToPolicies(): void {
  platform().navigate('policy-main-folders.html');
}

registerPage({
  entry: loadDocument,
  onBack: backToPolicies,
  handlers: { ...viewerHandlers, backToPolicies: () => backToPolicies() },
});
