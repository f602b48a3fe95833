// The employee search of the vacation-rule form: the ERP's employees by a field, an operator and
// a keyword. The chosen employee's full name goes back to the form in the query, together with
// what the user had entered there.
import { getReassignEmpList } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { checkValidResponse, getDropDownText, getElementVal } from '../Managers/GlobalManager.ts';
import { emptyHtml, joinHtml, setHtml } from '../Managers/html.ts';
import { goToVacationRulesWithSelectedUser } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader, usersComponent } from '../Managers/UIManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';

export const REQUIRED = 'Please enter required fields';
export const NO_USERS = 'No Users Found';
export const SELECT_USER = 'Please select User';
const NO_CHOICE = '-1';

/** One row on screen: the radio's value and the name it stands for. */
export interface ReassignCandidate {
  Employee_Id: string;
  Full_Name: string;
}

/** The rows on screen, in order; row n is the radio "radio" + n. */
let candidates: ReassignCandidate[] = [];
/** Counts the searches, so an older answer arriving late draws nothing. */
let searches = 0;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The employees of a "SUCCESS" answer that have an id and a name; none for any other answer. */
export function candidatesOf(answer: unknown): ReassignCandidate[] {
  if (!checkValidResponse(answer) || !Array.isArray(answer.Data)) return [];
  return answer.Data.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ Employee_Id: text(row.Employee_Id), Full_Name: text(row.Full_Name).trim() }))
    .filter((c) => c.Employee_Id !== '' && c.Full_Name !== '');
}

function drawCandidates(list: ReassignCandidate[]): void {
  candidates = list;
  setHtml('divUsers', joinHtml(list.map((c, i) => usersComponent(c.Employee_Id, c.Full_Name, i + 1))));
}

function unset(id: string): boolean {
  const value = getElementVal(id);
  return value === '' || value === NO_CHOICE;
}

export async function searchClicked(): Promise<void> {
  const keyword = getElementVal('txtKeyword').trim();
  if (unset('SearchTypeSOC') || unset('OperationTypeSOC') || keyword === '') {
    alert(REQUIRED);
    return;
  }
  const user = loadUser();
  if (!user) throw new Error('searchClicked: nobody is signed in');
  const mine = ++searches;
  setHtml('divUsers', emptyHtml);
  candidates = [];
  addLoader();
  await getReassignEmpList(
    user.userName,
    getDropDownText('SearchTypeSOC'),
    getDropDownText('OperationTypeSOC'),
    keyword,
    (answer) => {
      if (mine !== searches) return;
      removeLoader();
      const found = candidatesOf(answer);
      drawCandidates(found);
      if (!found.length) alert(NO_USERS);
    },
  );
}

interface DraftQuery {
  fromDate: string;
  toDate: string;
  message: string;
  type: string;
}

function draft(): DraftQuery {
  return {
    fromDate: getQueryString('fromDate'),
    toDate: getQueryString('toDate'),
    message: getQueryString('message'),
    type: getQueryString('type'),
  };
}

export function selectUser(): void {
  const checked = document.querySelector<HTMLInputElement>('#divUsers input[name="user"]:checked');
  if (!checked || checked.value === '') {
    alert(SELECT_USER);
    return;
  }
  const row = candidates[Number(checked.id.replace(/^radio/, '')) - 1];
  const name = row && row.Employee_Id === checked.value ? row.Full_Name : (checked.dataset.label ?? '');
  const q = draft();
  goToVacationRulesWithSelectedUser(name, q.fromDate, q.toDate, q.message, q.type);
}

/** Back to the form without an employee. */
export function backToVacationRules(): void {
  const q = draft();
  goToVacationRulesWithSelectedUser('', q.fromDate, q.toDate, q.message, q.type);
}

// The search row is a form so that the keyboard's search key runs the search; it never submits.
if (typeof document !== 'undefined')
  document.addEventListener('submit', (event) => {
    if (event.target instanceof HTMLFormElement && event.target.id === 'frmSearchEmployee')
      event.preventDefault();
  });

registerPage({
  handlers: {
    searchClicked: () => searchClicked(),
    selectUser,
    backToVacationRules,
  },
  onBack: backToVacationRules,
});
