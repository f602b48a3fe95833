// Internal vacancies: the open jobs, a job's description in the dialog, and the apply link in
// the system browser.

import { getInternalVacancies } from '../Managers/AppServices.ts';
import { registerPage } from '../Managers/Frame.ts';
import { tapWindow } from '../Managers/FrameHandlers.ts';
import {
  getElement,
  getElementVal,
  isHttpAddress,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { joinHtml, setHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, getInternalVacanciesList, removeLoader } from '../Managers/UIManager.ts';
import { checkValidDate, formatDatetoDash3 } from '../Managers/UtilityManager.ts';
import { platform } from '../Platform/index.ts';

type Vacancy = Record<string, unknown>;

/** The last list loaded; the dialog reads the tapped row's vacancy from it. */
let vacancies: Vacancy[] = [];

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** D-Mon-YYYY, or empty for a date outside the sanity window or in no known form. */
export function expiryText(value: unknown): string {
  return formatDatetoDash3(checkValidDate(text(value)));
}

function rows(list: readonly Vacancy[]) {
  return joinHtml(
    list.map((v, i) =>
      getInternalVacanciesList(text(v.JOB_TITLE), text(v.REGION), expiryText(v.EXPIRY_DATE), i),
    ),
  );
}

export async function loadValues(): Promise<void> {
  addLoader();
  await getInternalVacancies(
    (answer) => {
      removeLoader();
      const data = answer && typeof answer === 'object' ? answer.Data : undefined;
      if (Array.isArray(data)) {
        vacancies = data.filter(
          (v): v is Vacancy => v !== null && typeof v === 'object' && !Array.isArray(v),
        );
        setHtml('InternalVacanciesMainDiv', rows(vacancies));
      }
      getElement('dvNoVacancies')?.classList.toggle('hide', vacancies.length > 0);
    },
    (failure) => {
      removeLoader();
      logErrorMessage(failure);
      showErrorMessage();
    },
  );
}

/** A failure here leaves the dialog closed and says nothing. */
export function openDetails(index: number): void {
  try {
    const vacancy = vacancies[index];
    if (!vacancy) return;
    const internal = text(vacancy.INTERNAL_DESCRIPTION);
    const description = getElement('pJobDesription');
    if (description) description.textContent = internal || text(vacancy.EXTERNAL_DESCRIPTION);
    const title = getElement('vacancyTitle');
    if (title) title.textContent = text(vacancy.JOB_TITLE) || 'Job Description';
    const url = text(vacancy.URL);
    setElementVal('hdnURL', url);
    // No way to apply without an address that may be opened: no button either.
    getElement('btnApply')?.classList.toggle('hide', !isHttpAddress(url));
    const dialog = getElement('exampleModalCenter');
    dialog?.classList.remove('hide');
    dialog?.querySelector<HTMLElement>('.btn')?.focus();
    shade.open();
  } catch {
    // ignored, as the tap on a row has nothing to recover
  }
}

export function applyClick(): false {
  const url = getElementVal('hdnURL').trim();
  if (isHttpAddress(url)) platform().browsers.openSystem(url);
  return false;
}

function closeDetails(): void {
  getElement('exampleModalCenter')?.classList.add('hide');
}

function goBack(): void {
  const dialog = getElement('exampleModalCenter');
  if (dialog && !dialog.classList.contains('hide')) closeDetails();
  else backToHome();
}

/** The second tap of a quick double tap on a row lands on the shade the first one opened. */
export const SHADE_GRACE = 500;
const shade = tapWindow(SHADE_GRACE);

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: {
    openDetails: (el) => openDetails(Number(el.dataset.index)),
    applyClick: () => applyClick(),
    closeDetails: (el, event) => {
      if (el.id === 'exampleModalCenter' && (event.target !== el || shade.tooSoon())) return;
      closeDetails();
    },
    goBack: () => goBack(),
  },
});
