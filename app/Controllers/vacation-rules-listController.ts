// The user's ERP vacation rules: the periods in which the user's workflow notifications go to
// another employee. The list is read afresh whenever the page opens.
import { getVacationRulesList } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { checkValidResponse } from '../Managers/GlobalManager.ts';
import { appendHtml, emptyHtml, joinHtml, setHtml } from '../Managers/html.ts';
import { backToHome, goToVacationRules } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader, vacationRulesComponent } from '../Managers/UIManager.ts';
import { formatDateSlash2 } from '../Managers/UtilityManager.ts';

export const NO_DATA = 'No Data Found';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** D/M/YYYY; a text in no known date form shows as it came. */
function shownDate(value: unknown): string {
  const raw = text(value);
  return formatDateSlash2(raw) || raw;
}

/** The rules of a "SUCCESS" answer, in answer order; none for any other answer. */
export function rulesOf(answer: unknown): Row[] {
  if (!checkValidResponse(answer) || !isRecord(answer.Data)) return [];
  const list = answer.Data.VacationRulesList;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export async function loadValues(): Promise<void> {
  const user = loadUser();
  if (!user) throw new Error('loadValues: nobody is signed in');
  setHtml('mainHistoryDiv', emptyHtml);
  addLoader();
  await getVacationRulesList(user.userName, (answer) => {
    removeLoader();
    const rules = rulesOf(answer);
    if (!rules.length) {
      alert(NO_DATA);
      return;
    }
    appendHtml(
      'mainHistoryDiv',
      joinHtml(
        rules.map((r) =>
          vacationRulesComponent(shownDate(r.Begin_Date), shownDate(r.End_Date), text(r.Action)),
        ),
      ),
    );
  });
}

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: {
    backToHome: () => backToHome(),
    goToVacationRules: () => goToVacationRules(),
  },
});
