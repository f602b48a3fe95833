// The page's picked files and the reads still under way: what a submission sends once
// `attachmentsReady` has resolved. Apart from the pickers (AttachmentManager.ts), which bind
// their handlers when they load, so that the wrappers that send the files do not bind them.
import { logErrorMessage } from './GlobalManager.ts';

/** One picked file. */
export interface AttachmentEntry {
  /** Unique within the page's list. */
  FileNameField: string;
  /** A data address (`encodeMultipleFile`) or the file's raw bytes (`encodeMultipleFile2`). */
  FileBase64StringField: string | ArrayBuffer;
  /** The MIME type as the device reports it. */
  FileType: string;
  /** Only on entries of `encodeMultipleFile`; the empty text when the form has no such inputs. */
  titleField?: string;
  descriptionField?: string;
}

/** The page's picked files, in the order their reads finished. Changed in place only. */
export const arrayOfAttachments: AttachmentEntry[] = [];

/** The reads under way; each removes itself when it has finished. */
export const pendingReads = new Set<Promise<void>>();

/** Resolves once every read under way (including ones started meanwhile) has finished. */
export async function attachmentsReady(): Promise<void> {
  while (pendingReads.size) await Promise.all([...pendingReads]);
}

/** Tracks one read until it has finished, whatever its outcome. */
export function track(read: Promise<void>): Promise<void> {
  const settled = read.catch((e: unknown) => logErrorMessage(e instanceof Error ? e.message : String(e)));
  const done = settled.finally(() => pendingReads.delete(done));
  pendingReads.add(done);
  return done;
}
