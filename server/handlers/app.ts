// Default answers of the app back end's routes: small fixtures in the shapes the callers read.
import type { Handler } from '../types.ts';
import { denied, json } from '../types.ts';

/** A one-page PDF, small enough to keep in code. */
const PDF_BASE64 = btoa(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export const appDefaultHandlers: Record<string, Handler> = {
  getNotificationCount: ({ user }) => {
    if (!user) return denied();
    const manager = user.userName === 'manager';
    return json({
      All: manager ? 12 : 2,
      Leaves: manager ? 3 : 1,
      Attendance: manager ? 2 : 0,
      AFE: manager ? 1 : 0,
      MaximoMR: manager ? 1 : 0,
      Inovices: manager ? 1 : 0,
      TER: manager ? 1 : 0,
      MaximoPO: manager ? 1 : 0,
      Docusign: manager ? 1 : 0,
      Feedback: 1,
      IntranetSystemAccess: 0,
      IntranetOverseasTravel: 0,
      IntranetTelecomRequest: 0,
      Others: 0,
    });
  },

  convertMsgAttachmentTextToPDF: ({ body }) => {
    const b = (body ?? {}) as { FileBase64?: unknown };
    if (typeof b.FileBase64 !== 'string' || !b.FileBase64)
      return json({ Message: 'FileBase64 is required' }, 400);
    return json(PDF_BASE64);
  },
};
