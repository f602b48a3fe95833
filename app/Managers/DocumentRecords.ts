// What the documents-of-record pages of both HR paths share: the intranet item that every
// request becomes, its reference, the type-dependent blocks of the request form, the look-up
// inputs, and the submission chain (item, files, follow-up), which a retry resumes where it
// stopped, so the item is never created twice.
import { SaveDorDetails, updateDocumentOfRecord } from './AppServices.ts';
import { arrayOfAttachments, attachmentsReady } from './AttachmentManager.ts';
import { loadDorList, loadUser, type UserRecord } from './DataManager.ts';
import { addHandlers } from './FrameHandlers.ts';
import {
  getDropDownText,
  getElement,
  getElementVal,
  logErrorMessage,
  showErrorMessage,
} from './GlobalManager.ts';
import { emptyHtml, html, joinHtml, setHtml } from './html.ts';
import { SubmitIntranetAttachment, saveDocumentRecord } from './IntranetServices.ts';
import { addLoader, alert, alertSuccess, removeLoader } from './UIDialogs.ts';
import { getQueryString } from './UtilityManager.ts';
import { standardFailure } from './WebServiceManager.ts';

export type Value = string | number | null | undefined;

/** One ERP documents-of-record row (`getDORList`, its `Table`). */
export interface DocumentRecord {
  PERSON_TYPE?: Value;
  DOCUMENT_TYPE?: Value;
  DOCUMENT_NUMBER?: Value;
  EMP_DEP_NAME?: Value;
  NATIONALITY?: Value;
  DateFrom?: Value;
  DateTo?: Value;
  NO_DAYS?: Value;
  CHILD_PERSON_ID?: Value;
  PARENT_PERSON_ID?: Value;
  DOCUMENT_EXTRA_INFO_ID?: Value;
  UPDATE_BUTTON?: Value;
  STATUS?: Value;
  [extra: string]: unknown;
}

/** One Fusion documents-of-record row (`getDORListFusion`, its `Data`). */
export interface DocumentRecordFusion {
  DOCUMENTS_OF_RECORD_ID?: Value;
  DOCUMENT_TYPE?: Value;
  DOCUMENT_NUMBER?: Value;
  PASSPORT_NUMBER?: Value;
  EMIRATES_CARD_NUMBER?: Value;
  DATE_FROM?: Value;
  DATE_TO?: Value;
  PERSON_ID?: Value;
  PERSON_NUMBER?: Value;
  PERSON_TYPE?: Value;
  DEPEND_PERSON_ID?: Value;
  FULL_NAME?: Value;
  NATIONALITY?: Value;
  UPDATE_BUTTON?: Value;
  STATUS?: Value;
  [extra: string]: unknown;
}

export interface Dependant {
  CHILD_NAME?: Value;
  CHILD_PERSON_ID?: Value;
}

/** The item of the intranet list "Document Information" that every request becomes. */
export type DocumentInformationItem = Record<string, unknown>;

export const REQUIRED_MESSAGE = 'Please enter required fields';
export const FILE_MESSAGE = 'Please attach the Valid supporting document';
export const SUCCESS_MESSAGE = 'Request has been submitted successfully with Reference ID : ';
export const LIST_NAME = 'DocumentInformation';
export const ITEM_TYPE = 'SP.Data.Document_x0020_InformationListItem';
export const NO_CHOICE = '-1';

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// ---- Answers ----------------------------------------------------------------------------------

function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a list answer (`Table` of the app back end, `Data` of the Fusion integrations). */
export function rowsOf<T>(answer: unknown, key: string): T[] {
  const list = isRow(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? (list.filter(isRow) as T[]) : [];
}

export function signedInUser(): UserRecord {
  const user = loadUser();
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

// ---- Reference --------------------------------------------------------------------------------

/** The last five characters of "0000" joined with the number. */
export function pad(value: Value): string {
  return `0000${text(value)}`.slice(-5);
}

export function referenceOf(itemId: Value): string {
  return `DOR${pad(itemId)}`;
}

// ---- Form values ------------------------------------------------------------------------------

/** A field's value; empty (or a select left on its placeholder) is null. */
export function fieldValue(id: string): string | null {
  const value = getElementVal(id);
  return value === '' || value === NO_CHOICE ? null : value;
}

/** A select's chosen text; null while it stands on its placeholder. */
export function choiceText(id: string): string | null {
  return fieldValue(id) === null ? null : getDropDownText(id) || null;
}

export function setField(id: string, value: unknown): void {
  const el = getElement(id);
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement)
    el.value = text(value);
}

export function showBlock(id: string, shown: boolean): void {
  getElement(id)?.classList.toggle('hide', !shown);
}

/** One option per row after the select's placeholder. */
export function fillSelect(
  id: string,
  rows: readonly Record<string, unknown>[],
  name: string,
  value: string,
): void {
  const select = getElement(id);
  if (!(select instanceof HTMLSelectElement)) return;
  while (select.options.length > 1) select.remove(select.options.length - 1);
  for (const row of rows) {
    const option = document.createElement('option');
    option.value = text(row[value]);
    option.textContent = text(row[name]);
    select.append(option);
  }
}

// ---- Types of document ------------------------------------------------------------------------

export type DocumentKind = 'passport' | 'visa' | 'jensiya' | 'emirates';

/** Every block that only some types show. */
export const TYPE_BLOCKS = [
  'dvPlaceIssue',
  'dvPlaceIssueArabic',
  'dvPreviousPassport',
  'dvPrimary',
  'dvPassportHeldBy',
  'dvVisaType',
  'dvOccupation',
  'dvCompanySponserd',
  'dvVisaIssuedBy',
  'dvImmigration',
  'dvRemarks',
  'dvUID',
  'dvFileNo',
  'dvUniquNo',
  'dvCityNo',
  'dvFamilyNo',
] as const;

const KIND_BLOCKS: Record<DocumentKind, readonly string[]> = {
  passport: [
    'dvPlaceIssue',
    'dvPlaceIssueArabic',
    'dvPreviousPassport',
    'dvPrimary',
    'dvPassportHeldBy',
    'dvRemarks',
    'dvFileNo',
    'dvUniquNo',
  ],
  visa: [
    'dvPlaceIssue',
    'dvPlaceIssueArabic',
    'dvVisaType',
    'dvOccupation',
    'dvCompanySponserd',
    'dvVisaIssuedBy',
    'dvImmigration',
    'dvRemarks',
    'dvUID',
  ],
  jensiya: ['dvCityNo', 'dvFamilyNo'],
  emirates: [],
};

const KIND_HIDDEN: Record<DocumentKind, readonly string[]> = {
  passport: ['dvIssuedAuthority'],
  visa: [],
  jensiya: ['dvValidTo'],
  emirates: ['dvValidFrom'],
};

export const COMMON_REQUIRED = ['ValidFromDate', 'txtDocumentNumber', 'txtIssuedAt', 'issueDate'] as const;

const KIND_REQUIRED: Record<DocumentKind, readonly string[]> = {
  passport: ['ValidToDate', 'txtPlaceOfIssue', 'PrimarySOC', 'PassportHeldBySOC'],
  visa: ['ValidToDate', 'txtPlaceOfIssue', 'txtUID', 'VisaTypeSOC', 'CompanySponsoredSOC', 'VisaIssuedBySOC'],
  jensiya: [],
  emirates: ['ValidToDate'],
};

const FIXED_FIELDS = ['issueDate', 'ValidFromDate', 'txtIssuingAuthority', 'txtIssuedAt'] as const;

/** Steps 1 and 2 of the type's fields: the fixed fields emptied, only the common blocks shown. */
export function resetTypeFields(): void {
  for (const id of FIXED_FIELDS) {
    setField(id, '');
    const el = getElement(id);
    if (el instanceof HTMLInputElement) el.readOnly = false;
  }
  for (const id of TYPE_BLOCKS) showBlock(id, false);
  for (const id of ['dvValidFrom', 'dvValidTo', 'dvIssuedAuthority']) showBlock(id, true);
}

/** Shows the blocks of one type; the Fusion passport has no file number. */
export function showKind(kind: DocumentKind | null, options: { fileNo: boolean }): void {
  if (!kind) return;
  for (const id of KIND_BLOCKS[kind]) if (id !== 'dvFileNo' || options.fileNo) showBlock(id, true);
  for (const id of KIND_HIDDEN[kind]) showBlock(id, false);
}

/** Writes a value the type fixes; the user cannot change it. */
export function fixField(id: string, value: string): void {
  setField(id, value);
  const el = getElement(id);
  if (el instanceof HTMLInputElement) el.readOnly = true;
}

/** Whether a required field of the form, or of the type, is still empty. */
export function missingRequired(kind: DocumentKind | null): boolean {
  const ids = [...COMMON_REQUIRED, ...(kind ? KIND_REQUIRED[kind] : [])];
  return ids.some((id) => fieldValue(id) === null);
}

// ---- The intranet item ------------------------------------------------------------------------

export interface ItemHeader {
  typeText: string | null;
  CountryName: string | null;
  DocumentTypeId: string | null;
  PersonId: unknown;
  Dependent: string | null;
  IsDependent: boolean;
  DependentName: string | null;
  DOCUMENT_EXTRA_INFO_ID: string | null;
  /** Only on the Fusion path. */
  DocumentFor?: Value;
}

function requester(user: UserRecord) {
  return {
    RequestedByEmail: user.email ?? null,
    OnbehalfofEmail: user.email ?? null,
    RequestedByName: user.fullName ?? null,
    EmployeeNumber: user.employeeId ?? null,
  };
}

const ERP_AUTHORITY = 'Emirates Identity Authority';
const FUSION_AUTHORITY = 'EID AUTHORITY';

/** The request item from the form; the type's own fields only for that type, all others null. */
export function requestItem(
  kind: DocumentKind | null,
  path: 'erp' | 'fusion',
  header: ItemHeader,
  user: UserRecord,
): DocumentInformationItem {
  const passport = kind === 'passport';
  const visa = kind === 'visa';
  const jensiya = kind === 'jensiya';
  const erp = path === 'erp';
  const only = <T>(shown: boolean, value: T): T | null => (shown ? value : null);
  const item: DocumentInformationItem = {
    __metadata: { type: ITEM_TYPE },
    Title: `Documents of Records(${text(header.typeText)}) - DOR00000`,
    CountryName: header.CountryName,
    CountryId: null,
    DocumentType: header.typeText,
    DocumentTypeId: header.DocumentTypeId,
    Category: null,
    SubCategory: null,
    ValidFrom: fieldValue('ValidFromDate'),
    ValidTo: fieldValue('ValidToDate'),
    DocumentNumber: fieldValue('txtDocumentNumber'),
    IssuedBy: kind === 'emirates' ? (erp ? ERP_AUTHORITY : FUSION_AUTHORITY) : null,
    IssuedAt: fieldValue('txtIssuedAt'),
    IssuedDate: fieldValue('issueDate'),
    IssuingAuthority: fieldValue('txtIssuingAuthority'),
    PlaceofIssue: only(passport || visa, fieldValue('txtPlaceOfIssue')),
    PlaceofIssueArabic: only(passport || visa, fieldValue('txtPlaceOfIssueArabic')),
    PreviousPassportNumber: only(passport, fieldValue('txtPreviousPassport')),
    Primary: only(passport, choiceText('PrimarySOC')),
    PrimaryId: only(passport, fieldValue('PrimarySOC')),
    PassportHeldBy: only(passport, choiceText('PassportHeldBySOC')),
    PassportHeldById: only(passport, fieldValue('PassportHeldBySOC')),
    VisaType: only(visa, choiceText('VisaTypeSOC')),
    VisaTypeId: only(visa, fieldValue('VisaTypeSOC')),
    PreviousOccupation: only(visa, fieldValue('txtPreviousOccupation')),
    PreviousOccupationId: only(visa && erp, fieldValue('hdnPreviousOccupation')),
    CompanySponsored: visa ? getElementVal('CompanySponsoredSOC') === 'Y' : null,
    VisaIssueBy: only(visa, choiceText('VisaIssuedBySOC')),
    VisaIssueById: only(visa, fieldValue('VisaIssuedBySOC')),
    ImigrationJob: only(visa, fieldValue('txtImmigrationTitle')),
    ImigrationJobId: only(visa && erp, fieldValue('hdnImmigrationTitle')),
    Remarks: only(passport || visa, fieldValue('txtRemarks')),
    PersonId: header.PersonId,
    Dependent: header.Dependent,
    TownNo: only(jensiya, fieldValue('txtCityNo')),
    FamilyNo: only(jensiya, fieldValue('txtFamilyNo')),
    FileNo: only(passport && erp, fieldValue('txtFileNo')),
    UnifiedNo: only(passport, fieldValue('txtUniquNo')),
    UID: only(visa, fieldValue('txtUID')),
    ...requester(user),
    IsDependent: header.IsDependent,
    DependentName: header.DependentName,
    DOCUMENT_EXTRA_INFO_ID: header.DOCUMENT_EXTRA_INFO_ID,
    BusinessUnit: user.businessUnit ?? null,
  };
  if (!erp) item.DocumentFor = header.DocumentFor ?? null;
  return item;
}

export interface RenewalValues {
  DocumentTypeId: Value;
  VisaNumber: Value;
  VisaExpiryDate: Value;
  PassportNumber: Value;
  PassportExpiryDate: Value;
  PersonId: Value;
  DOCUMENT_EXTRA_INFO_ID: string | null;
  /** Only on the Fusion path. */
  DocumentFor?: Value;
}

/** The visa renewal item: the visa and passport it renews, no form fields. */
export function renewalItem(values: RenewalValues, user: UserRecord): DocumentInformationItem {
  const item: DocumentInformationItem = {
    __metadata: { type: ITEM_TYPE },
    Title: 'Documents of Records(Visa Renew) - DOR00000',
    DocumentType: 'Visa Renew',
    DocumentTypeId: values.DocumentTypeId ?? null,
    VisaNumber: values.VisaNumber ?? null,
    VisaExpiryDate: values.VisaExpiryDate ?? null,
    PassportNumber: values.PassportNumber ?? null,
    PassportExpiryDate: values.PassportExpiryDate ?? null,
    PersonId: values.PersonId ?? null,
    Dependent: null,
    ...requester(user),
    IsDependent: false,
    DependentName: null,
    DOCUMENT_EXTRA_INFO_ID: values.DOCUMENT_EXTRA_INFO_ID,
    BusinessUnit: user.businessUnit ?? null,
  };
  if ('DocumentFor' in values) item.DocumentFor = values.DocumentFor ?? null;
  return item;
}

// ---- Submission -------------------------------------------------------------------------------

interface Submission {
  itemId: string | number;
  reference: string;
  uploaded: Set<string>;
  followedUp: boolean;
}

/** The item this page already created, kept so a retry sends only what is still missing. */
let submission: Submission | null = null;
let busy = false;

export function resetDocumentSubmission(): void {
  submission = null;
  busy = false;
}

function createdId(answer: unknown): string | number | null {
  const d = isRow(answer) ? answer.d : undefined;
  const id = isRow(d) ? (d.ID ?? d.Id) : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export function uploadFailureMessage(reference: string, names: readonly string[]): string {
  return `The request was saved with Reference ID : ${reference}, but these files could not be attached: ${names.join(', ')}. Press Submit to attach them again.`;
}

/**
 * Sends one request: the item (once), the picked files not yet attached, then the page's
 * follow-up, which reports its own failure and answers whether it succeeded. The success dialog
 * comes only when every step has succeeded; its OK opens the home page.
 */
export async function submitDocumentItem(
  build: () => DocumentInformationItem,
  followUp: (reference: string) => Promise<boolean>,
): Promise<void> {
  if (busy) return;
  await attachmentsReady();
  if (!arrayOfAttachments.length) {
    alert(FILE_MESSAGE);
    return;
  }
  busy = true;
  try {
    addLoader();
    if (!submission) {
      const item = build();
      const saved = await saveDocumentRecord.send(item);
      const itemId = saved.ok ? createdId(saved.data) : null;
      if (itemId === null) {
        logErrorMessage(saved.ok ? 'The new document item has no ID' : saved.failure);
        showErrorMessage();
        return;
      }
      submission = { itemId, reference: referenceOf(itemId), uploaded: new Set(), followedUp: false };
    }
    const current = submission;
    const files = arrayOfAttachments.filter((entry) => !current.uploaded.has(entry.FileNameField));
    const failed = await SubmitIntranetAttachment(current.itemId, LIST_NAME, files);
    for (const entry of files) if (!failed.includes(entry)) current.uploaded.add(entry.FileNameField);
    if (!current.followedUp) {
      if (!(await followUp(current.reference))) return;
      current.followedUp = true;
    }
    removeLoader();
    if (failed.length)
      alert(
        uploadFailureMessage(
          current.reference,
          failed.map((f) => f.FileNameField),
        ),
      );
    else alertSuccess(SUCCESS_MESSAGE + current.reference, true);
  } finally {
    busy = false;
  }
}

// ---- Look-up inputs ---------------------------------------------------------------------------

export interface LookupEntry {
  name: string;
  value: string;
}

export const MAX_SUGGESTIONS = 51;

/** The entries whose name holds the typed text, in any letter case, in list order, at most 51. */
export function suggestionsFor(entries: readonly LookupEntry[], typed: string): LookupEntry[] {
  const wanted = typed.toLowerCase();
  return entries.filter((e) => e.name.toLowerCase().includes(wanted)).slice(0, MAX_SUGGESTIONS);
}

interface LookupInput {
  entries: LookupEntry[];
  hiddenId: string;
}

const lookups = new Map<string, LookupInput>();

const listId = (inputId: string) => `${inputId}-list`;

function closeLookup(inputId: string): void {
  const list = getElement(listId(inputId));
  if (!list) return;
  setHtml(list, emptyHtml);
  list.classList.add('hide');
  getElement(inputId)?.setAttribute('aria-expanded', 'false');
}

function drawLookup(inputId: string): void {
  const box = lookups.get(inputId);
  const input = getElement(inputId);
  const list = getElement(listId(inputId));
  if (!box || !(input instanceof HTMLInputElement) || !list) return;
  const typed = input.value;
  const shown = suggestionsFor(box.entries, typed);
  input.classList.toggle('invalid', typed !== '' && shown.length === 0);
  const rows = shown.map(
    (entry) =>
      html`<div role="option" class="dor-suggestion" data-action="chooseLookup" data-input-id="${inputId}" data-index="${box.entries.indexOf(entry)}">${entry.name}</div>`,
  );
  setHtml(list, joinHtml(rows));
  list.classList.toggle('hide', rows.length === 0);
  input.setAttribute('aria-expanded', rows.length ? 'true' : 'false');
}

/**
 * Binds a look-up input to a list: typing offers the matching entries, choosing one writes its
 * name into the input and its value into the hidden field. Typed text that no entry matches
 * stays as typed, marked "invalid", with an empty hidden value.
 */
export function renderDropDown(
  list: readonly Record<string, unknown>[],
  inputId: string,
  nameProperty: string,
  valueProperty: string,
  hiddenId: string,
): void {
  lookups.set(inputId, {
    entries: list.map((row) => ({ name: text(row[nameProperty]), value: text(row[valueProperty]) })),
    hiddenId,
  });
  const input = getElement(inputId);
  if (input instanceof HTMLInputElement) {
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-controls', listId(inputId));
  }
}

function onLookupInput(input: HTMLElement): void {
  if (!lookups.has(input.id)) return;
  setField(lookups.get(input.id)?.hiddenId ?? '', '');
  drawLookup(input.id);
}

function chooseLookup(el: HTMLElement): void {
  const inputId = el.dataset.inputId ?? '';
  const box = lookups.get(inputId);
  const entry = box?.entries[Number(el.dataset.index)];
  if (!box || !entry) return;
  setField(inputId, entry.name);
  setField(box.hiddenId, entry.value);
  getElement(inputId)?.classList.remove('invalid');
  closeLookup(inputId);
}

/** The opener of a look-up input: the list of what its text matches, or every entry's first 51. */
function openLookup(el: HTMLElement): void {
  drawLookup(el.dataset.inputId ?? '');
}

/** Presses the opener (".btn-default") inside the elements of that class. */
export function showDefault(className: string): void {
  for (const box of document.getElementsByClassName(className)) {
    const opener = box.querySelector<HTMLElement>('.btn-default');
    opener?.click();
  }
}

export function resetLookups(): void {
  lookups.clear();
}

if (typeof document !== 'undefined') {
  addHandlers({
    lookupInput: (el) => onLookupInput(el),
    chooseLookup: (el) => chooseLookup(el),
    openLookup: (el) => openLookup(el),
    showDefault: (el) => showDefault(el.dataset.class ?? ''),
  });
  // A tap outside a look-up closes its list.
  document.addEventListener('click', (event) => {
    const inside = event.target instanceof Element ? event.target.closest('.dor-lookup') : null;
    for (const inputId of lookups.keys()) {
      if (!inside?.contains(getElement(inputId))) closeLookup(inputId);
    }
  });
}

// ---- Wizard and follow-ups --------------------------------------------------------------------

/** A finished step's tab: marked visited and closed to touch. */
export function markStepDone(tabId: string): void {
  getElement(tabId)?.classList.add('visited', 'disabled');
}

/**
 * Marks the ERP row a request came from as submitted. Its answer is not read (a failure is only
 * reported), but it is awaited, so that leaving the page does not cut the call short.
 */
export async function sendRowUpdate(row: Record<string, unknown>): Promise<void> {
  const outcome = await updateDocumentOfRecord.send(row);
  if (!outcome.ok) logErrorMessage(outcome.failure);
}

/** The fixed values of the ERP row update, around the record's own. */
export function rowUpdate(record: Record<string, unknown>, reference: string): Record<string, unknown> {
  return {
    ...record,
    UPDATE_BUTTON: 'DISABLE',
    STATUS: 'SUBMITTED',
    TRANSACTION_ID: reference,
    ERROR: null,
    REMARKS: null,
  };
}

// ---- The Fusion record of a request page --------------------------------------------------------

/** The record the page is for: the stored list's row with the query's documentRecordId. */
export function findStoredRecord(): DocumentRecordFusion | null {
  const wanted = getQueryString('documentRecordId');
  const stored = loadDorList();
  if (!wanted || !Array.isArray(stored)) return null;
  const found = stored.find((row) => isRow(row) && text(row.DOCUMENTS_OF_RECORD_ID) === wanted);
  return (found as DocumentRecordFusion | undefined) ?? null;
}

/** The page's record; without it the page cannot go on (the standard failure). */
export function storedRecord(): DocumentRecordFusion {
  const record = findStoredRecord();
  if (!record) throw new Error('The document record is not in the stored list');
  return record;
}

/** Registers a Fusion request, so its record shows as in progress; a failure is reported. */
export async function registerDorRequest(record: DocumentRecordFusion): Promise<boolean> {
  const outcome = await SaveDorDetails.send({
    DORID: text(record.DOCUMENTS_OF_RECORD_ID),
    EmployeeNumber: signedInUser().employeeId,
  });
  if (!outcome.ok) standardFailure(outcome.failure);
  return outcome.ok;
}
