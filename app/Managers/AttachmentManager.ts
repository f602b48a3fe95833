// The attachment pickers of the request forms: each picked file is checked, read, given a name
// that is unique on the page and kept for the form's submission. Reads finish in any order, so
// every read carries its own file's name and content, and a submit awaits `attachmentsReady`.
import {
  type AttachmentEntry,
  arrayOfAttachments,
  attachmentsReady,
  pendingReads,
  track,
} from './AttachmentList.ts';
import { loadUser } from './DataManager.ts';
import { addHandlers, isRepeatTap } from './FrameHandlers.ts';
import { showErrorMessage } from './GlobalManager.ts';
import { emptyHtml, html, joinHtml, type SafeHtml, setHtml } from './html.ts';
import { alert, alertSuccessAutoClose } from './UIDialogs.ts';
import { bytesToBase64 } from './WebServiceManager.ts';

export { type AttachmentEntry, arrayOfAttachments, attachmentsReady };

export const MAX_FILE_SIZE = 5242880;
export const SIZE_MESSAGE = 'The File size exceeds 5 MB';
export const TYPE_MESSAGE =
  'File Type is not allowed , Only [doc, docx, png, jpg, gif, jpeg, tif, xls, xlsx, ppt, pptx, pdf, bmp, msg] are allowed';
export const ONE_FILE_TYPE_MESSAGE =
  'File Type is not allowed , Only [doc, docx, png, jpg, jpeg, xls, xlsx, pdf, msg] are allowed';
export const ATTACHED_MESSAGE = 'Attached Successfully';

const LABEL_ID = 'lblId';
const LIST_ID = 'allselected';

// ---- Page state -------------------------------------------------------------------------------

let attach: string | null = null;
let attachName: string | null = null;
/** Shared by every repeated name on the page and never reset, so numbers run on across names. */
let copyNo = 2;
/** Bumped by every single-file pick and remove, so only the latest pick's read lands. */
let oneFilePick = 0;
let oneFileInputId: string | null = null;

/** The data address of the file picked with `encodeOneFile`; null until its read completes. */
export function getAttach(): string | null {
  return attach;
}

export function getAttachName(): string | null {
  return attachName;
}

/** A fresh page's state; pages start with it, tests call it between cases. */
export function resetAttachments(): void {
  arrayOfAttachments.length = 0;
  attach = null;
  attachName = null;
  copyNo = 2;
  oneFilePick++;
  oneFileInputId = null;
  pendingReads.clear();
}

// ---- Names ------------------------------------------------------------------------------------

/** Every "." before the extension becomes "_"; the extension stays. */
export function getFileNameWithoutDots(name: string): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return name;
  return name.slice(0, dot).replaceAll('.', '_') + name.slice(dot);
}

/** "intranet_", the employee number, "_", a random number below ten million, the extension. */
export function getFileNameWithoutDotsAndCustom(name: string): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot);
  const employeeId = loadUser()?.employeeId ?? '';
  return `intranet_${employeeId}_${Math.floor(Math.random() * 10000000)}${extension}`;
}

/** The name made unique in the list; `nameStatic` is the name before numbering. */
export function checkNameDuplicate(name: string, nameStatic: string = name): string {
  let candidate = name;
  while (arrayOfAttachments.some((entry) => entry.FileNameField === candidate)) {
    const dot = nameStatic.indexOf('.');
    candidate =
      dot < 0
        ? `${nameStatic}${copyNo}`
        : `${nameStatic.slice(0, dot)}${copyNo}.${nameStatic.slice(dot + 1)}`;
    copyNo++;
  }
  return candidate;
}

// ---- Checks and reads -------------------------------------------------------------------------

function allowedTypes(mimeTypes: unknown): string[] {
  const list = Array.isArray(mimeTypes)
    ? mimeTypes
    : typeof mimeTypes === 'string'
      ? mimeTypes.split(',')
      : [];
  return list.map((t) => String(t).trim()).filter((t) => t !== '');
}

/** With nobody signed in only the size limit applies. */
function typeAllowed(file: File): boolean {
  const user = loadUser();
  if (!user) return true;
  return allowedTypes(user.mimeTypes).includes(file.type);
}

/** Shows the refusal and answers false when the file may not be attached. */
function accepted(file: File, typeMessage: string): boolean {
  if (file.size > MAX_FILE_SIZE) {
    alert(SIZE_MESSAGE);
    return false;
  }
  if (!typeAllowed(file)) {
    alert(typeMessage);
    return false;
  }
  return true;
}

function dataAddress(type: string, bytes: ArrayBuffer): string {
  return `data:${type || 'application/octet-stream'};base64,${bytesToBase64(new Uint8Array(bytes))}`;
}

function inputFiles(inputId: string): File[] {
  const input = document.getElementById(inputId) as HTMLInputElement | null;
  return Array.from(input?.files ?? []);
}

/**
 * The multi-file pickers keep what they took in their list, so the input is emptied: a file
 * removed from the list can then be picked again (an unchanged selection fires no change).
 */
function emptyInput(inputId: string): void {
  const input = document.getElementById(inputId) as HTMLInputElement | null;
  if (input) input.value = '';
}

function inputValue(id: string): string {
  return (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
}

function setLabel(): void {
  const label = document.getElementById(LABEL_ID);
  if (label) label.textContent = `${arrayOfAttachments.length} Files Selected`;
}

// ---- Multi-file pickers -----------------------------------------------------------------------

interface PickOptions {
  raw: boolean;
  titleId?: string | undefined;
  descriptionId?: string | undefined;
}

async function pickFiles(inputId: string, options: PickOptions): Promise<void> {
  setLabel();
  const withTexts = !options.raw && Boolean(options.titleId) && Boolean(options.descriptionId);
  const reads: Promise<boolean>[] = [];
  let refused = false;
  const files = inputFiles(inputId);
  emptyInput(inputId);
  for (const file of files) {
    if (!accepted(file, TYPE_MESSAGE)) {
      // Files before it are still added; those after it are not looked at.
      refused = true;
      break;
    }
    const titleField = withTexts ? inputValue(options.titleId!) : '';
    const descriptionField = withTexts ? inputValue(options.descriptionId!) : '';
    let added = false;
    const read = file.arrayBuffer().then((bytes) => {
      const nameStatic = options.raw
        ? getFileNameWithoutDotsAndCustom(file.name)
        : getFileNameWithoutDots(file.name);
      const FileNameField = checkNameDuplicate(nameStatic, nameStatic);
      arrayOfAttachments.push(
        options.raw
          ? { FileNameField, FileBase64StringField: bytes, FileType: file.type }
          : {
              FileNameField,
              FileBase64StringField: dataAddress(file.type, bytes),
              titleField,
              descriptionField,
              FileType: file.type,
            },
      );
      added = true;
      add_removeFiles();
      setLabel();
      if (withTexts) {
        for (const id of [options.titleId!, options.descriptionId!]) {
          const el = document.getElementById(id) as HTMLInputElement | null;
          if (el) el.value = '';
        }
      }
    });
    reads.push(track(read).then(() => added));
  }
  if (!reads.length) return;
  const outcomes = await Promise.all(reads);
  // One message per pick, once its last read has finished; a refusal shown for this pick stays up.
  if (outcomes.includes(false)) showErrorMessage();
  else if (!refused) alertSuccessAutoClose(ATTACHED_MESSAGE);
}

/** Adds the input's files as data addresses, with the form's title and description when both ids are given. */
export function encodeMultipleFile(inputId: string, titleId?: string, descriptionId?: string): Promise<void> {
  return pickFiles(inputId, { raw: false, titleId, descriptionId });
}

/** Adds the input's files as raw bytes under generated names (the intranet forms). */
export function encodeMultipleFile2(inputId: string): Promise<void> {
  return pickFiles(inputId, { raw: true });
}

/** Removes the first entry of that name and redraws. */
export function removeAttach(fileName: string): void {
  const index = arrayOfAttachments.findIndex((entry) => entry.FileNameField === fileName);
  if (index >= 0) arrayOfAttachments.splice(index, 1);
  setLabel();
  add_removeFiles();
}

// ---- Single-file picker -----------------------------------------------------------------------

/** Takes the input's first file into `attach` and `attachName`; resolves once it has been read. */
export function encodeOneFile(inputId: string): Promise<void> {
  const files = inputFiles(inputId);
  const file = files[0];
  if (!file) return Promise.resolve();
  if (!accepted(file, ONE_FILE_TYPE_MESSAGE)) return Promise.resolve();
  const pick = ++oneFilePick;
  oneFileInputId = inputId;
  const read = track(
    file.arrayBuffer().then(
      (bytes) => {
        if (pick !== oneFilePick) return;
        // Name and content change together, so a submit never pairs one file's name with another's bytes.
        attach = dataAddress(file.type, bytes);
        attachName = file.name;
      },
      (e: unknown) => {
        // The user is told, as for the multi-file pickers; a pick already replaced stays quiet.
        if (pick === oneFilePick) {
          clearOneFile();
          showErrorMessage();
        }
        throw e;
      },
    ),
  );
  drawFiles(files);
  return read;
}

function clearOneFile(): void {
  attach = null;
  attachName = null;
  setHtml(LIST_ID, emptyHtml);
}

/** The single-file list's remove control: the picked file is gone, and a read under way is dropped. */
export function removeOneFile(): void {
  oneFilePick++;
  clearOneFile();
  const input = oneFileInputId ? (document.getElementById(oneFileInputId) as HTMLInputElement | null) : null;
  if (input) input.value = '';
}

// ---- Drawing ----------------------------------------------------------------------------------

function removeControl(action: string, fileName: string): SafeHtml {
  return html`<button type="button" class="attachment-remove" data-action="${action}" data-file-name="${fileName}" aria-label="Remove ${fileName}">X</button>`;
}

/** Draws `arrayOfAttachments` into the form's list. */
export function add_removeFiles(): void {
  const rows = arrayOfAttachments.map((entry) => {
    const title = entry.titleField ?? '';
    const description = entry.descriptionField ?? '';
    const text =
      title && description
        ? html`<div><span class="attachment-label">File Name : </span>${entry.FileNameField}</div><div><span class="attachment-label">Title : </span>${title}</div><div><span class="attachment-label">Description : </span>${description}</div>`
        : html`<div>${entry.FileNameField}</div>`;
    return html`<div class="attachment-row"><div class="attachment-text">${text}</div>${removeControl('removeAttach', entry.FileNameField)}</div>`;
  });
  setHtml(LIST_ID, joinHtml(rows));
}

/** Draws the given files, one box each (the single-file picker). */
export function drawFiles(files: readonly File[]): void {
  const boxes = files.map(
    (file) =>
      html`<div class="attachment-box"><span class="attachment-text">${file.name}</span>${removeControl('removeOneFile', file.name)}</div>`,
  );
  setHtml(LIST_ID, joinHtml(boxes));
}

// The pickers' own markup names these; a form's file input names a picker with data-change and
// its title and description inputs with data-title-id and data-description-id.
if (typeof document !== 'undefined')
  addHandlers({
    // The second tap of a double tap lands on the row that moved up into the removed one's place.
    removeAttach: (el, event) => {
      if (isRepeatTap(event)) return;
      removeAttach(el.dataset.fileName ?? '');
    },
    removeOneFile: () => removeOneFile(),
    encodeMultipleFile: (el) => encodeMultipleFile(el.id, el.dataset.titleId, el.dataset.descriptionId),
    encodeMultipleFile2: (el) => encodeMultipleFile2(el.id),
    encodeOneFile: (el) => encodeOneFile(el.id),
  });
