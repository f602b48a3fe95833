// The Fusion documents of record of the user and the dependants. Fusion holds the records; the
// app works out which are due for renewal and which already have a request in progress, and
// keeps the marked list ("dorList") for the request pages.
import { GetDorDetails } from '../Managers/AppServices.ts';
import { loadDorList, saveDorList } from '../Managers/DataManager.ts';
import {
  type Dependant,
  type DocumentRecordFusion,
  fillSelect,
  rowsOf,
  showBlock,
  signedInUser,
  text,
} from '../Managers/DocumentRecords.ts';
import { type DorRow, markDorRenewal, pendingDorIds } from '../Managers/DorRenewal.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getDORDependentFusion, getDORListFusion } from '../Managers/FusionServices.ts';
import { getElementVal, sameId } from '../Managers/GlobalManager.ts';
import { appendHtml, emptyHtml, setHtml } from '../Managers/html.ts';
import {
  backToHome,
  goToApplyVisaFusion,
  goToDocumentNewRequestFusion,
} from '../Managers/NavigationManager.ts';
import { addLoader, dorHistoryComponent2Fusion, removeLoader } from '../Managers/UIManager.ts';
import { standardFailure } from '../Managers/WebServiceManager.ts';
import { platform } from '../Platform/index.ts';

const SELF = 'Self';
export const LIST_DELAY_MS = 300;

/** The view last asked for; an answer to an earlier one is dropped. */
let asked = 0;

export function loadArrayDataIntoDependentSelectOptions(answer: unknown): void {
  const rows = rowsOf<Dependant & Record<string, unknown>>(answer, 'Data');
  fillSelect('DependentNameSOC', rows, 'CHILD_NAME', 'CHILD_PERSON_ID');
}

export function loadAllDependents(): Promise<void> {
  return getDORDependentFusion(signedInUser().userId, loadArrayDataIntoDependentSelectOptions);
}

const isSelf = (row: DocumentRecordFusion) => text(row.PERSON_TYPE) === SELF;

function inView(row: DocumentRecordFusion, personType: string, dependantId: string | null): boolean {
  if (personType === SELF) return isSelf(row);
  if (dependantId !== null) return sameId(row.DEPEND_PERSON_ID, dependantId);
  return !isSelf(row);
}

/**
 * Renewal marks and status of each row: due ("ENABLE", no status) from six months before
 * expiry, else "Completed"; a record with a request in progress is "In Progress" either way.
 */
export function markRows(
  rows: readonly DocumentRecordFusion[],
  inProgress: readonly { DORID?: unknown }[],
  now: Date,
): DocumentRecordFusion[] {
  const pending = pendingDorIds(inProgress);
  // The integration's fields are texts or numbers; the window reads DATE_TO and the id only.
  return markDorRenewal(rows as unknown as readonly DorRow[], inProgress, now).map((row) => {
    const record = row as DocumentRecordFusion;
    if (pending.has(text(record.DOCUMENTS_OF_RECORD_ID).trim())) return { ...record, STATUS: 'In Progress' };
    return { ...record, STATUS: row.UPDATE_BUTTON === 'ENABLE' ? '' : 'Completed' };
  });
}

/** Marks the rows against the requests in progress, draws the view's rows and stores them all. */
export async function bindDORList(
  rows: readonly DocumentRecordFusion[],
  personType: string,
  dependantId: string | null,
  view = asked,
): Promise<void> {
  addLoader();
  const pending = await GetDorDetails.send(signedInUser().employeeId);
  if (view !== asked) return;
  if (!pending.ok) return standardFailure(pending.failure);
  removeLoader();
  const inProgress = Array.isArray(pending.data) ? pending.data : [];
  const marked = markRows(rows, inProgress, new Date(platform().now()));
  const shown = marked.filter((row) => inView(row, personType, dependantId));
  setHtml('mainHistoryDiv', emptyHtml);
  for (const row of shown) appendHtml('mainHistoryDiv', dorHistoryComponent2Fusion(row));
  showBlock('dvNoData', shown.length === 0);
  saveDorList(marked);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** From the stored list, unless forced or there is none; otherwise from Fusion. */
export async function loadHistory(
  personType: string,
  dependantId: string | null,
  force: boolean,
): Promise<void> {
  const view = ++asked;
  setHtml('mainHistoryDiv', emptyHtml);
  showBlock('dvNoData', false);
  const stored = loadDorList();
  if (Array.isArray(stored) && !force) {
    return bindDORList(stored as DocumentRecordFusion[], personType, dependantId, view);
  }
  addLoader();
  await wait(LIST_DELAY_MS);
  if (view !== asked) return;
  let rows: DocumentRecordFusion[] = [];
  await getDORListFusion(signedInUser().userId, (answer) => {
    rows = rowsOf<DocumentRecordFusion>(answer, 'Data');
  });
  if (view !== asked) return;
  if (rows.length) return bindDORList(rows, personType, dependantId, view);
  removeLoader();
  showBlock('dvNoData', true);
}

export function showHideDependent(personType: string, show: boolean): Promise<void> {
  showBlock('dvSubEmployee', show);
  if (show) {
    const select = document.getElementById('DependentNameSOC');
    if (select instanceof HTMLSelectElement) select.value = '-1';
  }
  return loadHistory(personType, null, false);
}

export async function loadDocumentHistory(): Promise<void> {
  await Promise.all([loadAllDependents(), loadHistory(SELF, null, true)]);
}

function dependentChanged(): Promise<void> {
  const chosen = getElementVal('DependentNameSOC');
  return loadHistory('Dependent', chosen === '-1' || chosen === '' ? null : chosen, false);
}

registerPage({
  entry: loadDocumentHistory,
  handlers: {
    backToHome: () => backToHome(),
    showHideDependent: (el) => showHideDependent(el.dataset.personType ?? SELF, el.dataset.show === 'true'),
    dependentChanged: () => dependentChanged(),
    goToDocumentNewRequestFusion: (el) => goToDocumentNewRequestFusion(el.dataset.documentRecordId ?? ''),
    goToApplyVisaFusion: (el) => goToApplyVisaFusion(el.dataset.documentRecordId ?? ''),
  },
});
