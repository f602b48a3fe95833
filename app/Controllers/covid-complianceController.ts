// The COVID breach report (CovidVaccine): a new item of the intranet list "Covid Compliance"
// per report, with the picked files attached to it.
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElementVal } from '../Managers/GlobalManager.ts';
import { submitCovidComplianceRequest } from '../Managers/IntranetServices.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { alert } from '../Managers/UIManager.ts';
import { createdId, reportFiled, submitReport, writtenId } from './CovidReports.ts';

export const COMPLIANCE_LIST = 'Covid Compliance';
const FIELDS_ID = 'fsBreachFields';

/** The inputs in the order they are checked, each with its message. */
export const BREACH_CHECKS: readonly (readonly [id: string, message: string])[] = [
  ['txtLocation', 'Location is required'],
  ['txtDate', 'Date is required'],
  ['txtTime', 'Time is required'],
  ['txtBreach', 'Breach is required'],
];

function missingValue(): string | null {
  const missing = BREACH_CHECKS.find(([id]) => getElementVal(id).trim() === '');
  return missing ? missing[1] : null;
}

/** Checks and sends the breach report. */
export async function submitComplinaceClick(): Promise<void> {
  if (!reportFiled()) {
    const missing = missingValue();
    if (missing) {
      alert(missing);
      return;
    }
  }
  await submitReport(
    COMPLIANCE_LIST,
    async () => {
      const user = loadUser();
      const outcome = await submitCovidComplianceRequest.send(
        user?.employeeId ?? '',
        user?.fullName ?? '',
        user?.phoneNumber ?? '',
        user?.email ?? '',
        user?.departmentName ?? '',
        user?.businessUnit ?? '',
        getElementVal('txtLocation'),
        `${getElementVal('txtDate')}T${getElementVal('txtTime')}`,
        getElementVal('txtBreach'),
      );
      return writtenId(outcome, createdId);
    },
    FIELDS_ID,
  );
}

registerPage({
  onBack: backToHome,
  handlers: {
    backToHome: () => backToHome(),
    submitComplinaceClick: () => submitComplinaceClick(),
  },
});
