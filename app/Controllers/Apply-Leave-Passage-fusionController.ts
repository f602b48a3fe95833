// A leave passage claim on the Fusion path: one element entry on the person's assignment,
// without an approver preview.
import { registerPage } from '../Managers/Frame.ts';
import { submitLeavePassageFusion } from '../Managers/FusionServices.ts';
import {
  type FilingId,
  getElementVal,
  getFilingIds,
  getSubEmpDetials,
  loadSubEmployees,
} from '../Managers/GlobalManager.ts';
import { goToLeavePassageFusion } from '../Managers/NavigationManager.ts';
import { alert } from '../Managers/UIManager.ts';
import { formatDateDash } from '../Managers/UtilityManager.ts';
import {
  buildElementEntry,
  type FusionElementEntry,
  fileElementEntry,
  LEAVE_PASSAGE_ELEMENT,
  oneAtATime,
} from './PassageResumption.ts';

export const CLAIM_DATE_MESSAGE = 'Claim year is required ';

/** Input values of the passage element, in the order Fusion reads them. */
export const PASSAGE_VALUES = {
  claimDate: 300000065215096,
  remarks: 100000044136168,
  third: 100000044136187,
};

export function passageEntry(
  personId: FilingId,
  assignmentId: FilingId,
  claimDate: string,
  remarks: string,
): FusionElementEntry {
  return buildElementEntry(LEAVE_PASSAGE_ELEMENT, personId, assignmentId, [
    [PASSAGE_VALUES.claimDate, formatDateDash(claimDate) || claimDate],
    [PASSAGE_VALUES.remarks, remarks],
    [PASSAGE_VALUES.third, null],
  ]);
}

export function loadLeavePassage(): void {
  loadSubEmployees();
}

export const submitLeavePassage = oneAtATime(async (): Promise<void> => {
  const claimDate = getElementVal('ClaimDate');
  if (claimDate === '') {
    alert(CLAIM_DATE_MESSAGE);
    return;
  }
  // The user, or the employee chosen under Apply For.
  getSubEmpDetials();
  const { SubPersonId } = getFilingIds();
  const remarks = getElementVal('txtRemarks');
  await fileElementEntry(
    SubPersonId,
    (assignmentId) => passageEntry(SubPersonId, assignmentId, claimDate, remarks),
    (entry) => submitLeavePassageFusion.send(entry),
  );
});

export function bckAction(): void {
  goToLeavePassageFusion();
}

registerPage({
  entry: loadLeavePassage,
  onBack: bckAction,
  handlers: {
    bckAction: () => bckAction(),
    submitLeavePassage: () => submitLeavePassage(),
  },
});
