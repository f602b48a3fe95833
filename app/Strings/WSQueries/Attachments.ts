// The files of an ERP request, as its body lists them.
import { text } from './Common.ts';

/** A picked file as the attachment list carries it. */
export interface AttachmentEntryLike {
  FileNameField?: unknown;
  FileBase64StringField?: unknown;
  FileType?: unknown;
  titleField?: unknown;
  descriptionField?: unknown;
}

export interface AttachmentJson {
  fileBase64: string;
  fileName: string;
  title: string;
  description: string;
}

/** The attachment list for the app back end: bare base64 per file; null when there is none. */
export function getAttachmentJson(
  list: readonly AttachmentEntryLike[] | null | undefined,
): AttachmentJson[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((entry) => {
    const data = text(entry.FileBase64StringField);
    return {
      fileBase64: data.slice(data.indexOf(',') + 1),
      fileName: text(entry.FileNameField),
      title: text(entry.titleField),
      description: text(entry.descriptionField),
    };
  });
}
