// The in-app document viewer: a PDF drawn one page at a time on the page's canvas "the-canvas",
// doc and docx first turned into PDF by the document-conversion service. Also the wizard's
// next-step function. The PDF renderer is heavy, so it is loaded only when a document is shown.
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { zUVDocumentConversionSecret, zUVDocumentConversionUrl } from '../Strings/WSConfig.ts';
import type { Handler } from './FrameHandlers.ts';
import { logErrorMessage, showErrorMessage } from './GlobalManager.ts';
import { alert, removeLoader } from './UIDialogs.ts';
import { type FailedRequest, sendRequest, standardFailure } from './WebServiceManager.ts';

/** Canvas pixels per PDF unit; pages that show the canvas let the user pinch it down. */
export const RENDER_SCALE = 4;
export const CANVAS_ID = 'the-canvas';
/** The conversion service takes doc and docx alike under this content type. */
const WORD_CONTENT_TYPE = 'application/msword';

/** The document shown on this page, once loaded. */
export let pdfResult: PDFDocumentProxy | null = null;
/** The page shown, or the last one asked for while a render is under way. */
export let pageNumber = 1;

type PdfLibrary = typeof import('pdfjs-dist');

let library: Promise<PdfLibrary> | null = null;

function pdfLibrary(): Promise<PdfLibrary> {
  library ??= (async () => {
    const [pdfjs, worker] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?worker'),
    ]);
    pdfjs.GlobalWorkerOptions.workerPort ??= new worker.default({ name: 'pdf.worker' });
    return pdfjs;
  })().catch((e: unknown) => {
    // A failed chunk load (say, offline) may succeed on the next document.
    library = null;
    throw e;
  });
  return library;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The bytes of a base64 text; throws on text that is not base64. */
export function getBinaryData(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The decoded bytes as a binary object of the given content type. */
export function showDViewer(base64: string, contentType: string): Blob {
  return new Blob([getBinaryData(base64)], { type: contentType });
}

// ---- Rendering --------------------------------------------------------------------------------

let rendering: Promise<void> | null = null;

async function drawPage(doc: PDFDocumentProxy, number: number): Promise<void> {
  const canvas = document.getElementById(CANVAS_ID);
  if (!(canvas instanceof HTMLCanvasElement)) return;
  try {
    const page = await doc.getPage(number);
    const viewport = page.getViewport({ scale: RENDER_SCALE });
    canvas.height = Math.floor(viewport.height);
    canvas.width = Math.floor(viewport.width);
    await page.render({ canvas, viewport }).promise;
  } catch (e) {
    alert(errorText(e));
  }
}

/**
 * Renders page `pageNumber` of the kept document. The renderer cannot draw twice on one canvas at
 * a time, so a call during a render draws nothing itself: when the render ends, the page asked
 * for last is drawn if it is not the one just drawn. The promise settles when nothing is left.
 */
export function renderPage(): Promise<void> {
  if (rendering) return rendering;
  if (!pdfResult) return Promise.resolve();
  rendering = (async () => {
    try {
      let doc = pdfResult;
      let number = pageNumber;
      while (doc) {
        await drawPage(doc, number);
        if (doc === pdfResult && number === pageNumber) break;
        doc = pdfResult;
        number = pageNumber;
      }
    } finally {
      rendering = null;
    }
  })();
  return rendering;
}

async function openDocument(bytes: Uint8Array): Promise<void> {
  try {
    const pdfjs = await pdfLibrary();
    // The pages' content policy forbids eval, which the renderer would otherwise try for fonts.
    pdfResult = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
  } catch (e) {
    alert(errorText(e));
    return;
  }
  await renderPage();
}

/**
 * Shows a PDF given as base64 text at page `pageNumber`. A document that cannot be read shows
 * the reason in the message dialog; the canvas keeps what it showed. The loader is the caller's.
 */
export async function showPDF(base64: string): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = getBinaryData(base64);
  } catch (e) {
    alert(errorText(e));
    return;
  }
  await openDocument(bytes);
}

export function nextClicked(): void {
  if (!pdfResult || pageNumber + 1 > pdfResult.numPages) return;
  pageNumber += 1;
  void renderPage();
}

export function previousClicked(): void {
  if (!pdfResult || pageNumber === 1) return;
  pageNumber -= 1;
  void renderPage();
}

/** The viewer's controls, for the page to register: data-action="nextClicked" / "previousClicked". */
export const viewerHandlers: Record<string, Handler> = {
  nextClicked: () => nextClicked(),
  previousClicked: () => previousClicked(),
};

// ---- Conversion -------------------------------------------------------------------------------

type ConversionKind = 'doc' | 'docx';

/** The operation's address; the access key rides in the query as the service requires. */
function conversionAddress(kind: ConversionKind): string {
  return `${zUVDocumentConversionUrl}/convert/${kind}/to/pdf?Secret=${encodeURIComponent(zUVDocumentConversionSecret)}`;
}

/** A failure as reported: the access key never goes into an error report. */
function withoutSecret(failure: FailedRequest): FailedRequest {
  const secrets = [zUVDocumentConversionSecret, encodeURIComponent(zUVDocumentConversionSecret)].filter(
    (s) => s.length > 0,
  );
  const clean = (text: string) => secrets.reduce((t, s) => t.split(s).join('…'), text);
  const { responseJSON: _dropped, ...rest } = failure;
  return { ...rest, statusText: clean(failure.statusText), responseText: clean(failure.responseText) };
}

const PDF_SIGNATURE = '%PDF-';

/** PDF bytes from a conversion answer, or why there are none. */
export function pdfFromConversion(answer: unknown): { bytes: Uint8Array } | { reason: string } {
  const files = (answer as { Files?: unknown } | null)?.Files;
  const data = Array.isArray(files) ? (files[0] as { FileData?: unknown } | undefined)?.FileData : undefined;
  if (typeof data !== 'string' || data === '') return { reason: 'Document conversion answered no file data' };
  let bytes: Uint8Array;
  try {
    bytes = getBinaryData(data);
  } catch {
    return { reason: 'Document conversion answered file data that is not base64' };
  }
  // A PDF may carry a little junk before its header; readers look within the first 1024 bytes.
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  if (!head.includes(PDF_SIGNATURE))
    return { reason: 'Document conversion answered a file that is not a PDF' };
  return { bytes };
}

function conversionFailed(reason: string): void {
  removeLoader();
  logErrorMessage(reason);
  showErrorMessage();
}

async function convertAndShow(kind: ConversionKind, base64: string): Promise<void> {
  let file: Blob;
  try {
    file = showDViewer(base64, WORD_CONTENT_TYPE);
  } catch {
    conversionFailed(`The ${kind} document is not base64`);
    return;
  }
  const fileName = `donsss.${kind}`;
  const form = new FormData();
  form.append('File', new File([file], fileName, { type: file.type }), fileName);
  // No content type of our own: the multipart boundary is the platform's to set.
  const outcome = await sendRequest({
    url: conversionAddress(kind),
    method: 'POST',
    headers: {},
    body: form,
    answer: 'json',
  });
  if (!outcome.ok) {
    standardFailure(withoutSecret(outcome.failure));
    return;
  }
  const pdf = pdfFromConversion(outcome.data);
  if ('reason' in pdf) {
    conversionFailed(pdf.reason);
    return;
  }
  await openDocument(pdf.bytes);
  removeLoader();
}

/** Converts a docx given as base64 text and shows the PDF; hides the loader when done. */
export function getPdfFromDocx(base64: string): Promise<void> {
  return convertAndShow('docx', base64);
}

/** Converts a doc given as base64 text and shows the PDF; hides the loader when done. */
export function getPdfFromDoc(base64: string): Promise<void> {
  return convertAndShow('doc', base64);
}

// The wizard step lives apart, so the wizards that move on load no viewer.
export { goToNextStep } from './WizardSteps.ts';
