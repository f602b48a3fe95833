// Reduced working hours (the student and maternity exceptions), Fusion path only: the period,
// the reason and the hour limits, saved as an attendance exception and put into approval.
import {
  AMCS_SOURCE_SYSTEM,
  type AmcsFiler,
  AmcsTransactionType,
  attendanceRequestForm,
  chosenOption,
  loadFusionOptions,
  requiredField,
} from '../Managers/AttendanceRequests.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getFusionExceptionTypes, saveFusionExceptionEmp } from '../Managers/FusionServices.ts';
import { type FilingId, getElementVal } from '../Managers/GlobalManager.ts';
import { alert } from '../Managers/UIManager.ts';
import { formatDatetoDash } from '../Managers/UtilityManager.ts';

export interface ReducedHoursValues {
  reason: string;
  /** YYYY-MM-DD, as the date fields give them. */
  startDate: string;
  endDate: string;
  /** The hour fields' text, sent as entered. */
  latnessHours: string;
  earlyOut: string;
  minimumHours: string;
  remarks: string;
}

export function readReducedHoursValues(): ReducedHoursValues {
  return {
    reason: getElementVal('ExceptionReasonSOC'),
    startDate: getElementVal('StartDate'),
    endDate: getElementVal('EndDate'),
    latnessHours: getElementVal('latnessHours'),
    earlyOut: getElementVal('earlyOut'),
    minimumHours: getElementVal('minimumHours'),
    remarks: getElementVal('txtRemarks'),
  };
}

/** The exception record, its fields in the order the integration reads them. */
// A type, not an interface, so that it passes as the plain record the wrapper takes.
export type AmcsExceptionBody = {
  EXCEPTION_LEVEL: 'EMP';
  USER_ID: FilingId;
  END_DATE: string;
  EXCEPTION_ID: '';
  START_DATE: string;
  REMARKS: string;
  OUT_ALLOWED_HOURS: string;
  SHIFT_ID: null;
  EXCEPTION_REASON: string;
  MINIMUM_NUMBER_OF_HOURS: string;
  SOURCE_SYSTEM: typeof AMCS_SOURCE_SYSTEM;
  ADMIN_FLAG: 'N';
  PERSON_ID: FilingId;
  COST_CENTER_ID: null;
  IN_ALLOWED_HOURS: string;
};

export function buildExceptionBody(filer: AmcsFiler, v: ReducedHoursValues): AmcsExceptionBody {
  return {
    EXCEPTION_LEVEL: 'EMP',
    USER_ID: filer.userId,
    END_DATE: formatDatetoDash(v.endDate),
    EXCEPTION_ID: '',
    START_DATE: formatDatetoDash(v.startDate),
    REMARKS: v.remarks,
    OUT_ALLOWED_HOURS: v.earlyOut,
    SHIFT_ID: null,
    EXCEPTION_REASON: v.reason,
    MINIMUM_NUMBER_OF_HOURS: v.minimumHours,
    SOURCE_SYSTEM: AMCS_SOURCE_SYSTEM,
    ADMIN_FLAG: 'N',
    PERSON_ID: filer.personId,
    COST_CENTER_ID: null,
    IN_ALLOWED_HOURS: v.latnessHours,
  };
}

/** An empty field counts as no hours; so does text that is no number. */
function hours(id: string): number {
  const value = Number(getElementVal(id).trim() || 0);
  return Number.isFinite(value) ? value : 0;
}

const HOUR_LIMITS: readonly (readonly [id: string, least: number, message: string])[] = [
  ['latnessHours', 1, 'Lateness hour must be greater than or equal 1 '],
  ['earlyOut', 1, 'Lateness hour must be greater than or equal 1 '],
  ['minimumHours', 6, 'Lateness hour must be greater than or equal 6 '],
];

/** The hour limits, in their order; the first one broken is shown. */
export function checkHours(): boolean {
  const broken = HOUR_LIMITS.find(([id, least]) => hours(id) < least);
  if (broken) alert(broken[2]);
  return !broken;
}

export const reducedHoursPage = attendanceRequestForm({
  path: 'fusion',
  submitName: 'submitStudyMateriny',
  transaction: AmcsTransactionType.reducedHours,
  checks: [
    chosenOption('ExceptionReasonSOC', 'Please enter exception reason '),
    requiredField('StartDate', 'Please enter Start Date '),
    requiredField('EndDate', 'Please enter End Date '),
  ],
  fields: [
    'ExceptionReasonSOC',
    'StartDate',
    'EndDate',
    'latnessHours',
    'earlyOut',
    'minimumHours',
    'txtRemarks',
  ],
  loadLists: () => {
    const user = loadUser();
    if (!user) throw new Error('Nobody is signed in');
    return loadFusionOptions(() => getFusionExceptionTypes.send(user.employeeId), 'ExceptionReasonSOC');
  },
  save: (filer) => saveFusionExceptionEmp.send(buildExceptionBody(filer, readReducedHoursValues())),
});

/** Submit: the hour limits first, then the save and the approval start. */
export async function submitStudyMateriny(): Promise<void> {
  if (!checkHours()) return;
  await reducedHoursPage.submit();
}

registerPage({
  entry: reducedHoursPage.loadValues,
  handlers: { ...reducedHoursPage.handlers, submitStudyMateriny: () => submitStudyMateriny() },
  onBack: reducedHoursPage.bckAction,
});
