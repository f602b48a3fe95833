// One ERP education claim, receipt by receipt, as the history card opened it; it can be kept
// as a PDF.
import { getEducationHistoryDetails } from '../Managers/AppServices.ts';
import { registerPage } from '../Managers/Frame.ts';
import { addLoader, educationDetailsComponent, removeLoader } from '../Managers/UIManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';
import {
  drawDetails,
  failed,
  goBack,
  isRow,
  printClicked,
  rowsOf,
  showDetailsHeader,
  shownRow,
} from './EducationClaims.ts';

export async function loadDetails(): Promise<void> {
  showDetailsHeader();
  addLoader();
  await getEducationHistoryDetails(
    getQueryString('headerID'),
    (answer) => {
      removeLoader();
      const rows = rowsOf(isRow(answer) ? answer.Table : null);
      drawDetails(rows.map((row, i) => educationDetailsComponent(shownRow(row), i + 1)));
    },
    failed,
  );
}

registerPage({
  entry: loadDetails,
  onBack: goBack,
  handlers: {
    printClicked: () => printClicked(),
    educationBack: () => goBack(),
  },
});
