// The stand-in's document-conversion service: doc and docx in (multipart field "File"), a small
// fixed PDF out, as base64 in Files[0].FileData. The access key is checked like the real service's.
import { timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import { setting } from '../app/Strings/Settings.ts';
import type { StandInState } from './state.ts';

/** The name conversion requests are recorded and faulted under. */
export const CONVERSION_ROUTE = 'convertDocument';

const DEFAULT_BASE = '/convert/api';

/** Where the service lives on the stand-in: the path of the app's conversion address. */
export function conversionPrefix(): string {
  const base = setting('zUVDocumentConversionUrl', DEFAULT_BASE);
  try {
    return new URL(base, 'http://stand-in').pathname.replace(/\/+$/, '');
  } catch {
    return DEFAULT_BASE;
  }
}

export function conversionSecret(): string {
  return setting('zUVDocumentConversionSecret', 'StandInConvKey16');
}

// ---- A PDF written out by hand ----------------------------------------------------------------

export interface PdfPageLayout {
  /** Page size in PDF units (1/72 inch). */
  width: number;
  height: number;
  lines: readonly string[];
  /** Colour of the band across the top, each part 0..1. */
  band?: readonly [number, number, number];
}

function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7E]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageContent(sheet: PdfPageLayout): string {
  const [r, g, b] = sheet.band ?? [0.13, 0.33, 0.6];
  const bandHeight = Math.min(60, sheet.height / 5);
  const out = [
    `${r} ${g} ${b} rg`,
    `0 ${sheet.height - bandHeight} ${sheet.width} ${bandHeight} re f`,
    '0 g',
  ];
  let y = sheet.height - bandHeight - 36;
  for (const [i, line] of sheet.lines.entries()) {
    const size = i === 0 ? 20 : 12;
    out.push(`BT /F1 ${size} Tf 36 ${y} Td (${pdfText(line)}) Tj ET`);
    y -= size + 12;
  }
  return out.join('\n');
}

/** A PDF of the given pages, Helvetica text on a coloured band; byte offsets computed as written. */
export function buildPdf(pages: readonly PdfPageLayout[]): Uint8Array {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((sheet, i) => {
    const id = pageIds[i] as number;
    const content = pageContent(sheet);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${sheet.width} ${sheet.height}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = body.length;
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = body.length;
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // Every character is ASCII, so characters and bytes line up.
  return new TextEncoder().encode(body);
}

/** What every conversion answers: two A4 pages. */
export function convertedPdf(): Uint8Array {
  const lines = (n: number) => [
    'Converted document',
    'Made by the stand-in conversion service.',
    `Page ${n} of 2`,
  ];
  return buildPdf([
    { width: 595, height: 842, lines: lines(1) },
    { width: 595, height: 842, lines: lines(2), band: [0.55, 0.2, 0.2] },
  ]);
}

// ---- The route --------------------------------------------------------------------------------

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The first bytes each kind of Word file starts with: a zip (docx) or an OLE compound file (doc). */
const SIGNATURES: Record<'doc' | 'docx', readonly number[]> = {
  docx: [0x50, 0x4b, 0x03, 0x04],
  doc: [0xd0, 0xcf, 0x11, 0xe0],
};

const errorBody = (code: number, message: string) => ({ Code: code, Message: message });

export interface ConversionOptions {
  /** Record each request in state.requests (the stand-in does so in test mode). */
  record?: boolean;
}

/** Adds the conversion operations to the stand-in; register them before any catch-all route. */
export function registerConversion(app: Hono, state: StandInState, options: ConversionOptions = {}): void {
  const prefix = conversionPrefix();
  for (const kind of ['doc', 'docx'] as const) {
    app.post(`${prefix}/convert/${kind}/to/pdf`, async (c) => {
      const url = new URL(c.req.url);
      const secretOk = sameSecret(url.searchParams.get('Secret') ?? '', conversionSecret());
      let form: FormData | null = null;
      try {
        form = await c.req.raw.formData();
      } catch {
        form = null;
      }
      const fields = form ? [...form.keys()] : [];
      const file = form?.get('File');
      const isFile = typeof file === 'object' && file !== null;
      const bytes = isFile ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
      if (options.record) {
        const query = Object.fromEntries(url.searchParams);
        if ('Secret' in query) query.Secret = '…';
        state.requests.push({
          route: CONVERSION_ROUTE,
          method: 'POST',
          path: url.pathname,
          query,
          headers: { 'content-type': c.req.header('content-type') ?? '' },
          body: {
            fields,
            secretAccepted: secretOk,
            fileName: isFile ? file.name : null,
            fileType: isFile ? file.type : null,
            size: bytes.length,
          },
          at: state.now(),
        });
      }
      const fault = state.takeFault(CONVERSION_ROUTE, url.pathname);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault && (fault.status !== undefined || fault.body !== undefined)) {
        return new Response(fault.body ?? JSON.stringify(errorBody(5000, 'Injected fault')), {
          status: fault.status ?? 200,
          headers: { 'content-type': fault.contentType ?? 'application/json' },
        });
      }
      if (!secretOk) return c.json(errorBody(4013, 'The access key is missing or wrong.'), 401);
      if (!form || fields.length !== 1 || !isFile) {
        return c.json(errorBody(4000, 'Send one form field "File" holding the document.'), 400);
      }
      const signature = SIGNATURES[kind];
      if (bytes.length < signature.length || signature.some((b, i) => bytes[i] !== b)) {
        return c.json(errorBody(5001, `The file is not a ${kind} document.`), 400);
      }
      const pdf = convertedPdf();
      return c.json({
        ConversionCost: 1,
        Files: [
          {
            FileName: 'donsss.pdf',
            FileExt: 'pdf',
            FileSize: pdf.length,
            FileData: Buffer.from(pdf).toString('base64'),
          },
        ],
      });
    });
  }
}
