// One Fusion education claim, receipt by receipt, as the history card opened it; it can be kept
// as a PDF.
import { registerPage } from '../Managers/Frame.ts';
import { getEducationDetailsFusion } from '../Managers/FusionServices.ts';
import { addLoader, educationDetailsFusionComponent, removeLoader } from '../Managers/UIManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';
import {
  drawDetails,
  goBack,
  isRow,
  printClicked,
  rowsOf,
  showDetailsHeader,
  shownRow,
} from './EducationClaims.ts';

// A failed call hides the loader and is reported by the Fusion caller itself.
export async function loadDetails(): Promise<void> {
  showDetailsHeader();
  addLoader();
  await getEducationDetailsFusion(getQueryString('headerID'), (answer) => {
    removeLoader();
    const items = rowsOf(isRow(answer) ? answer.items : null);
    drawDetails(items.map((item, i) => educationDetailsFusionComponent(shownRow(item), i + 1)));
  });
}

registerPage({
  entry: loadDetails,
  onBack: goBack,
  handlers: {
    printClicked: () => printClicked(),
    educationBack: () => goBack(),
  },
});
