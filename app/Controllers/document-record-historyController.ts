// The ERP documents of record of the user and the dependants. A record due for renewal offers
// the update request; "New Request" files one for a document the ERP does not hold yet.
import { getDepndents, getDORList } from '../Managers/AppServices.ts';
import {
  type Dependant,
  type DocumentRecord,
  fillSelect,
  rowsOf,
  showBlock,
  signedInUser,
  text,
} from '../Managers/DocumentRecords.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElementVal, sameId } from '../Managers/GlobalManager.ts';
import { appendHtml, emptyHtml, setHtml } from '../Managers/html.ts';
import { backToHome, goToDocumentNewRequest, type QueryValue } from '../Managers/NavigationManager.ts';
import {
  addLoader,
  dorHistoryComponent2,
  readDocumentNewRequest,
  removeLoader,
} from '../Managers/UIManager.ts';

const SELF = 'Self';

/** The view last asked for; an answer to an earlier one is dropped. */
let asked = 0;

export function loadArrayDataIntoDependentSelectOptions(answer: unknown): void {
  const rows = rowsOf<Dependant & Record<string, unknown>>(answer, 'Table');
  fillSelect('DependentNameSOC', rows, 'CHILD_NAME', 'CHILD_PERSON_ID');
}

export function loadAllDependents(): Promise<void> {
  return getDepndents(signedInUser().userId, loadArrayDataIntoDependentSelectOptions);
}

function matches(row: DocumentRecord, personType: string, dependantId: string | null): boolean {
  if (text(row.PERSON_TYPE).toLowerCase() !== personType.toLowerCase()) return false;
  return dependantId === null || sameId(row.CHILD_PERSON_ID, dependantId);
}

/** The rows of one person type (and one dependant, when given), as the ERP ordered them. */
export function loadHistory(personType: string, dependantId?: string | null): Promise<void> {
  const view = ++asked;
  addLoader();
  setHtml('mainHistoryDiv', emptyHtml);
  showBlock('dvNoData', false);
  return getDORList(signedInUser().userId, (answer) => {
    if (view !== asked) return;
    removeLoader();
    const rows = rowsOf<DocumentRecord>(answer, 'Table').filter((r) =>
      matches(r, personType, dependantId ?? null),
    );
    for (const row of rows) appendHtml('mainHistoryDiv', dorHistoryComponent2(row));
    showBlock('dvNoData', rows.length === 0);
  });
}

export function showHideDependent(personType: string, show: boolean, reload: boolean): Promise<void> | void {
  showBlock('dvSubEmployee', show);
  if (show) {
    const select = document.getElementById('DependentNameSOC');
    if (select instanceof HTMLSelectElement) select.value = '-1';
  }
  if (reload) return loadHistory(personType);
}

export async function loadDocumentHistory(): Promise<void> {
  await Promise.all([loadAllDependents(), loadHistory(SELF)]);
}

function dependentChanged(): Promise<void> {
  const chosen = getElementVal('DependentNameSOC');
  return loadHistory('Dependent', chosen === '-1' || chosen === '' ? null : chosen);
}

/** A request for a document not on record: the form opens without a record's values. */
function newDocumentRequest(): void {
  goToDocumentNewRequest('', '', '', '', '', '', '', '', '', '', '', '', '');
}

registerPage({
  entry: loadDocumentHistory,
  handlers: {
    backToHome: () => backToHome(),
    showHideDependent: (el) =>
      showHideDependent(el.dataset.personType ?? SELF, el.dataset.show === 'true', true),
    dependentChanged: () => dependentChanged(),
    newDocumentRequest: () => newDocumentRequest(),
    goToDocumentNewRequest: (el) =>
      (goToDocumentNewRequest as (...values: QueryValue[]) => void)(...readDocumentNewRequest(el)),
  },
});
