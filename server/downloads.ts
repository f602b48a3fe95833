// The app back end's attachment downloads of the inbox details (AFE, Maximo, HRMS, TER, ERP leave).
// Their addresses open in the system browser, which sends no token, so each route answers only
// for a file that one of the fixtures' items holds, and "File Not Found." for anything else.
import type { Hono } from 'hono';
import {
  KSVAFEAttachmentDonwload,
  KSVHRMSAttachmentDownload,
  KSVTERAttachmentDownload,
  ZUVGetAttachment,
  ZUVMaximoAttachmentDonwload,
} from '../app/Strings/WSConfig.ts';
import { PNG_1PX, tinyPdf } from './fixtures/files.ts';
import { inboxOf } from './fixtures/inbox.ts';
import {
  afeFile,
  erpLeaveFile,
  hrmsFile,
  maximoFile,
  type StoredFile,
  terFile,
} from './fixtures/inboxDetails.ts';
import { userByEmail } from './fixtures/users.ts';
import type { StandInState } from './state.ts';

/** The names the download requests are recorded and faulted under. */
export const DOWNLOAD_ROUTES = {
  afe: 'KSVAFEAttachmentDonwload',
  maximo: 'ZUVMaximoAttachmentDonwload',
  hrms: 'KSVHRMSAttachmentDownload',
  ter: 'KSVTERAttachmentDownload',
  leave: 'ZUVGetAttachment',
} as const;

const q = (query: URLSearchParams, name: string) => query.get(name) ?? '';

type Lookup = (query: URLSearchParams, state: StandInState) => StoredFile | null;

/** An AFE file also names the approver by e-mail: the AFE must be in that user's inbox. */
function afeDownload(query: URLSearchParams, state: StandInState): StoredFile | null {
  const afeId = q(query, 'afeID');
  const user = userByEmail(q(query, 'emailAddress'));
  if (!user) return null;
  const inbox = inboxOf(state, user.userName);
  const holds = [...inbox.pending.map((e) => e.item), ...inbox.fyi].some(
    (i) => i.NotificationType === 'AFE' && i.NotificationID === afeId,
  );
  return holds ? afeFile(afeId, q(query, 'attachmentID'), q(query, 'appType')) : null;
}

const LOOKUPS: readonly (readonly [string, string, Lookup])[] = [
  [DOWNLOAD_ROUTES.afe, KSVAFEAttachmentDonwload, afeDownload],
  [DOWNLOAD_ROUTES.maximo, ZUVMaximoAttachmentDonwload, (query) => maximoFile(q(query, 'file'))],
  [
    DOWNLOAD_ROUTES.hrms,
    KSVHRMSAttachmentDownload,
    (query) => hrmsFile(q(query, 'attachmentID'), q(query, 'fileName')),
  ],
  [DOWNLOAD_ROUTES.ter, KSVTERAttachmentDownload, (query) => terFile(q(query, 'DocumentID'))],
  [DOWNLOAD_ROUTES.leave, ZUVGetAttachment, (query) => erpLeaveFile(q(query, 'attId'), q(query, 'fileName'))],
];

function fileBody(file: StoredFile): { bytes: Uint8Array; type: string } {
  if (/\.png$/i.test(file.FileName)) return { bytes: PNG_1PX, type: 'image/png' };
  return { bytes: tinyPdf(file.line), type: 'application/pdf' };
}

/** The file name of the Content-Disposition header, ASCII fallback plus the UTF-8 form. */
function disposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `inline; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export function registerDownloads(app: Hono, state: StandInState, options: { record?: boolean } = {}): void {
  for (const [route, address, lookup] of LOOKUPS) {
    const path = new URL(address, 'http://stand-in').pathname;
    app.get(path, async (c) => {
      const url = new URL(c.req.url);
      if (options.record) {
        state.requests.push({
          route,
          method: 'GET',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: {},
          body: null,
          at: state.now(),
        });
      }
      const fault = state.takeFault(route, url.pathname);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault && (fault.status !== undefined || fault.body !== undefined)) {
        return new Response(fault.body ?? JSON.stringify({ Message: 'Injected fault' }), {
          status: fault.status ?? 200,
          headers: { 'content-type': fault.contentType ?? 'application/json' },
        });
      }
      const file = lookup(url.searchParams, state);
      if (!file) return c.json({ Message: 'File Not Found.' }, 404);
      const { bytes, type } = fileBody(file);
      return new Response(bytes as Uint8Array<ArrayBuffer>, {
        headers: {
          'content-type': type,
          'content-disposition': disposition(file.FileName),
          'x-content-type-options': 'nosniff',
        },
      });
    });
  }
}
