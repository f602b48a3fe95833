// Files attached to an intranet item, one upload each.
import * as e from '../../Strings/IntranetEndpoints/Uploads.ts';
import { getIntranetAttachmentBody } from '../../Strings/WSQueriesIntranet.ts';
import { type AttachmentEntry, arrayOfAttachments, attachmentsReady } from '../AttachmentList.ts';
import { logErrorMessage } from '../GlobalManager.ts';
import { buildAddress } from '../ServiceFactory.ts';
import { getApiAuthorizationHeaderIntranet, sendWith } from '../WebServiceManager.ts';
import type { Id, Text } from './Common.ts';

/**
 * Uploads each picked file, in order, as an attachment of an existing list item; the body is the
 * file's content as the picker left it. A failed upload is reported and the next one still sent.
 * Resolves with the entries that failed, so the caller reports them and retries only those (the
 * item is not created again). Without a list, the page's picked files are sent.
 */
export async function SubmitIntranetAttachment(
  itemId: Id,
  listName: Text,
  attachments?: readonly AttachmentEntry[],
): Promise<AttachmentEntry[]> {
  if (!attachments) await attachmentsReady();
  const entries = [...(attachments ?? arrayOfAttachments)];
  const failed: AttachmentEntry[] = [];
  for (const entry of entries) {
    const values = [itemId, listName, entry.FileNameField, entry.FileBase64StringField];
    const outcome = await sendWith(
      async () => ({
        ...(await getApiAuthorizationHeaderIntranet(true, false)),
        'Content-Type': 'application/json;odata=verbose',
      }),
      {
        url: buildAddress(e.SubmitIntranetAttachment, values),
        method: 'POST',
        body: getIntranetAttachmentBody(entry.FileBase64StringField),
        // only the status tells; the answer is not read
        answer: 'labelled',
      },
    );
    if (!outcome.ok) {
      logErrorMessage(outcome.failure);
      failed.push(entry);
    }
  }
  return failed;
}
